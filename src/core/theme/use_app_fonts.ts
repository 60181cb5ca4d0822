import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { appFontAssets } from './app_fonts';

// The app's faces (about 1 MB) are asked for once: at start-up for a right-to-left language, whose pages wait for
// them (useAppFontsSettled) so that their letters never show in another font first; for English once the app is
// idle, since loading them costs the main thread time the first page needs. Until they arrive, text shows in the
// system font (on the web too: "swap", where the browser's default would hide it for seconds).

let loading: Promise<void> | null = null;
let settled = false;
const listeners = new Set<() => void>();

function fontResources(): Record<string, FontResource> {
  const resources: Record<string, FontResource> = {};
  for (const [family, asset] of Object.entries(appFontAssets)) resources[family] = { uri: asset, display: FontDisplay.SWAP };
  return resources;
}

/** Starts loading the app fonts, once per run; settles when they have loaded or failed to (never rejects). */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(fontResources())
    .catch((error: unknown) => console.warn('App fonts could not be loaded; text uses the system font.', error))
    .finally(() => {
      settled = true;
      for (const listener of listeners) listener();
    });
  return loading;
}

/** Starts loading the app fonts once the app has nothing else to do. */
export function loadAppFontsWhenIdle(): void {
  const load = () => void loadAppFonts();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 0);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the app fonts have loaded, or failed to: then text falls back to the system font. */
export function useAppFontsSettled(): boolean {
  return useSyncExternalStore(subscribe, () => settled);
}
