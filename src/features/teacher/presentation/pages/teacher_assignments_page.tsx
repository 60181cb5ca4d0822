/*
 * Shows the dashboard's assignments split into active and archived, opens their details and runs
 * the creation of a new one. The list is derived on each render from the dashboard prop, the
 * selected scope and today's date at school; the page keeps no copy of it. Details open through
 * one function, whether from a tapped card or from a notification's target. After a creation the
 * page discards the cached form options and then asks its owner for a reload, and the new
 * assignment appears once a new dashboard is passed in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AddTaskIcon from '@material-symbols/svg-400/rounded/add_task.svg';
import ArchiveIcon from '@material-symbols/svg-400/rounded/archive.svg';
import AssignmentLateIcon from '@material-symbols/svg-400/rounded/assignment_late.svg';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { schoolNow } from '@/core/time/school_time';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { usePushTargetItem } from '@/core/push/use_push_target_item';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { invalidateTeacherAssignmentContext } from '@/features/teacher/data/teacher_assignment_context_query';
import type { TeacherAssignmentItem } from '@/features/teacher/domain/teacher_assignment_item';
import {
  teacherAssignmentScope,
  teacherAssignmentScopes,
  type TeacherAssignmentScope,
} from '@/features/teacher/domain/teacher_assignment_rules';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { teacherClassLabel } from '@/features/teacher/domain/teacher_reference_records';
import {
  teacherAssignmentScopeEmptyTitles,
  teacherAssignmentScopeLabels,
  teacherAssignmentTone,
} from '@/features/teacher/presentation/teacher_assignment_presentation';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';
import { TeacherAssignmentCard } from '@/features/teacher/presentation/widgets/teacher_assignment_card';
import { TeacherAssignmentCreateDialog } from '@/features/teacher/presentation/widgets/teacher_assignment_create_dialog';
import { TeacherAssignmentDetails } from '@/features/teacher/presentation/widgets/teacher_assignment_details';
import { TeacherScopeSwitch } from '@/features/teacher/presentation/widgets/teacher_scope_switch';

/**
 * The owner holds the dashboard and the target; the page only reports back through the two
 * callbacks.
 */
export interface TeacherAssignmentsPageProps {
  readonly session: AuthSession;
  readonly dashboard: TeacherDashboard;
  /** The shell's dashboard reload; settles once the new dashboard is there. */
  readonly onRefresh: () => Promise<unknown>;
  /** An assignment whose details are to be opened (from a tapped notification). */
  readonly targetAssignmentId?: number | null;
  /**
   * Also called for an id the dashboard does not contain, so the owner can clear the target in
   * either case.
   */
  readonly onTargetAssignmentHandled: (assignmentId: number) => void;
}

/** The assignments section: the dashboard's assignments by scope, their details and the new-assignment dialog. */
export function TeacherAssignmentsPage({
  session,
  dashboard,
  onRefresh,
  targetAssignmentId = null,
  onTargetAssignmentHandled,
}: TeacherAssignmentsPageProps) {
  const scope = useAppScope();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  // Starts on active; besides the switch, a target assignment changes it so that the list behind
  // the dialog shows that assignment's scope.
  const [selectedScope, setSelectedScope] = useState<TeacherAssignmentScope>('active');
  // The date in the school's time zone, not the device's. The filter, the cards and the target's
  // scope share this one value within a render, so they can't disagree around midnight.
  const today = schoolNow().toPlainDate();
  const assignments = dashboard.assignments;

  // Looks the target up in the dashboard's assignments. The scope is aligned first and the details
  // open after the frame, so the right list is already behind the dialog; the same target given
  // again does not open it twice.
  usePushTargetItem(assignments, targetAssignmentId, {
    align: (target) => setSelectedScope(teacherAssignmentScope(target, today)),
    handled: onTargetAssignmentHandled,
    open: (target) => showAssignmentDetails(scope, target),
  });

  // The dialog does the posting itself and closes with true only for a created assignment. While
  // it fails or is corrected it stays open, so this function simply waits.
  const createAssignment = async () => {
    const created = await showSchoolDialog<boolean>(
      scope,
      (close) => <TeacherAssignmentCreateDialog session={session} close={close} />,
      { barrierDismissible: false },
    );
    // Cancelling ends here with no reload. The page may also have gone away while the dialog was
    // open, and then there is nothing left to refresh.
    if (created !== true || !isMounted()) return;
    // Comes before the reload, so that a failing reload can't leave old options behind for the
    // next time the dialog is opened.
    await invalidateTeacherAssignmentContext(scope, session);
    // A reload that fails shows in the shell's own error state.
    await onRefresh().catch(() => undefined);
  };

  // Filtering keeps the dashboard's order. With today at 8 March, an assignment due on the 10th is
  // active and one due on the 1st is archived. An empty result gets the scope's own message below,
  // unless the dashboard has no assignments at all.
  const visible = assignments.filter((assignment) => teacherAssignmentScope(assignment, today) === selectedScope);
  return (
    <TeacherSectionScaffold onRefresh={onRefresh}>
      <View style={styles.column}>
        <View style={styles.newRow}>
          <SchoolFilledButton label={t(texts.teacherAssignmentsNew)} icon={AddTaskIcon} onPress={() => void createAssignment()} />
        </View>
        <TeacherScopeSwitch
          options={teacherAssignmentScopes.map((value) => ({ scope: value, label: t(teacherAssignmentScopeLabels[value]) }))}
          selected={selectedScope}
          onChanged={setSelectedScope}
        />
        {assignments.length === 0 ? (
          <TeacherEmptyStateCard
            icon={AssignmentLateIcon}
            title={t(texts.teacherAssignmentsEmptyTitle)}
            message={t(texts.teacherAssignmentsEmptyMessage)}
          />
        ) : visible.length === 0 ? (
          <TeacherEmptyStateCard
            icon={ArchiveIcon}
            title={t(teacherAssignmentScopeEmptyTitles[selectedScope])}
            message={t(texts.teacherAssignmentsScopeEmptyMessage)}
          />
        ) : (
          visible.map((assignment) => (
            <TeacherAssignmentCard
              key={assignment.id}
              assignment={assignment}
              today={today}
              onTap={() => showAssignmentDetails(scope, assignment)}
            />
          ))
        )}
      </View>
    </TeacherSectionScaffold>
  );
}

/**
 * Takes the scope as an argument because it is not a component and can't use hooks. The promise is
 * dropped, since closing the details has no result to act on.
 */
function showAssignmentDetails(scope: AppScope, assignment: TeacherAssignmentItem): void {
  // Wrapping close keeps the press event from being passed on as the dialog's result.
  void showSchoolDialog(scope, (close) => <AssignmentDetailsDialog assignment={assignment} onClose={() => close()} />);
}

/**
 * Holds the assignment it was opened with, so a dashboard reload behind it does not change the
 * details shown. It works out today's date itself because it receives only the assignment and the
 * close callback.
 */
function AssignmentDetailsDialog({ assignment, onClose }: { assignment: TeacherAssignmentItem; onClose: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // Derived once from the workflow status and handed to the details too, so the dialog's icon and
  // its content express the same status.
  const tone = teacherAssignmentTone(theme, assignment.workflowStatus);
  return (
    <SchoolDialogShell
      icon={tone.icon}
      title={assignment.title}
      message={`${assignment.subjectName} • ${teacherClassLabel(assignment.schoolClass)}`}
      content={<TeacherAssignmentDetails assignment={assignment} tone={tone} today={schoolNow().toPlainDate()} />}
      maxWidth={640}
      maxHeightFactor={0.86}
      actionsLayout="stacked"
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={onClose}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  newRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
