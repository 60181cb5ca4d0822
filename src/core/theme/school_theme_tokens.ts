// Colour tokens of the two palettes per brightness; ARGB values written as CSS hex (#RRGGBB or #RRGGBBAA).
import type { SchoolTenant } from '@/core/branding/school_tenants';
import type { SchoolBrandColors } from './school_brand_colors';

/**
 * What a token set must supply to build one theme. Every field is required, so a new token has to
 * be given in all four sets below. The sets are plain literals: a colour that serves several roles
 * is written out each time, and changing it in one place leaves the others as they were.
 */
export interface SchoolThemeTokens {
  /**
   * Becomes the theme's `schoolBrand` and also fills Paper's surface, text and outline-variant
   * roles.
   */
  readonly brand: SchoolBrandColors;
  readonly primary: string;
  readonly onPrimary: string;
  /**
   * Read for the light theme; the dark one takes the palette's `accentContainer`.
   */
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  /**
   * Light only as well: the dark theme's tertiary is the palette's `warning`.
   */
  readonly tertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  /**
   * The only error colour given here; its container and the text colours on both come from the
   * generated roles.
   */
  readonly error: string;
  readonly surfaceContainerLowest: string;
  /**
   * Low, base and highest become elevation levels 1, 2 and 5, high serves levels 3 and 4, and
   * highest is also Paper's `surfaceVariant`.
   */
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly scaffoldBackground: string;
  readonly canvas: string;
  /**
   * The three navigation colours apply to the light theme. In dark, the indicator and the selected
   * icon follow the palette's accent pair and the unselected icon the generated
   * `onSurfaceVariant`.
   */
  readonly navigationIndicator: string;
  readonly navigationIconSelected: string;
  readonly navigationIconUnselected: string;
  readonly filledButtonBackground: string;
  readonly filledButtonForeground: string;
  readonly snackBarBackground: string;
  readonly snackBarForeground: string;
}

/**
 * Here `primary` and the accent differ: #172A56 colours filled buttons and the selected navigation
 * icon, while the accent #2E5FAE is also `secondary` and the unselected icon. The last two digits
 * of the glass colours are alpha: 96 is 150 of 255, about 0.59.
 */
export const sharedLightTokens: SchoolThemeTokens = {
  brand: {
    surface: '#FFFFFF',
    surfaceMuted: '#F7FBFF',
    surfaceRaised: '#FFFFFF',
    outline: '#D9E5F4',
    outlineSoft: '#E6EFFB',
    ink: '#10203F',
    accent: '#2E5FAE',
    accentContainer: '#E8F2FF',
    positive: '#2F9B7C',
    positiveContainer: '#E7F6EF',
    onPositiveContainer: '#0F5F4A',
    warning: '#D6A94A',
    warningContainer: '#FFF4D8',
    onWarningContainer: '#75520B',
    attention: '#E66F5C',
    attentionContainer: '#FFECE8',
    onAttentionContainer: '#9E2723',
    shadow: '#10203F',
    inputFill: '#FFFFFF',
    glass: '#FFFFFF96',
    glassBorder: '#FFFFFFBD',
  },
  primary: '#172A56',
  onPrimary: '#FFFFFF',
  primaryContainer: '#E8F2FF',
  onPrimaryContainer: '#10203F',
  secondary: '#2E5FAE',
  secondaryContainer: '#DCEBFF',
  onSecondaryContainer: '#10203F',
  tertiary: '#D6A94A',
  tertiaryContainer: '#FFF2CC',
  onTertiaryContainer: '#10203F',
  error: '#B42318',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#EEF5FE',
  surfaceContainer: '#F4F8FD',
  surfaceContainerHigh: '#E6EFFB',
  surfaceContainerHighest: '#E8F2FF',
  scaffoldBackground: '#FFFFFF',
  canvas: '#F4F8FD',
  navigationIndicator: '#E8F2FF',
  navigationIconSelected: '#172A56',
  navigationIconUnselected: '#2E5FAE',
  filledButtonBackground: '#172A56',
  filledButtonForeground: '#FFFFFF',
  snackBarBackground: '#10203F',
  snackBarForeground: '#FFFFFF',
};

/**
 * Unlike in the light set, `primary` equals the accent, #9FC4FF, and text on it is the dark
 * #10203F. Plain and raised surfaces, both white in light, are two different colours here. `glass`
 * is the input fill with alpha B3, 179 of 255 or about 0.70.
 */
export const sharedDarkTokens: SchoolThemeTokens = {
  brand: {
    surface: '#121B2C',
    surfaceMuted: '#17243A',
    surfaceRaised: '#172237',
    outline: '#2A3A57',
    outlineSoft: '#20304B',
    ink: '#EAF1FF',
    accent: '#9FC4FF',
    accentContainer: '#203A63',
    positive: '#7ED9BA',
    positiveContainer: '#173C34',
    onPositiveContainer: '#DDF8EB',
    warning: '#F4CD73',
    warningContainer: '#4B3811',
    onWarningContainer: '#FFF7DE',
    attention: '#FFA092',
    attentionContainer: '#51251F',
    onAttentionContainer: '#FFDAD4',
    shadow: '#050A14',
    inputFill: '#19263D',
    glass: '#19263DB3',
    glassBorder: '#3A537B66',
  },
  primary: '#9FC4FF',
  onPrimary: '#10203F',
  primaryContainer: '#203A63',
  onPrimaryContainer: '#EAF1FF',
  secondary: '#75A7F5',
  secondaryContainer: '#203A63',
  onSecondaryContainer: '#EAF1FF',
  tertiary: '#F4CD73',
  tertiaryContainer: '#4B3811',
  onTertiaryContainer: '#FFF7DE',
  error: '#FFB4AB',
  surfaceContainerLowest: '#0D1422',
  surfaceContainerLow: '#101827',
  surfaceContainer: '#152035',
  surfaceContainerHigh: '#1D2B44',
  surfaceContainerHighest: '#253655',
  scaffoldBackground: '#0D1422',
  canvas: '#101827',
  navigationIndicator: '#203A63',
  navigationIconSelected: '#9FC4FF',
  navigationIconUnselected: '#75A7F5',
  filledButtonBackground: '#9FC4FF',
  filledButtonForeground: '#10203F',
  snackBarBackground: '#EAF1FF',
  snackBarForeground: '#10203F',
};

