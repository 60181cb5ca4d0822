import type { BundledAssets } from '@/core/platform/bundled_assets';
import { PDF_FONT_FAMILY } from './pdf_html';

// The document font: Noto Sans Arabic, which shapes Arabic and Central Kurdish and carries the Latin letters
// too, embedded in the document so that the print service needs no font of its own. Bold texts take the bold
// face; italic ones are slanted from the upright faces, which the family lacks.
const faces = [
  { weight: 400, asset: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf') },
  { weight: 700, asset: require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf') },
] as const;

/** The `@font-face` rules of the document font, read afresh from the app's bundle. */
export async function pdfFontFaceCss(assets: BundledAssets): Promise<string> {
  const rules = await Promise.all(
    faces.map(
      async ({ weight, asset }) =>
        `@font-face { font-family: '${PDF_FONT_FAMILY}'; font-style: normal; font-weight: ${weight}; ` +
        `src: url(data:font/ttf;base64,${await assets.readBase64(asset)}) format('truetype'); }`,
    ),
  );
  return rules.join('\n');
}
