/*
 * Lists the dashboard's exam terms as cards under a chosen scope and opens a term's details when
 * its card is pressed. The scope is the page's one piece of state; the visible terms are filtered
 * from the dashboard on each render. The same clock reading goes to the filter, the status chip,
 * the next-paper lookup and the dialog, so they agree on which papers are still ahead even around
 * midnight.
 */
import FilterAltOffIcon from '@material-symbols/svg-400/rounded/filter_alt_off.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import { useAppScope } from '@/core/state/app_scope_provider';
import { schoolNow } from '@/core/time/school_time';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import {
  examTermMatchesScope,
  studentExamTermScopes,
  type StudentExamTermScope,
} from '@/features/student/domain/student_exam_term_scope';
import { examTermNextSchedule, type StudentExamTermItem } from '@/features/student/domain/student_exam_terms';
import { formatStudentMark } from '@/features/student/domain/student_marks';
import { studentExamTermsTexts as texts } from '../student_exam_terms_texts';
import { StudentAssessmentCard } from '../widgets/student_assessment_card';
import { showStudentExamTermDetails } from '../widgets/student_exam_term_details_dialog';
import { StudentExamTermStatusChip } from '../widgets/student_exam_term_status_chip';
import { StudentScopeSwitch } from '../widgets/student_scope_switch';

export interface StudentExamTermsPageProps {
  readonly dashboard: StudentDashboard;
  /** Reloads the dashboard; the page is then built again with the new one. */
  readonly onRefresh: () => Promise<unknown>;
}

/**
 * The Record type makes the compiler ask for a label as soon as a scope is added, so the switch
 * cannot offer one without text.
 */
const scopeLabels: Readonly<Record<StudentExamTermScope, TextTriple>> = {
  all: texts.studentExamTermsScopeAll,
  upcoming: texts.studentExamTermsUpcoming,
  results: texts.studentExamTermsScopeResults,
};

/**
 * The exam terms of the student's year under a scope (all, a paper still ahead, a published result), each opened
 * in a dialog with its schedule and result. One reading of the school's clock serves the whole build.
 */
export function StudentExamTermsPage({ dashboard, onRefresh }: StudentExamTermsPageProps) {
  const { t } = useL10n();
  const appScope = useAppScope();
  // Held here and not derived from the dashboard, so a refresh that passes in new terms leaves the
  // chosen scope as it was.
  const [scope, setScope] = useState<StudentExamTermScope>('all');
  // Read in the school's time, not the device's: at 21:05 UTC on 12 March it is already the 13th
  // at the school while Los Angeles is still on the 12th.
  const now = schoolNow();
  const terms = dashboard.examTerms;
  // Filtering keeps the dashboard's order; nothing is sorted here.
  const visible = terms.filter((term) => examTermMatchesScope(term, scope, now));

  // The empty dashboard is tested before the empty filter result, since it makes both lists empty
  // and would otherwise be reported as a scope without matches. The switch stays above either
  // message, so another scope can still be chosen.
  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      <View style={styles.list} testID="student-exam-terms-page">
        <StudentScopeSwitch
          options={studentExamTermScopes.map((value) => ({ value, label: t(scopeLabels[value]) }))}
          selected={scope}
          onSelect={setScope}
          testID="student-exam-term-scopes"
        />
        {terms.length === 0 ? (
          <StudentEmptyStateCard icon={SchoolIcon} title={t(texts.studentExamTermsEmptyTitle)} message={t(texts.studentExamTermsEmptyMessage)} />
        ) : visible.length === 0 ? (
          <StudentEmptyStateCard
            icon={FilterAltOffIcon}
            title={t(texts.studentExamTermsNoMatchTitle)}
            message={t(texts.studentExamTermsNoMatchMessage)}
          />
        ) : (
          visible.map((term) => (
            <ExamTermCard key={term.id} term={term} now={now} onPress={() => void showStudentExamTermDetails(appScope, term, now)} />
          ))
        )}
      </View>
    </StudentSectionScaffold>
  );
}

/**
 * The time has no zone of its own, so the caller must pass the school's clock; a device time would
 * fit the type and could shift the next paper by a day.
 */
function ExamTermCard({ term, now, onPress }: { term: StudentExamTermItem; now: Temporal.PlainDateTime; onPress: () => void }) {
  const l10n = useL10n();
  const { t } = l10n;
  // Null when no paper is ahead, and the pill is then left out. A paper dated 12 March is still
  // the next one on the 12th and no longer on the 13th.
  const nextPaper = examTermNextSchedule(term, now);
  // Independent of the next paper, so a term with a result and a paper ahead shows both pills.
  // Marks of 331.5 and 400 give 331.50/400.
  const { result } = term;
  return (
    <StudentAssessmentCard
      title={term.title}
      status={<StudentExamTermStatusChip term={term} now={now} />}
      subtitle={term.academicYear.sessionYear}
      onPress={onPress}
      testID="student-exam-term-card"
    >
      <StudentMetaPill label={t(texts.studentExamTermsStarts)} value={localizedShortDate(l10n, term.startDate)} />
      <StudentMetaPill label={t(texts.studentExamTermsPapers)} value={String(term.schedules.length)} />
      {nextPaper !== null && (
        <StudentMetaPill label={t(texts.studentExamTermsNextPaper)} value={localizedShortDate(l10n, nextPaper.date)} />
      )}
      {result !== null && (
        <StudentMetaPill
          label={t(texts.studentExamTermsResult)}
          value={`${formatStudentMark(result.totalObtainMark)}/${formatStudentMark(result.totalMark)}`}
        />
      )}
    </StudentAssessmentCard>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
