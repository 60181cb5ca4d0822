/*
 * Builds the Paper theme of the current tenant for one brightness. The tenant picks a token set
 * and a set of precomputed roles; the two are merged over Paper's own light or dark theme, the
 * fonts are replaced, and what Paper has no slot for goes under `school`. The palette itself
 * travels along as `schoolBrand`, where screens fetch it with the function of that name. Nothing
 * is cached: each call reads the tenant again and returns a new object, so code that needs a
 * stable identity must keep the result.
 */
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { schoolTenantFromKey } from '@/core/branding/school_tenant';
import { fontFamilyFor, type FontWeight } from './app_fonts';
import { withAlpha } from './color';
import { generatedSchemeRoles } from './generated_scheme_roles';
import type { SchoolBrandColors } from './school_brand_colors';
import { schoolThemeTokensOf } from './school_theme_tokens';

export type Brightness = 'light' | 'dark';

/** Roles Paper has no slot for, and the component settings our base components read. */
export interface SchoolThemeExtras {
  readonly brightness: Brightness;
  /**
   * The same five tokens also feed Paper's elevation levels, so a change to one shows in both
   * places.
   */
  readonly surfaceContainers: {
    readonly lowest: string;
    readonly low: string;
    readonly base: string;
    readonly high: string;
    readonly highest: string;
  };
  /**
   * Holds the same token as Paper's `colors.background`.
   */
  readonly scaffoldBackground: string;
  readonly canvas: string;
  readonly appBar: { readonly background: string; readonly foreground: string; readonly shadow: string };
  readonly navigationBar: {
    readonly background: string;
    readonly indicator: string;
    readonly iconSelected: string;
    readonly iconUnselected: string;
    readonly label: string;
  };
  readonly drawer: { readonly background: string; readonly shadow: string };
  readonly popupMenu: { readonly background: string; readonly shadow: string; readonly radius: number };
  readonly card: { readonly background: string; readonly shadow: string; readonly border: string; readonly radius: number };
  readonly textField: { readonly fill: string; readonly radius: number; readonly padding: number };
  /**
   * Has its own tokens rather than Paper's primary pair, so a button can be recoloured without
   * touching `primary`.
   */
  readonly filledButton: {
    readonly background: string;
    readonly foreground: string;
    readonly minHeight: number;
    readonly radius: number;
  };
  readonly bottomSheet: { readonly background: string; readonly dragHandle: string };
  readonly divider: { readonly color: string; readonly thickness: number };
  /**
   * Follows the palette's accent, not `primary`: the shared light theme has #2E5FAE here, while
   * its primary is #172A56.
   */
  readonly progress: { readonly color: string; readonly track: string };
  readonly snackBar: { readonly background: string; readonly foreground: string; readonly radius: number };
}

export type SchoolTheme = MD3Theme & {
  /**
   * Optional in the type, though `buildTheme` sets it every time; read it through `schoolBrand`,
   * which turns a missing palette into an error.
   */
  readonly schoolBrand?: SchoolBrandColors;
  readonly school: SchoolThemeExtras;
};

function variantFont(weight: FontWeight) {
  // Family and weight change together, since each weight has its own font file. The cast only
  // satisfies Paper's type: for 700 the value at run time is '700'.
  return { fontFamily: fontFamilyFor(weight), fontWeight: String(weight) as '400' };
}

function schoolFonts() {
  // Gives every variant the regular face first; the variants listed below then replace family and
  // weight and keep Paper's size, line height and letter spacing.
  const base = configureFonts({ config: { fontFamily: fontFamilyFor(400) } });
  return {
    ...base,
    headlineMedium: { ...base.headlineMedium, ...variantFont(700) },
    titleLarge: { ...base.titleLarge, ...variantFont(700) },
    titleMedium: { ...base.titleMedium, ...variantFont(600) },
    titleSmall: { ...base.titleSmall, ...variantFont(500) },
    labelLarge: { ...base.labelLarge, ...variantFont(500) },
    labelMedium: { ...base.labelMedium, ...variantFont(500) },
    labelSmall: { ...base.labelSmall, ...variantFont(500) },
  };
}

