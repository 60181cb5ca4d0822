import FilterAltOffIcon from '@material-symbols/svg-400/rounded/filter_alt_off.svg';
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppScope } from '@/core/state/app_scope_provider';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import type { StudentPillTone } from '@/core/widgets/student_kit/student_pill_tone';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { StudentStatusChip } from '@/core/widgets/student_kit/student_status_chip';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import { usePushTargetItem } from '@/core/push/use_push_target_item';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { formatStudentMark } from '@/features/student/domain/student_marks';
import {
  effectiveQuizSubjectId,
  studentQuizScopes,
  studentQuizSubjects,
  visibleStudentQuizzes,
  type StudentQuizScope,
} from '@/features/student/domain/student_quiz_filters';
import type { StudentQuizItem } from '@/features/student/domain/student_quizzes';
import { studentQuizzesTexts as texts } from '../student_quizzes_texts';
import { StudentAssessmentCard } from '../widgets/student_assessment_card';
import { showStudentQuizDetails } from '../widgets/student_quiz_details_dialog';
import { StudentScopeSwitch } from '../widgets/student_scope_switch';
import { StudentSubjectMenuButton } from '../widgets/student_subject_menu_button';

export interface StudentQuizzesPageProps {
  readonly dashboard: StudentDashboard;
  /** Reloads the dashboard; the page is then built again with the new one. */
  readonly onRefresh: () => Promise<unknown>;
  /** A quiz whose details a tapped notification asks to open. */
  readonly targetQuizId?: number | null;
  /** Told, with its id, that the target has been dealt with. */
  readonly onTargetQuizHandled: (quizId: number) => void;
}

const scopeLabels: Readonly<Record<StudentQuizScope, TextTriple>> = {
  all: texts.studentQuizzesScopeAll,
  scored: texts.studentQuizzesScopeScored,
  pending: texts.studentQuizzesPending,
};

/**
 * The classroom quizzes of the student's class, narrowed by a scope and a subject, each opened in a details
 * dialog. A quiz a notification points to is brought into the list and opened, once per target.
 */
export function StudentQuizzesPage(props: StudentQuizzesPageProps) {
  const { dashboard, onRefresh, targetQuizId = null } = props;
  const l10n = useL10n();
  const { t } = l10n;
  const appScope = useAppScope();
  const [scope, setScope] = useState<StudentQuizScope>('all');
  const [selectedSubjectId, setSelectedSubjectId] = useState<number | null>(null);

  const quizzes = dashboard.quizzes;
  // A target the quizzes hold is listed whatever the student had narrowed the list to.
  usePushTargetItem(quizzes, targetQuizId, {
    align: () => {
      setScope('all');
      setSelectedSubjectId(null);
    },
    handled: props.onTargetQuizHandled,
    open: (quiz) => void showStudentQuizDetails(appScope, quiz),
  });

  const subjects = studentQuizSubjects(quizzes);
  // A subject that has left the quizzes filters nothing, and applies again when it comes back.
  const subjectId = effectiveQuizSubjectId(subjects, selectedSubjectId);
  const visible = visibleStudentQuizzes(quizzes, scope, subjectId);

  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      <View style={styles.list} testID="student-quizzes-page">
        <View style={styles.controls}>
          <StudentScopeSwitch
            options={studentQuizScopes.map((value) => ({ value, label: t(scopeLabels[value]) }))}
            selected={scope}
            onSelect={setScope}
            style={styles.scopes}
            testID="student-quiz-scopes"
          />
          <View style={styles.fill}>
            <StudentSubjectMenuButton
              subjects={subjects}
              selectedId={subjectId}
              allLabel={t(texts.studentQuizzesAllSubjects)}
              tooltip={t(texts.studentQuizzesFilterBySubject)}
              onChanged={setSelectedSubjectId}
            />
          </View>
        </View>
        {quizzes.length === 0 ? (
          <StudentEmptyStateCard icon={QuizIcon} title={t(texts.studentQuizzesEmptyTitle)} message={t(texts.studentQuizzesEmptyMessage)} />
        ) : visible.length === 0 ? (
          <StudentEmptyStateCard
            icon={FilterAltOffIcon}
            title={t(texts.studentQuizzesNoMatchTitle)}
            message={t(texts.studentQuizzesNoMatchMessage)}
          />
        ) : (
          visible.map((quiz) => <QuizCard key={quiz.id} quiz={quiz} onPress={() => void showStudentQuizDetails(appScope, quiz)} />)
        )}
      </View>
    </StudentSectionScaffold>
  );
}

function QuizCard({ quiz, onPress }: { quiz: StudentQuizItem; onPress: () => void }) {
  const l10n = useL10n();
  const { t } = l10n;
  const { score } = quiz;
  return (
    <StudentAssessmentCard
      title={quiz.title}
      status={<QuizStatusChip quiz={quiz} />}
      subtitle={quiz.subject.name}
      onPress={onPress}
      testID="student-quiz-card"
    >
      {quiz.date !== null && <StudentMetaPill label={t(texts.studentQuizzesDate)} value={localizedShortDate(l10n, quiz.date)} />}
      <StudentMetaPill label={t(texts.studentQuizzesTotal)} value={formatStudentMark(quiz.totalMark)} />
      {score !== null && (
        <StudentMetaPill
          label={t(texts.studentQuizzesScore)}
          value={`${formatStudentMark(score.totalObtain)}/${formatStudentMark(score.totalMark)}`}
        />
      )}
    </StudentAssessmentCard>
  );
}

/** Pending until scored, then passed or to follow up. */
function QuizStatusChip({ quiz }: { quiz: StudentQuizItem }) {
  const { t } = useL10n();
  const [label, tone]: [TextTriple, StudentPillTone] =
    quiz.score === null
      ? [texts.studentQuizzesPending, 'warning']
      : quiz.score.isPassed
        ? [texts.studentQuizzesPassed, 'positive']
        : [texts.studentQuizzesFollowUp, 'attention'];
  return <StudentStatusChip label={t(label)} tone={tone} />;
}

/** The least width of the subject button beside the switch. */
const SUBJECT_BUTTON_MIN_WIDTH = 140;

const styles = StyleSheet.create({
  list: { gap: 12 },
  // The subject button goes under the switch when the row leaves it too little room.
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  scopes: { width: 176 },
  fill: { flexGrow: 1, flexBasis: SUBJECT_BUTTON_MIN_WIDTH },
});
