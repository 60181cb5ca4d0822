import { Asset } from 'expo-asset';

import type { BundledAssets } from './bundled_assets';

/** In the browser the asset is fetched from where the web build serves it. */
export const expoBundledAssets: BundledAssets = {
  async readBase64(asset) {
    const reply = await fetch(Asset.fromModule(asset).uri);
    if (!reply.ok) throw new Error(`The bundled asset could not be read (status ${reply.status}).`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    let binary = '';
    // In slices, so the argument list stays short.
    for (let start = 0; start < bytes.length; start += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return btoa(binary);
  },
};
