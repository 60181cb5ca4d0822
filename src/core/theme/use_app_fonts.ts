import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { appFontAssets } from './app_fonts';

/** True once the app fonts have loaded, or failed to: then text falls back to the system font. */
export function useAppFontsSettled(): boolean {
  const [loaded, error] = useFonts(appFontAssets);
  useEffect(() => {
    if (error !== null) console.warn('App fonts could not be loaded; text uses the system font.', error);
  }, [error]);
  return loaded || error !== null;
}
