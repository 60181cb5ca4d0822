/*
 * Lets the user pick the app's theme mode and language in a sheet that a drawer tile or an icon
 * button opens. Both openers take the scope from context while rendering and hand it to a plain
 * function, which asks the overlay layer to show the sheet. The sheet holds no selection of its
 * own: it reads the shared preferences, sends each press to their controller and is redrawn from
 * the result. Wording, colours and checked marks therefore change together, and closing has
 * nothing to save.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BrightnessAutoIcon from '@material-symbols/svg-400/rounded/brightness_auto.svg';
import DarkModeIcon from '@material-symbols/svg-400/rounded/dark_mode.svg';
import LightModeIcon from '@material-symbols/svg-400/rounded/light_mode.svg';
import RadioCheckedIcon from '@material-symbols/svg-400/rounded/radio_button_checked.svg';
import RadioUncheckedIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg';
import TuneIcon from '@material-symbols/svg-400/rounded/tune.svg';
import type { AppLanguage, TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolSheet } from '@/core/widgets/overlays/overlay_controller';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { appPreferencesProvider, useAppPreferences } from './app_preferences_controller';
import { preferenceLanguages, themeModes, type ThemeMode } from './app_preferences_state';
import { appPreferencesTexts as texts } from './app_preferences_texts';

/**
 * Opens the settings sheet over the current page and returns at once. The root's overlay host draws it, so it
 * outlives the drawer that opened it and follows the language and theme its choices change.
 */
export function showAppPreferencesSheet(scope: AppScope): void {
  // The result is dropped because the sheet reports nothing back. `close` is wrapped so that
  // whatever the button passes to its press handler doesn't reach it as an argument.
  void showSchoolSheet(scope, (close) => <AppPreferencesSheet onDone={() => close()} />, {
    testID: 'app-preferences-sheet',
  });
}

/** The drawer entry: closes the drawer first, then opens the sheet over the workspace. */
export function AppPreferencesListTile({ closeDrawer }: { closeDrawer: () => void }) {
  // Read while rendering because hooks can't run inside a press handler. The handler keeps this
  // scope in its closure and can still use it after the tile has gone.
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <Pressable
      onPress={() => {
        // Must come first: the sheet then opens over the page instead of over an open drawer. This
        // call may unmount the tile, but the handler runs on and the next line needs only the
        // captured `scope`.
        closeDrawer();
        showAppPreferencesSheet(scope);
      }}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <AppIcon source={TuneIcon} color={theme.colors.onSurfaceVariant} />
      <AppText variant="bodyLarge" style={[styles.tileTitle, { color: theme.colors.onSurface }]}>
        {t(texts.appSettingsTitle)}
      </AppText>
    </Pressable>
  );
}

/** The login page's button for the same sheet. */
export function AppPreferencesIconButton() {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // Translated on each render, so the button's label follows a language chosen in the sheet while
  // the button stays mounted behind it.
  const tooltip = t(texts.openAppSettingsTooltip);
  return (
    <SchoolIconButton
      icon={TuneIcon}
      tooltip={tooltip}
      color={theme.colors.onSurfaceVariant}
      onPress={() => showAppPreferencesSheet(scope)}
    />
  );
}

/**
 * The `Record` type demands an entry for each `ThemeMode`, so a mode added to `themeModes` doesn't
 * compile until it has an icon and a label here. Labels are kept as triples and translated during
 * rendering; a string resolved here would stay in one language for the life of the module.
 */
const themeModeOptions: Readonly<Record<ThemeMode, { readonly icon: SymbolSource; readonly label: TextTriple }>> = {
  system: { icon: BrightnessAutoIcon, label: texts.themeSystem },
  light: { icon: LightModeIcon, label: texts.themeLight },
  dark: { icon: DarkModeIcon, label: texts.themeDark },
};

/**
 * Keyed by language code, with the same compile-time check for a missing entry. The order on
 * screen comes from `preferenceLanguages`, so reordering these lines changes nothing.
 */
const languageLabels: Readonly<Record<AppLanguage, TextTriple>> = {
  en: texts.languageEnglish,
  ar: texts.languageArabic,
  ckb: texts.languageKurdish,
};

