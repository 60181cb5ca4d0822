/*
 * Draws students as rows of one card and reports a tap by handing the student's whole summary to
 * the caller. The list wraps the caller's callback for every row, so a row does not need to know
 * which student it reports. The week status is a separate exported component that depends on a
 * single boolean and can be used outside the roster. No state is kept here; what happens after a
 * tap is up to the caller.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import RadioButtonUncheckedIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg';
import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { useL10n } from '@/l10n/localization_scope';
import {
  teacherStudentClassSectionLabel,
  type TeacherStudentSummary,
} from '@/features/teacher/domain/teacher_students_context';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

/** The students of one section in the given order, each with this week's evaluation status; a tap opens one. */
export function TeacherStudentRosterList({
  students,
  onOpen,
}: {
  /**
   * The ids have to be unique, as they are the React keys. An empty array gives a card without
   * rows and no message, so the caller has to handle that case.
   */
  students: readonly TeacherStudentSummary[];
  onOpen: (student: TeacherStudentSummary) => void;
}) {
  const brand = useSchoolBrand();
  // A student can yield two siblings, a divider and a row, so the key sits on a Fragment, which
  // the short <> form does not allow. The divider comes before every row but the first: three
  // students get two dividers and one student gets none.
  return (
    <SchoolCard clip testID="teacher-student-roster">
      {students.map((student, index) => (
        <Fragment key={student.id}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: brand.outline }]} />}
          <RosterRow student={student} onOpen={() => onOpen(student)} />
        </Fragment>
      ))}
    </SchoolCard>
  );
}

function RosterRow({ student, onOpen }: { student: TeacherStudentSummary; onOpen: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const muted = theme.colors.onSurfaceVariant;
  // The texts take the width between avatar and status, and a long name or class label is cut with
  // an ellipsis, so the status and the arrow keep their place.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
      style={styles.row}
      testID="teacher-student-row"
    >
      <View style={[styles.avatar, { backgroundColor: brand.accentContainer }]}>
        <AppIcon source={PersonIcon} size={22} color={theme.colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={fontStyle(700)}>
          {student.name}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={{ color: muted }}>
          {teacherStudentClassSectionLabel(student)}
        </AppText>
      </View>
      <TeacherCurrentWeekStatusIndicator completed={student.completed} />
      <AppIcon source={ChevronRightIcon} color={muted} directional />
    </Pressable>
  );
}

/** A check in the primary colour when this week's evaluation is complete, an empty circle otherwise. */
export function TeacherCurrentWeekStatusIndicator({ completed }: { completed: boolean }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // One label serves the tooltip and the screen reader, so the status is also available in words
  // and not just as a shape and colour.
  const label = t(completed ? texts.teacherStudentCompleted : texts.teacherStudentPending);
  return (
    <SchoolTooltip title={label}>
      <View accessible accessibilityRole="image" accessibilityLabel={label} testID="teacher-week-status">
        <AppIcon
          source={completed ? CheckCircleIcon : RadioButtonUncheckedIcon}
          size={22}
          color={completed ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
      </View>
    </SchoolTooltip>
  );
}

/**
 * The avatar's radius is half its side of 40, which makes it a circle. The divider's side margin
 * equals the row's horizontal padding, so the line starts and ends in line with the row content.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
