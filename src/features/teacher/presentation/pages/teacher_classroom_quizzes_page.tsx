/*
 * Shows the quizzes of an already loaded dashboard as cards, narrowed by a scope switch, and
 * offers a dialog for creating one. The page keeps only the chosen scope as its own state; the
 * quizzes come in through the dashboard prop, and fresh ones arrive when onRefresh leads the
 * parent to pass a new dashboard. A quiz's details open by two paths, a tap on its card or a
 * target id handed in by the parent, and both end in the same dialog function. Creating runs in a
 * fixed order: dialog, invalidation of the quiz context, dashboard reload.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AddIcon from '@material-symbols/svg-400/rounded/add.svg';
import FilterAltOffIcon from '@material-symbols/svg-400/rounded/filter_alt_off.svg';
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { usePushTargetItem } from '@/core/push/use_push_target_item';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { invalidateTeacherClassroomQuizContext } from '@/features/teacher/data/teacher_classroom_quiz_context_query';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import type { TeacherQuizItem } from '@/features/teacher/domain/teacher_quiz_item';
import { teacherQuizMatchesScope, teacherQuizScopes, type TeacherQuizScope } from '@/features/teacher/domain/teacher_quiz_rules';
import {
  teacherQuizClassSectionLabel,
  teacherQuizScopeEmptyTitles,
  teacherQuizScopeLabels,
} from '@/features/teacher/presentation/teacher_quiz_presentation';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';
import { TeacherClassroomQuizCreateDialog } from '@/features/teacher/presentation/widgets/teacher_classroom_quiz_create_dialog';
import { TeacherQuizCard } from '@/features/teacher/presentation/widgets/teacher_quiz_card';
import { TeacherQuizDetails } from '@/features/teacher/presentation/widgets/teacher_quiz_details';
import { TeacherScopeSwitch } from '@/features/teacher/presentation/widgets/teacher_scope_switch';

export interface TeacherQuizzesPageProps {
  readonly session: AuthSession;
  readonly dashboard: TeacherDashboard;
  /** The shell's dashboard reload; settles once the new dashboard is there. */
  readonly onRefresh: () => Promise<unknown>;
  /** A quiz whose details are to be opened (from a tapped notification). */
  readonly targetQuizId?: number | null;
  /**
   * The target id is owned by the parent, so the page reports back here instead of clearing the id
   * itself.
   */
  readonly onTargetQuizHandled: (quizId: number) => void;
}

/** The classroom quizzes tab: the dashboard's quizzes by scope, their students' results and the create dialog. */
export function TeacherQuizzesPage({
  session,
  dashboard,
  onRefresh,
  targetQuizId = null,
  onTargetQuizHandled,
}: TeacherQuizzesPageProps) {
  const scope = useAppScope();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  // Local to the mounted page: a dashboard reload keeps the chosen scope, while a new mount starts
  // at 'all' again.
  const [selectedScope, setSelectedScope] = useState<TeacherQuizScope>('all');
  const quizzes = dashboard.quizzes;

  // Searches the full quiz list and not the filtered one, so a target hidden by the current scope
  // can still be found.
  usePushTargetItem(quizzes, targetQuizId, {
    // Leaves a narrower scope, under which the target's card could be missing from the list behind
    // the dialog.
    align: () => setSelectedScope('all'),
    handled: onTargetQuizHandled,
    open: (target) => showQuizDetails(scope, session, target),
  });

  // Waits for the dialog's result before doing anything else. The barrier is not dismissible, so a
  // stray tap beside the dialog does not discard a half-filled form.
  const createQuiz = async () => {
    const created = await showSchoolDialog<boolean>(
      scope,
      (close) => <TeacherClassroomQuizCreateDialog session={session} close={close} />,
      { barrierDismissible: false },
    );
    // Only an explicit true counts as created; closing the dialog with another result or none
    // leaves the data alone. The mounted check has to come after the await, because the page can
    // go away while the dialog is open.
    if (created !== true || !isMounted()) return;
    // Awaited before the reload, so the reload starts only once the invalidation has finished.
    await invalidateTeacherClassroomQuizContext(scope, session);
    // A reload that fails shows in the shell's own error state.
    await onRefresh().catch(() => undefined);
  };

  // Derived on each render, so it follows both a new dashboard and a new scope. The two lengths
  // choose the empty card: with 0 quizzes the general one shows whatever the scope, with 5 quizzes
  // and 0 matches the one for the selected scope.
  const visible = quizzes.filter((quiz) => teacherQuizMatchesScope(quiz, selectedScope));
  return (
    <TeacherSectionScaffold onRefresh={onRefresh}>
      <View style={styles.column}>
        <TeacherScopeSwitch
          options={teacherQuizScopes.map((value) => ({ scope: value, label: t(teacherQuizScopeLabels[value]) }))}
          selected={selectedScope}
          onChanged={setSelectedScope}
          trailing={
            <SchoolIconButton icon={AddIcon} tooltip={t(texts.classroomQuizCreateAction)} onPress={() => void createQuiz()} compact />
          }
        />
        {quizzes.length === 0 ? (
          <TeacherEmptyStateCard icon={QuizIcon} title={t(texts.teacherQuizzesEmptyTitle)} message={t(texts.teacherQuizzesEmptyMessage)} />
        ) : visible.length === 0 ? (
          <TeacherEmptyStateCard
            icon={FilterAltOffIcon}
            title={t(teacherQuizScopeEmptyTitles[selectedScope])}
            message={t(texts.teacherQuizzesEmptyViewMessage)}
          />
        ) : (
          visible.map((quiz) => <TeacherQuizCard key={quiz.id} quiz={quiz} onTap={() => showQuizDetails(scope, session, quiz)} />)
        )}
      </View>
    </TeacherSectionScaffold>
  );
}

/** The dialog keeps the quiz it was opened with; a dashboard reload does not change it. */
function showQuizDetails(scope: AppScope, session: AuthSession, quiz: TeacherQuizItem): void {
  // A plain function cannot call hooks, so the caller passes the app scope and the session. The
  // dialog yields no result anyone waits for, hence the dropped promise, and the wrapper calls
  // close without an argument so that a press event is not handed on as a result.
  void showSchoolDialog(scope, (close) => <QuizDetailsDialog session={session} quiz={quiz} onClose={() => close()} />);
}

/**
 * A component of its own so that it can call useL10n while the dialog renders, instead of taking
 * finished strings from the page.
 */
function QuizDetailsDialog({ session, quiz, onClose }: { session: AuthSession; quiz: TeacherQuizItem; onClose: () => void }) {
  const l10n = useL10n();
  const { t } = l10n;
  return (
    <SchoolDialogShell
      icon={QuizIcon}
      title={quiz.title}
      message={l10n.compose`${quiz.subject.name} • ${teacherQuizClassSectionLabel(l10n, quiz)}`}
      content={<TeacherQuizDetails session={session} quiz={quiz} />}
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
});
