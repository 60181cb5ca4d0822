/*
 * Shows the dashboard's assignments as cards, narrowed first by period and then by subject, and
 * opens one in a dialog when it is tapped or targeted. State holds just the two choices; the lists
 * are worked out from the dashboard on every render, so a reload needs no copying into state. A
 * targeted assignment goes through the push hook, whose callbacks set both filters to suit it and
 * open the same dialog that a tapped card opens. The session and the reload callback are passed on
 * to that dialog.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import AssignmentLateIcon from '@material-symbols/svg-400/rounded/assignment_late.svg';
import HistoryIcon from '@material-symbols/svg-400/rounded/history.svg';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { usePushTargetItem } from '@/core/push/use_push_target_item';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { StudentAssignmentItem } from '@/features/student/domain/student_assignments';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import {
  studentHomeworkOf,
  studentHomeworkPeriod,
  studentHomeworkSubject,
  studentHomeworkSubjects,
  type StudentHomeworkPeriod,
} from '@/features/student/domain/student_homework_rules';
import { studentAssignmentsTexts as texts } from '@/features/student/presentation/student_assignments_texts';
import { StudentHomeworkCard } from '@/features/student/presentation/widgets/student_homework_card';
import { StudentHomeworkControls } from '@/features/student/presentation/widgets/student_homework_controls';
import { StudentHomeworkDetailsDialog } from '@/features/student/presentation/widgets/student_homework_details';

export interface StudentAssignmentsPageProps {
  /** The signed-in account: the student's own, or a guardian's looking at a child's dashboard. */
  readonly session: AuthSession;
  readonly dashboard: StudentDashboard;
  /** The workspace's dashboard reload. */
  readonly onRefresh: () => Promise<unknown>;
  /** An assignment whose details are to be opened (from a tapped notification). */
  readonly targetAssignmentId?: number | null;
  /**
   * Handed to the push hook as its handled callback; it takes the id, not the assignment.
   */
  readonly onTargetAssignmentHandled: (assignmentId: number) => void;
}

/** The dashboard's assignments by period and subject, their details and the student's submission. */
export function StudentAssignmentsPage({
  session,
  dashboard,
  onRefresh,
  targetAssignmentId = null,
  onTargetAssignmentHandled,
}: StudentAssignmentsPageProps) {
  const scope = useAppScope();
  const { t } = useL10n();
  const [period, setPeriod] = useState<StudentHomeworkPeriod>('current');
  // Kept when a period or a reload no longer offers it, so that it applies again once one does.
  const [selectedSubject, setSelectedSubject] = useState<string | null>(null);
  const assignments = dashboard.assignments;

  // The hook gets the whole list, not the filtered one, so the current filters do not rule out a
  // target in the other period.
  usePushTargetItem(assignments, targetAssignmentId, {
    align: (target) => {
      // Moves the page to the target's own period, so that its card is in the list behind the
      // dialog.
      setPeriod(studentHomeworkPeriod(target));
      // A subject chosen earlier could still hide the target's card, for example Physics when the
      // target is an English assignment.
      setSelectedSubject(null);
    },
    handled: onTargetAssignmentHandled,
    open: (target) => showHomeworkDetails(scope, target, session, onRefresh),
  });

  const listed = studentHomeworkOf(assignments, period);
  // Taken from the period's list before the subject filter; taken from the visible cards, the
  // choices would shrink to the chosen subject.
  const subjects = studentHomeworkSubjects(listed);
  // With Physics chosen and a period that lists just English, this is null: the whole period is
  // shown while selectedSubject stays Physics.
  const subject = selectedSubject !== null && subjects.includes(selectedSubject) ? selectedSubject : null;
  const visible = subject === null ? listed : listed.filter((assignment) => studentHomeworkSubject(assignment) === subject);

  const content = () => {
    // Has to come before the check on the period, because an empty dashboard also makes the
    // period's list empty and would get the narrower message.
    if (assignments.length === 0) {
      return (
        <StudentEmptyStateCard
          icon={AssignmentLateIcon}
          title={t(texts.studentAssignmentsEmptyTitle)}
          message={t(texts.studentAssignmentsEmptyMessage)}
        />
      );
    }
    // The subject needs no empty state of its own, since it is applied only when the period offers
    // it.
    if (listed.length === 0) {
      return period === 'current' ? (
        <StudentEmptyStateCard
          icon={AssignmentIcon}
          title={t(texts.studentAssignmentsNoCurrentTitle)}
          message={t(texts.studentAssignmentsNoCurrentMessage)}
        />
      ) : (
        <StudentEmptyStateCard icon={HistoryIcon} title={t(texts.studentAssignmentsNoOlderTitle)} message={t(texts.studentAssignmentsNoOlderMessage)} />
      );
    }
    return visible.map((assignment) => (
      <StudentHomeworkCard key={assignment.id} assignment={assignment} onTap={() => showHomeworkDetails(scope, assignment, session, onRefresh)} />
    ));
  };

  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      <View style={styles.column}>
        <StudentHomeworkControls
          period={period}
          subject={subject}
          subjects={subjects}
          onPeriodChanged={setPeriod}
          onSubjectChanged={setSelectedSubject}
        />
        {content()}
      </View>
    </StudentSectionScaffold>
  );
}

/** The details keep the assignment they were opened with; a reload does not change them. */
function showHomeworkDetails(scope: AppScope, assignment: StudentAssignmentItem, session: AuthSession, onRefresh: () => Promise<unknown>) {
  // The scope comes in as an argument because a plain function cannot call the hook that supplies
  // it. The result is dropped with void, as nothing on the page uses it.
  void showSchoolDialog(scope, (close) => (
    <StudentHomeworkDetailsDialog assignment={assignment} session={session} onRefresh={onRefresh} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
