/*
 * Draws a bottom-bar button with a raised badge over a short label. Two inputs decide how it
 * behaves: isBusy swaps the icon for a ring, and either isBusy or a missing onPressed disables it.
 * It keeps no state, so the caller has to raise isBusy when the work starts and lower it when the
 * work ends.
 */
import QrCodeScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { boxShadowStyle, schoolBrandDockedSurfaceShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { useL10n } from '@/l10n/localization_scope';
import { teacherTexts } from '@/features/teacher/presentation/teacher_texts';

export interface TeacherScanEntryStandInProps {
  /**
   * Without it the button is drawn with its usual colours but disabled.
   */
  readonly onPressed?: () => void;
  /** A ring in place of the icon; taps are ignored. */
  readonly isBusy: boolean;
}

/**
 * Stands in for the attendance feature's scan item of a bottom bar, with its inputs, until that one is built:
 * a raised QR badge over "Scan".
 */
export function TeacherScanEntryStandIn({ onPressed, isBusy }: TeacherScanEntryStandInProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // One text serves as the tooltip and as the label a screen reader speaks; the short word under
  // the badge is a separate text.
  const tooltip = t(teacherTexts.teacherScanAttendanceQr);
  // The badge has a fixed size of 44 by 38, so the label does not move when the ring and the icon
  // change places. Only isBusy is reported as busy; a button without a handler is just disabled.
  return (
    <Tooltip title={tooltip}>
      <Pressable
        onPress={isBusy ? undefined : onPressed}
        disabled={isBusy || onPressed === undefined}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ busy: isBusy }}
        style={styles.slot}
        testID="teacher-scan-entry"
      >
        <View
          style={[
            styles.badge,
            { backgroundColor: theme.colors.primary },
            boxShadowStyle(schoolBrandDockedSurfaceShadows(brand.shadow)),
          ]}
        >
          {isBusy ? (
            <ProgressRing size={18} strokeWidth={2.2} color={theme.colors.onPrimary} />
          ) : (
            <AppIcon source={QrCodeScannerIcon} color={theme.colors.onPrimary} />
          )}
        </View>
        <AppText
          variant="labelSmall"
          align="center"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[heaviestFont, styles.label, { color: theme.colors.primary }]}
        >
          {t(teacherTexts.teacherScanLabel)}
        </AppText>
      </Pressable>
    </Tooltip>
  );
}

/**
 * The slot's height of 62 has to hold the badge of 38, the gap of 3 and the label, which leaves 21
 * for the label's single line.
 */
const styles = StyleSheet.create({
  slot: { height: 62, alignItems: 'center', justifyContent: 'center', gap: 3 },
  badge: { width: 44, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { alignSelf: 'stretch' },
});