function buildTheme(brightness: Brightness): SchoolTheme {
  const tenant = schoolTenantFromKey();
  const t = schoolThemeTokensOf(tenant, brightness);
  const b = t.brand;
  const dark = brightness === 'dark';
  // Supplies whatever is not set below, so it has to match the brightness and be spread first;
  // spread last, it would overwrite the tenant's colours.
  const paperBase = dark ? MD3DarkTheme : MD3LightTheme;
  // The roles the tokens leave open (on-surface-variant, error container, inverse roles), as the Material colour
  // generator derives them from the primary colour; precomputed, since each build has one fixed palette.
  const generated = generatedSchemeRoles[tenant][brightness];

  // Made before the returned object because the dark navigation bar reads `onSurfaceVariant` from
  // it. Several roles change source with the brightness: in dark, `primaryContainer`, `tertiary`
  // and `outline` come from the palette, so the shared dark outline is #2A3A57, the same as
  // `outlineVariant`, while the light outline is a generated role. Elevation levels 3 and 4 share
  // one colour.
  const colors: MD3Theme['colors'] = {
    ...paperBase.colors,
    primary: t.primary,
    onPrimary: t.onPrimary,
    primaryContainer: dark ? b.accentContainer : t.primaryContainer,
    onPrimaryContainer: t.onPrimaryContainer,
    secondary: t.secondary,
    onSecondary: generated.onSecondary,
    secondaryContainer: t.secondaryContainer,
    onSecondaryContainer: t.onSecondaryContainer,
    tertiary: dark ? b.warning : t.tertiary,
    onTertiary: generated.onTertiary,
    tertiaryContainer: t.tertiaryContainer,
    onTertiaryContainer: t.onTertiaryContainer,
    error: t.error,
    onError: generated.onError,
    errorContainer: generated.errorContainer,
    onErrorContainer: generated.onErrorContainer,
    surface: b.surface,
    onSurface: b.ink,
    surfaceVariant: t.surfaceContainerHighest,
    onSurfaceVariant: generated.onSurfaceVariant,
    background: t.scaffoldBackground,
    onBackground: b.ink,
    outline: dark ? b.outline : generated.outline,
    outlineVariant: b.outline,
    inverseSurface: generated.inverseSurface,
    inverseOnSurface: generated.inverseOnSurface,
    inversePrimary: generated.inversePrimary,
    shadow: b.shadow,
    elevation: {
      level0: 'transparent',
      level1: t.surfaceContainerLow,
      level2: t.surfaceContainer,
      level3: t.surfaceContainerHigh,
      level4: t.surfaceContainerHigh,
      level5: t.surfaceContainerHighest,
    },
  };

  // Shadows carry their strength in the alpha channel: black in dark, the palette's shadow colour
  // in light. For the shared light app bar, 0.12 * 255 = 30.6 rounds to 31, hex 1F, which gives
  // #10203F1F; the dark one, at 0.36, becomes #0000005C.
  return {
    ...paperBase,
    dark,
    roundness: 2,
    colors,
    fonts: schoolFonts(),
    schoolBrand: b,
    school: {
      brightness,
      surfaceContainers: {
        lowest: t.surfaceContainerLowest,
        low: t.surfaceContainerLow,
        base: t.surfaceContainer,
        high: t.surfaceContainerHigh,
        highest: t.surfaceContainerHighest,
      },
      scaffoldBackground: t.scaffoldBackground,
      canvas: t.canvas,
      appBar: { background: b.surface, foreground: b.ink, shadow: dark ? withAlpha('#000000', 0.36) : withAlpha(b.shadow, 0.12) },
      navigationBar: {
        background: b.surface,
        indicator: dark ? b.accentContainer : t.navigationIndicator,
        iconSelected: dark ? b.accent : t.navigationIconSelected,
        iconUnselected: dark ? colors.onSurfaceVariant : t.navigationIconUnselected,
        label: b.ink,
      },
      drawer: { background: b.surface, shadow: dark ? withAlpha('#000000', 0.42) : withAlpha(b.shadow, 0.18) },
      popupMenu: {
        background: b.surfaceRaised,
        shadow: dark ? withAlpha('#000000', 0.42) : withAlpha(b.shadow, 0.16),
        radius: 8,
      },
      card: {
        background: b.surfaceRaised,
        shadow: dark ? withAlpha('#000000', 0.34) : withAlpha(b.shadow, 0.14),
        border: b.outline,
        radius: 8,
      },
      textField: { fill: b.inputFill, radius: 14, padding: 16 },
      filledButton: { background: t.filledButtonBackground, foreground: t.filledButtonForeground, minHeight: 52, radius: 14 },
      bottomSheet: { background: b.surface, dragHandle: b.outline },
      divider: { color: b.outline, thickness: 1 },
      progress: { color: b.accent, track: b.accentContainer },
      snackBar: { background: t.snackBarBackground, foreground: t.snackBarForeground, radius: 8 },
    },
  };
}

export const AppTheme = {
  // A function rather than a ready theme, so the tenant is looked up at the call and not when the
  // module loads.
  light: (): SchoolTheme => buildTheme('light'),
  dark: (): SchoolTheme => buildTheme('dark'),
} as const;

/** The tenant palette of a theme; a theme without it is a programming error. */
export function schoolBrand(theme: { readonly schoolBrand?: SchoolBrandColors }): SchoolBrandColors {
  if (theme.schoolBrand === undefined) throw new Error('This theme carries no SchoolBrandColors extension.');
  return theme.schoolBrand;
}
