import type { TextStyle } from 'react-native';

import { textFontFamily } from './text_font_family';

// Static Noto Sans Arabic faces, one family name per weight, so that every platform picks the right file.
export const appFontAssets = {
  NotoSansArabic: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  'NotoSansArabic-Medium': require('@expo-google-fonts/noto-sans-arabic/500Medium/NotoSansArabic_500Medium.ttf'),
  'NotoSansArabic-SemiBold': require('@expo-google-fonts/noto-sans-arabic/600SemiBold/NotoSansArabic_600SemiBold.ttf'),
  'NotoSansArabic-Bold': require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  'NotoSansArabic-ExtraBold': require('@expo-google-fonts/noto-sans-arabic/800ExtraBold/NotoSansArabic_800ExtraBold.ttf'),
} as const;

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** The family of the weight's face as text styles name it (see `textFontFamily`). */
export function fontFamilyFor(weight: FontWeight): string {
  return textFontFamily(faceFor(weight));
}

function faceFor(weight: FontWeight): keyof typeof appFontAssets {
  switch (weight) {
    case 400:
      return 'NotoSansArabic';
    case 500:
      return 'NotoSansArabic-Medium';
    case 600:
      return 'NotoSansArabic-SemiBold';
    case 700:
      return 'NotoSansArabic-Bold';
    case 800:
      return 'NotoSansArabic-ExtraBold';
  }
}

/** The family and weight of one text style. */
export function fontStyle(weight: FontWeight): TextStyle {
  return { fontFamily: fontFamilyFor(weight), fontWeight: String(weight) as TextStyle['fontWeight'] };
}

// Weight 900 in the design: the bundled faces end at 800, the heaviest one stands in.
export const heaviestFont: TextStyle = fontStyle(800);
