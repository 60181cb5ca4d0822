import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledAssets } from './bundled_assets';

/** On Android the asset is copied out of the package into the cache first, then read. */
export const expoBundledAssets: BundledAssets = {
  async readBase64(asset) {
    const [loaded] = await Asset.loadAsync(asset);
    const path = loaded?.localUri;
    if (path === null || path === undefined) throw new Error('The bundled asset has no local copy.');
    return new File(path).base64();
  },
};
