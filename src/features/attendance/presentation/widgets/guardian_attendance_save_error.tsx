/*
 * Shows the message of a failed save in a bordered box with an icon, and since it draws whatever
 * it is given, the caller decides when there is an error to show.
 */
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

/** Why the last save failed, above the roster. */
export function GuardianAttendanceSaveError({ message }: { message: string }) {
  const { colors } = useSchoolTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: colors.errorContainer, borderColor: withAlpha(colors.error, 0.45) }]}
      testID="guardian-attendance-save-error"
    >
      <AppIcon source={ErrorIcon} size={20} color={colors.error} />
      <AppText variant="bodySmall" style={[styles.message, fontStyle(700), { color: colors.onErrorContainer }]}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The message takes the width the icon leaves over, so a long one wraps onto more lines and the
 * box grows with it.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 8, padding: 12 },
  message: { flex: 1 },
});
