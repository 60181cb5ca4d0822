/*
 * Draws a filed notice as a pressable card and leaves the reaction to its parent through `onTap`.
 * The whole body is one button, so a tap on the title, the teacher line or a pill has the same
 * effect. The card keeps no state: all it shows comes from `notice`, and the pills are asked for
 * their "card" set, which leaves out the submission day.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import {
  employeeNoticeTeacherLabel,
  type EmployeeTeacherNoticeItem,
} from '@/features/employee/domain/employee_teacher_notices';
import { EmployeeTeacherNoticePills } from './employee_teacher_notice_pills';

/** One filed notice: its title, the teacher and its pills; tapping opens the details. */
export function EmployeeTeacherNoticeCard({ notice, onTap }: { notice: EmployeeTeacherNoticeItem; onTap: () => void }) {
  const theme = useSchoolTheme();
  // Shared by the chevron and the teacher line, so that both stay behind the title.
  const muted = theme.colors.onSurfaceVariant;
  return (
    <SchoolCard clip testID="employee-teacher-notice-card">
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
        style={styles.body}
      >
        <View style={styles.header}>
          <AppText variant="titleMedium" style={[styles.fill, heaviestFont]}>
            {notice.title}
          </AppText>
          <AppIcon source={ChevronRightIcon} color={muted} directional />
        </View>
        <AppText variant="bodyMedium" style={[fontStyle(700), { color: muted }]}>
          {employeeNoticeTeacherLabel(notice.teacher)}
        </AppText>
        <EmployeeTeacherNoticePills notice={notice} set="card" />
      </Pressable>
    </SchoolCard>
  );
}

/**
 * `fill` gives the title the width the chevron leaves, so a long title wraps instead of pushing
 * the chevron out.
 */
const styles = StyleSheet.create({
  body: { padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
