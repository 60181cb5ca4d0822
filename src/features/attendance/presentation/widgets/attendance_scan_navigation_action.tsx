/*
 * Draws a bottom-bar item with a coloured badge over a short caption and passes taps on to the
 * workspace. It keeps no state: the workspace says through `isBusy` when a scan is starting, and
 * the item then swaps its icon for a ring and stops taking taps.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import QrCodeScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import { boxShadowStyle, schoolBrandDockedSurfaceShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { useL10n } from '@/l10n/localization_scope';
import { attendanceTexts } from '../attendance_texts';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

export interface AttendanceScanNavigationActionProps {
  /** The workspace's scan action. */
  readonly onPressed?: () => void;
  /** The workspace is already starting a scan. */
  readonly isBusy: boolean;
}

/** The "Scan" item of a bottom navigation bar: a raised badge that starts the workspace's scan. */
export function AttendanceScanNavigationAction({ onPressed, isBusy }: AttendanceScanNavigationActionProps) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // The full wording serves the tooltip and screen readers; the caption under the badge is the
  // shorter `scan` text.
  const label = t(attendanceTexts.scanAttendanceQr);
  const onPrimary = theme.colors.onPrimary;
  // The item is disabled while busy and also when there is no action, so a second tap cannot start
  // another scan while one is starting.
  return (
    <SchoolTooltip title={label}>
      <Pressable
        onPress={isBusy ? undefined : onPressed}
        disabled={isBusy || onPressed === undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.slot}
      >
        <View
          style={[styles.badge, { backgroundColor: theme.colors.primary }, boxShadowStyle(schoolBrandDockedSurfaceShadows(brand.shadow))]}
        >
          {isBusy ? (
            <ProgressRing size={18} strokeWidth={2} color={onPrimary} />
          ) : (
            <AppIcon source={QrCodeScannerIcon} size={22} color={onPrimary} />
          )}
        </View>
        <AppText
          variant="labelSmall"
          align="center"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[heaviestFont, { color: theme.colors.primary }]}
        >
          {t(attendanceTexts.scan)}
        </AppText>
      </Pressable>
    </SchoolTooltip>
  );
}

/**
 * The heights depend on each other: of the 62 in the slot, the badge takes 38 and the gap 4, which
 * leaves 20 for the one-line caption. The badge's fixed size also keeps the item still when the 22
 * icon gives way to the 18 ring.
 */
const styles = StyleSheet.create({
  slot: { height: 62, alignItems: 'center', justifyContent: 'center', gap: 4 },
  badge: { width: 44, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
