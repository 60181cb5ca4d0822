/*
 * Draws one assignment as a card that can be pressed to open it. The component keeps no state of
 * its own: it turns the assignment and the passed day into a tone, a trimmed text and counts, then
 * lays them out as a header, an optional instructions row and a wrapping row of pills. The
 * workflow status decides the icon and accent colour, while the due pill depends on the assignment
 * together with the day. A press anywhere on the body goes to the caller's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg';
import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import EventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import FolderOpenIcon from '@material-symbols/svg-400/rounded/folder_open.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { TeacherIconPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { useL10n } from '@/l10n/localization_scope';
import { isTeacherResourceOpenable, type TeacherAssignmentItem } from '@/features/teacher/domain/teacher_assignment_item';
import { teacherClassLabel } from '@/features/teacher/domain/teacher_reference_records';
import {
  assignmentCountLabel,
  teacherAssignmentTone,
  teacherDueCaption,
  teacherDueTone,
} from '@/features/teacher/presentation/teacher_assignment_presentation';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';

export interface TeacherAssignmentCardProps {
  readonly assignment: TeacherAssignmentItem;
  /**
   * The day the due caption and its tone are worked out against. It comes from the caller, so
   * rendering reads no clock and cards given the same day agree with each other.
   */
  readonly today: Temporal.PlainDate;
  readonly onTap: () => void;
}

/** An assignment of the list: status tile, subject and class, title, instructions and its pills. */
export function TeacherAssignmentCard({ assignment, today, onTap }: TeacherAssignmentCardProps) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  // One tone colours the tile and the subject line and also styles the status pill, so the three
  // cannot disagree about the status.
  const tone = teacherAssignmentTone(theme, assignment.workflowStatus);
  // Missing instructions and instructions of blanks alone both end as an empty string, which
  // removes the whole row below instead of leaving a gap.
  const instructions = assignment.instructions?.trim() ?? '';
  // Counts the resources that pass the openable check, not all that are attached: with three
  // attached and one passing, the pill shows 1. At zero that pill is left out.
  const resources = assignment.resources.filter(isTeacherResourceOpenable).length;
  // Unlike the resources, these two counts keep their pills at zero. A pending count of 0 gives a
  // positive pill, any other number an attention one.
  const { submittedCount, pendingReviewCount } = assignment.submissions;
  return (
    <SchoolCard clip testID="teacher-assignment-card">
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
        style={styles.body}
      >
        <View style={styles.header}>
          <View style={[styles.tile, { backgroundColor: withAlpha(tone.accent, 0.12), borderColor: withAlpha(tone.accent, 0.2) }]}>
            <AppIcon source={tone.icon} color={tone.accent} />
          </View>
          <View style={styles.fill}>
            <AppText variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: tone.accent }]}>
              {`${assignment.subjectName} • ${teacherClassLabel(assignment.schoolClass)}`}
            </AppText>
            <AppText variant="titleMedium" numberOfLines={2} ellipsizeMode="tail" style={heaviestFont}>
              {assignment.title}
            </AppText>
          </View>
          <AppIcon source={ChevronRightIcon} color={theme.colors.onSurfaceVariant} directional />
        </View>
        {instructions !== '' && (
          <AppText variant="bodyMedium" numberOfLines={2} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
            {instructions}
          </AppText>
        )}
        <View style={styles.pills}>
          <TeacherIconPill icon={EventAvailableIcon} label={teacherDueCaption(l10n, assignment, today)} tone={teacherDueTone(assignment, today)} />
          <TeacherIconPill icon={tone.icon} label={t(tone.label)} tone={tone.pillTone} />
          {resources > 0 && (
            <TeacherIconPill icon={FolderOpenIcon} label={assignmentCountLabel(t(texts.assignmentResources), resources)} tone="neutral" />
          )}
          <TeacherIconPill
            icon={AssignmentTurnedInIcon}
            label={assignmentCountLabel(t(texts.assignmentSubmitted), submittedCount)}
            tone="positive"
          />
          <TeacherIconPill
            icon={PendingActionsIcon}
            label={assignmentCountLabel(t(texts.assignmentPending), pendingReviewCount)}
            tone={pendingReviewCount !== 0 ? 'attention' : 'positive'}
          />
        </View>
      </Pressable>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 46, height: 46, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
