/*
 * Shows the running app's version and build number, taken from the scope, beside an info icon in a
 * bordered pill. The same prefix and version are put together twice: as a plain label on the outer
 * view, and as the drawn text, composed for the reading direction. The inner row is hidden from
 * assistive technology on both platforms, so that only the label is read.
 */
import { StyleSheet, View } from 'react-native';

import InfoIcon from '@material-symbols/svg-400/rounded/info.svg';
import { useL10n } from '@/l10n/localization_scope';
import { appBuildInfoProvider } from '@/core/config/app_build_info';
import { useScoped } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from './app_icon';
import { appVersionBadgeTexts } from './app_version_badge_texts';
import { AppText } from './app_text';

/**
 * The installed version and build number in a small pill, read as one text by assistive technology.
 * Its parent places it (centred, at the start); it is as narrow as its contents unless stretched.
 */
export function AppVersionBadge() {
  const { appVersion, buildNumber } = useScoped(appBuildInfoProvider);
  const { t, compose } = useL10n();
  const brand = useSchoolBrand();
  const { colors } = useSchoolTheme();
  const prefix = t(appVersionBadgeTexts.versionLabelPrefix);
  // Joined before it is composed, so that "2.0.1 (35)" goes in as one value and is kept together
  // right to left.
  const version = `${appVersion} (${buildNumber})`;
  // Plain text without the direction marks that the drawn text carries right to left.
  const label = `${prefix}${version}`;
  return (
    <View
      style={[styles.pill, { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }]}
      accessible
      accessibilityLabel={label}
      testID="app-version-badge"
    >
      <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AppIcon source={InfoIcon} size={15} color={colors.onSurfaceVariant} />
        <AppText
          variant="labelMedium"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { color: colors.onSurfaceVariant }]}
        >
          {compose`${appVersionBadgeTexts.versionLabelPrefix}${version}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Both the row and the text may shrink, so in a narrow parent the text is cut at its end instead
 * of running out of the pill.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  text: { ...fontStyle(700), flexShrink: 1 },
});
