/*
 * Draws one assignment as a card whose whole surface is a single button, with its content taken
 * from the assignment passed in. studentHomeworkTone settles the status once, and its icon, label
 * and tone feed the tile, the subject's color and the status pill, so these agree. The due pill
 * gets its tone separately, from studentDueTone. Instructions, teacher and resources are left out
 * when there is nothing to show for them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import FolderIcon from '@material-symbols/svg-400/rounded/folder.svg';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg';
import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { useL10n } from '@/l10n/localization_scope';
import { assignmentPillAccentColor } from '@/features/assignments/presentation/widgets/assignment_pill_colors';
import { AssignmentCompactPill, AssignmentStatusPill } from '@/features/assignments/presentation/widgets/assignment_status_pill';
import { assignmentHasResources, type StudentAssignmentItem } from '@/features/student/domain/student_assignments';
import { studentDueCaption, studentDueTone, studentHomeworkTone } from '@/features/student/presentation/student_homework_presentation';
import { studentAssignmentsTexts as texts } from '@/features/student/presentation/student_assignments_texts';

export interface StudentHomeworkCardProps {
  readonly assignment: StudentAssignmentItem;
  /** Opens the assignment's details. */
  readonly onTap: () => void;
}

/** An assignment of the list: its status tile, subject and title, instructions and pills. */
export function StudentHomeworkCard({ assignment, onTap }: StudentHomeworkCardProps) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  // Needed before a submission too: the tile and the subject's color use it at all times, while
  // the pill with its label appears once isSubmitted is true.
  const status = studentHomeworkTone(assignment);
  // One color for the tile's icon, border and background and for the subject's name. The
  // background takes it at 0.12 opacity and the border at 0.2, so a change of tone recolors them
  // together.
  const accent = assignmentPillAccentColor(theme, status.tone);
  // Missing instructions and ones made of spaces both end as an empty string, which drops the
  // paragraph below. For example, '  Read page 4 ' shows as 'Read page 4', and '   ' shows
  // nothing.
  const instructions = assignment.instructions?.trim() ?? '';
  const teacher = assignment.teacher.name;
  return (
    <SchoolCard clip testID="student-homework-card">
      <Pressable onPress={onTap} accessibilityRole="button" android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }} style={styles.body}>
        <View style={styles.header}>
          <View style={[styles.tile, { backgroundColor: withAlpha(accent, 0.12), borderColor: withAlpha(accent, 0.2) }]}>
            <AppIcon source={status.icon} color={accent} />
          </View>
          <View style={styles.fill}>
            <AppText variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: accent }]}>
              {assignment.subjectName}
            </AppText>
            <AppText variant="titleMedium" numberOfLines={2} ellipsizeMode="tail" style={heaviestFont}>
              {assignment.title}
            </AppText>
          </View>
          {assignment.isSubmitted && <AssignmentStatusPill label={t(status.label)} tone={status.tone} />}
        </View>
        {instructions !== '' && (
          <AppText variant="bodyMedium" numberOfLines={3} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
            {instructions}
          </AppText>
        )}
        <View style={styles.pills}>
          <AssignmentCompactPill icon={CalendarMonthIcon} label={studentDueCaption(l10n, assignment)} tone={studentDueTone(assignment)} />
          {teacher !== null && <AssignmentCompactPill icon={PersonIcon} label={teacher} tone="primary" />}
          {assignmentHasResources(assignment) && (
            <AssignmentCompactPill icon={FolderIcon} label={t(texts.studentAssignmentsResources)} tone="positive" />
          )}
        </View>
      </Pressable>
    </SchoolCard>
  );
}

/**
 * The fill style gives the two texts the width left over by the 46-wide tile and the pill, so a
 * long title is cut with an ellipsis and doesn't push the pill out of the row.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 46, height: 46, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