/**
 * `primary` is the accent; secondary and tertiary, with their containers and the text on these,
 * repeat the attention and warning groups, so a change to one of those groups belongs in both
 * places. Text on `primary` is the dark ink #173343, not white. The unselected navigation icon,
 * #715DA3, occurs nowhere else in the set.
 */
export const pellanLightTokens: SchoolThemeTokens = {
  brand: {
    surface: '#FFFFFF',
    surfaceMuted: '#EAF9FE',
    surfaceRaised: '#FFFFFF',
    outline: '#CDEEF9',
    outlineSoft: '#E0F5FC',
    ink: '#173343',
    accent: '#2BB7E9',
    accentContainer: '#EAF9FE',
    positive: '#A3C84F',
    positiveContainer: '#F0F7DF',
    onPositiveContainer: '#344B0F',
    warning: '#FAB136',
    warningContainer: '#FFF4DE',
    onWarningContainer: '#63400A',
    attention: '#EC3178',
    attentionContainer: '#FDEAF2',
    onAttentionContainer: '#82133F',
    shadow: '#173343',
    inputFill: '#FFFFFF',
    glass: '#FFFFFF96',
    glassBorder: '#FFFFFFD9',
  },
  primary: '#2BB7E9',
  onPrimary: '#173343',
  primaryContainer: '#EAF9FE',
  onPrimaryContainer: '#173343',
  secondary: '#EC3178',
  secondaryContainer: '#FDEAF2',
  onSecondaryContainer: '#82133F',
  tertiary: '#FAB136',
  tertiaryContainer: '#FFF4DE',
  onTertiaryContainer: '#63400A',
  error: '#C02236',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F2FBFE',
  surfaceContainer: '#F6FBFD',
  surfaceContainerHigh: '#E6F6FC',
  surfaceContainerHighest: '#EAF9FE',
  scaffoldBackground: '#FFFFFF',
  canvas: '#F6FBFD',
  navigationIndicator: '#EAF9FE',
  navigationIconSelected: '#2BB7E9',
  navigationIconUnselected: '#715DA3',
  filledButtonBackground: '#2BB7E9',
  filledButtonForeground: '#173343',
  snackBarBackground: '#173343',
  snackBarForeground: '#FFFFFF',
};

/**
 * Pairs roles as the light Pellan set does: secondary with attention, tertiary with warning. Text
 * on `primary` and on filled buttons is #062531, since the ink is light here (#EBF8FC). The
 * scaffold repeats the lowest container and the canvas the low one, as in the shared dark set.
 */
export const pellanDarkTokens: SchoolThemeTokens = {
  brand: {
    surface: '#101D26',
    surfaceMuted: '#132A35',
    surfaceRaised: '#172934',
    outline: '#244152',
    outlineSoft: '#1C3543',
    ink: '#EBF8FC',
    accent: '#72D7F7',
    accentContainer: '#123E50',
    positive: '#C6E282',
    positiveContainer: '#2F461E',
    onPositiveContainer: '#F2FFD9',
    warning: '#FFD07A',
    warningContainer: '#4C3510',
    onWarningContainer: '#FFF3D8',
    attention: '#FF8EB8',
    attentionContainer: '#552238',
    onAttentionContainer: '#FFD8E8',
    shadow: '#061018',
    inputFill: '#172934',
    glass: '#172934B3',
    glassBorder: '#517B8A66',
  },
  primary: '#72D7F7',
  onPrimary: '#062531',
  primaryContainer: '#123E50',
  onPrimaryContainer: '#EBF8FC',
  secondary: '#FF8EB8',
  secondaryContainer: '#552238',
  onSecondaryContainer: '#FFD8E8',
  tertiary: '#FFD07A',
  tertiaryContainer: '#4C3510',
  onTertiaryContainer: '#FFF3D8',
  error: '#FFB4AB',
  surfaceContainerLowest: '#09151D',
  surfaceContainerLow: '#0D1A23',
  surfaceContainer: '#132530',
  surfaceContainerHigh: '#1A3340',
  surfaceContainerHighest: '#214152',
  scaffoldBackground: '#09151D',
  canvas: '#0D1A23',
  navigationIndicator: '#123E50',
  navigationIconSelected: '#72D7F7',
  navigationIconUnselected: '#E8CFFF',
  filledButtonBackground: '#72D7F7',
  filledButtonForeground: '#062531',
  snackBarBackground: '#EBF8FC',
  snackBarForeground: '#062531',
};

/** The tokens of a tenant's theme: Pellan has its own palette, the other tenants share one. */
export function schoolThemeTokensOf(tenant: SchoolTenant, brightness: 'light' | 'dark'): SchoolThemeTokens {
  // Any tenant other than 'pellan' falls through to the shared sets, so a newly added tenant gets
  // those without a compile error until it has a branch here. The result is the constant itself,
  // not a copy, and is shared by every theme built from it.
  const pellan = tenant === 'pellan';
  if (brightness === 'light') return pellan ? pellanLightTokens : sharedLightTokens;
  return pellan ? pellanDarkTokens : sharedDarkTokens;
}