/** Every choice takes effect at once, this sheet included; the sheet stays open until Done. */
function AppPreferencesSheet({ onDone }: { onDone: () => void }) {
  // Two handles on the same preferences: this one supplies the values and redraws the sheet when
  // they change, the controller below takes the new ones. Pressing Dark calls
  // `setThemeMode('dark')`; the changed state comes back through this hook, and only then does the
  // Dark segment become the checked one. The setters' promises are dropped with `void`, so the
  // sheet doesn't wait for storage.
  const preferences = useAppPreferences();
  const controller = useScoped(appPreferencesProvider);
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="app-preferences-sheet-content">
      <View style={styles.header}>
        <View style={[styles.headerIcon, { backgroundColor: brand.accentContainer, borderColor: brand.outline }]}>
          <AppIcon source={TuneIcon} color={theme.colors.primary} />
        </View>
        <AppText variant="titleLarge" style={[styles.headerTitle, heaviestFont, { color: brand.ink }]}>
          {t(texts.appSettingsTitle)}
        </AppText>
      </View>
      <SectionLabel text={t(texts.themeModeLabel)} />
      <ThemeModeSegments selected={preferences.themeMode} onSelected={(mode) => void controller.setThemeMode(mode)} />
      <SectionLabel text={t(texts.languageLabel)} />
      <View accessibilityRole="radiogroup">
        {preferenceLanguages.map((language) => (
          <LanguageTile
            key={language}
            label={t(languageLabels[language])}
            selected={preferences.language === language}
            onSelected={() => void controller.setLanguage(language)}
          />
        ))}
      </View>
      <View style={styles.done}>
        <SchoolFilledButton label={t(texts.doneLabel)} onPress={onDone} />
      </View>
    </ScrollView>
  );
}

/**
 * Takes text that is already translated, so the caller has to render again when the language
 * changes.
 */
function SectionLabel({ text }: { text: string }) {
  const theme = useSchoolTheme();
  return (
    <AppText variant="titleSmall" style={[styles.label, fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
      {text}
    </AppText>
  );
}

/** One choice of three; the selected segment is filled and shows no check mark. */
function ThemeModeSegments({ selected, onSelected }: { selected: ThemeMode; onSelected: (mode: ThemeMode) => void }) {
  // Keeps no state: the filled segment follows `selected`, and a press only reports the mode.
  // Pressing the segment already selected reports it again.
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const { colors } = theme;
  return (
    <View style={[styles.segments, { borderColor: colors.outline }]} accessibilityRole="radiogroup">
      {themeModes.map((mode, index) => {
        // True for exactly one segment, as `selected` is one of `themeModes` and each mode is
        // listed once. With `light` selected, index 1 is filled and indexes 0 and 2 stay plain.
        const isSelected = mode === selected;
        const { icon, label } = themeModeOptions[mode];
        // Belongs with the fill set in the segment's style below: `onSecondaryContainer` is the
        // colour meant to be read on `secondaryContainer`. Change the two together, or the icon
        // and label may lose their contrast.
        const foreground = isSelected ? colors.onSecondaryContainer : colors.onSurface;
        return (
          <Pressable
            key={mode}
            onPress={() => onSelected(mode)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            accessibilityLabel={t(label)}
            style={[
              styles.segment,
              index > 0 && { borderStartWidth: 1, borderColor: colors.outline },
              isSelected && { backgroundColor: colors.secondaryContainer },
            ]}
            testID={`theme-mode-${mode}`}
          >
            <AppIcon source={icon} size={18} color={foreground} />
            <AppText variant="labelLarge" numberOfLines={1} style={{ color: foreground }}>
              {t(label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `label` is both the visible text and the name given to assistive technology, so the two can't
 * drift apart. It arrives translated: the tile for `ar` is 'Arabic' in an English app and
 * 'العربية' in an Arabic one.
 */
function LanguageTile({ label, selected, onSelected }: { label: string; selected: boolean; onSelected: () => void }) {
  const theme = useSchoolTheme();
  // Colours the radio icon only; the label keeps `onSurface` whether or not it is selected.
  const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onSelected}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      style={styles.languageTile}
    >
      <AppIcon source={selected ? RadioCheckedIcon : RadioUncheckedIcon} color={color} />
      <AppText variant="bodyLarge" style={[styles.tileTitle, { color: theme.colors.onSurface }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `segments` clips the selected fill to the rounded outline; without it
 * the first and last segments would show square corners. The radius of 20 is half the minimum
 * height of 40, which makes the ends half circles. Heights of rows and segments are minimums, so
 * larger text can stretch them. `tileTitle` serves both the drawer tile and the language tiles.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  headerIcon: { width: 40, height: 40, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1 },
  label: { marginBottom: 8 },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden', marginBottom: 20 },
  segment: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  languageTile: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingHorizontal: 16 },
  tileTitle: { flex: 1 },
  done: { marginTop: 16 },
});
