/*
 * Opens a dialog with one exam term's dates, papers, result and note. The term and the reference
 * time are handed down unchanged from the opening call, and nothing is loaded here, so the dialog
 * shows the list's data as it was when tapped. Optional values are tested against null and their
 * pill, row or card is left out, while an empty schedule and a missing result get a sentence
 * instead, since a student would look for them.
 */
import EventNoteIcon from '@material-symbols/svg-400/rounded/event_note.svg';
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import GradingIcon from '@material-symbols/svg-400/rounded/grading.svg';
import NotesIcon from '@material-symbols/svg-400/rounded/notes.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import type { AppScope } from '@/core/state/app_scope';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type {
  StudentExamTermItem,
  StudentExamTermResult,
  StudentExamTermSubjectResult,
} from '@/features/student/domain/student_exam_terms';
import { formatStudentMark } from '@/features/student/domain/student_marks';
import { studentExamTermsTexts as texts } from '../student_exam_terms_texts';
import { StudentPillRow } from './student_assessment_card';
import { StudentExamTermStatusChip } from './student_exam_term_status_chip';

/** The text trimmed, or null when nothing is left. */
const trimmedOrNull = (text: string | null) => {
  // Null and blank text end up the same, so callers need a single null check to drop a row or
  // card: null and three spaces both give null, and " Good " gives "Good".
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** A term's schedule and result, as they stand at the reference time the list was built with. */
export async function showStudentExamTermDetails(scope: AppScope, term: StudentExamTermItem, now: Temporal.PlainDateTime): Promise<void> {
  // The dialog yields no value, so close is wrapped to be called without one. Awaiting it lets the
  // caller wait on the same promise as the dialog's.
  await showSchoolDialog<void>(scope, (close) => <ExamTermDetailsDialog term={term} now={now} onClose={() => close()} />);
}

/**
 * Supplies the frame around the details: the term's title and academic year at the top and a
 * single close button below.
 */
function ExamTermDetailsDialog({ term, now, onClose }: { term: StudentExamTermItem; now: Temporal.PlainDateTime; onClose: () => void }) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={SchoolIcon}
      title={term.title}
      message={term.academicYear.sessionYear}
      content={<ExamTermDetails term={term} now={now} />}
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={onClose}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
      maxWidth={640}
      maxHeightFactor={0.86}
      actionsLayout="stacked"
    />
  );
}

/**
 * Placed before each entry except the first, so three papers get two lines and a single paper gets
 * none. The keyed Fragment around each pair lets line and entry share one key without an extra
 * view in the layout.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: useSchoolBrand().outline }]} />;
}

/**
 * The pills come first as a summary, then schedule, result and note. The schedule follows the
 * order of term.schedules, with no sorting here, and the papers pill counts that same array, so
 * the number and the list agree.
 */
function ExamTermDetails({ term, now }: { term: StudentExamTermItem; now: Temporal.PlainDateTime }) {
  // Kept whole as well as taken apart, because localizedShortDate needs the localization object
  // and not just t.
  const l10n = useL10n();
  const { t } = l10n;
  const theme = useSchoolTheme();
  const muted = { color: theme.colors.onSurfaceVariant };
  // Trimmed before the check so that a note of spaces does not produce an empty card. The total
  // mark below is compared with null for a similar reason: a total of 0 is a value and still gets
  // its pill.
  const note = trimmedOrNull(term.note);
  return (
    <View style={styles.sections} testID="student-exam-term-details">
      <StudentPillRow>
        <StudentExamTermStatusChip term={term} now={now} />
        <StudentMetaPill label={t(texts.studentExamTermsStarts)} value={localizedShortDate(l10n, term.startDate)} />
        {term.totalMark !== null && <StudentMetaPill label={t(texts.studentExamTermsTotal)} value={formatStudentMark(term.totalMark)} />}
        <StudentMetaPill label={t(texts.studentExamTermsPapers)} value={String(term.schedules.length)} />
      </StudentPillRow>
      <StudentInfoCard title={t(texts.studentExamTermsSchedule)} icon={EventNoteIcon}>
        {term.schedules.length === 0 ? (
          <AppText variant="bodyMedium" style={muted}>
            {t(texts.studentExamTermsNoPapers)}
          </AppText>
        ) : (
          term.schedules.map((schedule, index) => (
            <Fragment key={schedule.id}>
              {index > 0 && <Divider />}
              <View testID="student-exam-term-paper">
                <AppText variant="bodyMedium" style={fontStyle(700)}>
                  {schedule.subject.name}
                </AppText>
                <AppText variant="bodySmall" style={muted}>
                  {localizedShortDate(l10n, schedule.date)}
                </AppText>
              </View>
            </Fragment>
          ))
        )}
      </StudentInfoCard>
      {term.result === null ? (
        <StudentInfoCard title={t(texts.studentExamTermsExamResult)} icon={PendingActionsIcon}>
          <AppText variant="bodyMedium" style={muted}>
            {t(texts.studentExamTermsResultNotFinal)}
          </AppText>
        </StudentInfoCard>
      ) : (
        <ExamTermResult result={term.result} />
      )}
      {note !== null && (
        <StudentInfoCard title={t(texts.studentExamTermsNote)} icon={NotesIcon}>
          <AppText variant="bodyMedium">{note}</AppText>
        </StudentInfoCard>
      )}
    </View>
  );
}

/**
 * Rendered only when the term has a result, so the overall marks need no null checks; grade and
 * remark may still be missing. Percent and grade point are taken from the result, not worked out
 * from the marks or subjects shown. Any status other than 'passed' reads as needing follow-up. The
 * fragment makes both cards direct children of the sections view, so its gap of 14 separates them
 * too.
 */
function ExamTermResult({ result }: { result: StudentExamTermResult }) {
  const { t } = useL10n();
  // The overall remark; each subject has its own, trimmed in the same way.
  const remark = trimmedOrNull(result.remark);
  return (
    <>
      <StudentInfoCard title={t(texts.studentExamTermsExamResult)} icon={FactCheckIcon}>
        <StudentKeyValueRow
          label={t(texts.studentExamTermsObtained)}
          value={`${formatStudentMark(result.totalObtainMark)} / ${formatStudentMark(result.totalMark)}`}
        />
        <StudentKeyValueRow label={t(texts.studentExamTermsPercent)} value={`${formatStudentMark(result.scorePercent)}%`} />
        <StudentKeyValueRow
          label={t(texts.studentExamTermsResult)}
          value={t(result.status === 'passed' ? texts.studentExamTermsPassed : texts.studentExamTermsNeedsFollowUp)}
        />
        <StudentKeyValueRow label={t(texts.studentExamTermsGradePoint)} value={formatStudentMark(result.averageGradePoint)} />
        {result.grade !== null && <StudentKeyValueRow label={t(texts.studentExamTermsGrade)} value={result.grade.name} />}
        {remark !== null && <StudentKeyValueRow label={t(texts.studentExamTermsRemark)} value={remark} />}
      </StudentInfoCard>
      {result.subjectResults.length > 0 && (
        <StudentInfoCard title={t(texts.studentExamTermsSubjectResults)} icon={GradingIcon}>
          {result.subjectResults.map((subjectResult, index) => (
            <Fragment key={subjectResult.id}>
              {index > 0 && <Divider />}
              <SubjectResult result={subjectResult} />
            </Fragment>
          ))}
        </StudentInfoCard>
      )}
    </>
  );
}

/**
 * One subject's block in the results card. Unlike the overall result, its percentage may be null,
 * and the row is then dropped rather than computed from the two marks. Attendance has three
 * states: true reads present, false reads absent, and null leaves the row out. A plain truthiness
 * test around that row would hide an absence.
 */
function SubjectResult({ result }: { result: StudentExamTermSubjectResult }) {
  const { t } = useL10n();
  const remark = trimmedOrNull(result.remark);
  return (
    <View testID="student-exam-term-subject-result">
      <AppText variant="titleSmall" style={[fontStyle(700), styles.subjectName]}>
        {result.subject.name}
      </AppText>
      <StudentKeyValueRow
        label={t(texts.studentExamTermsScore)}
        value={`${formatStudentMark(result.obtainedMark)} / ${formatStudentMark(result.totalMark)}`}
      />
      {result.scorePercent !== null && (
        <StudentKeyValueRow label={t(texts.studentExamTermsPercent)} value={`${formatStudentMark(result.scorePercent)}%`} />
      )}
      {result.grade !== null && <StudentKeyValueRow label={t(texts.studentExamTermsGrade)} value={result.grade.name} />}
      {result.isAttended !== null && (
        <StudentKeyValueRow
          label={t(texts.studentExamTermsAttendance)}
          value={t(result.isAttended ? texts.studentExamTermsPresent : texts.studentExamTermsAbsent)}
        />
      )}
      {remark !== null && <StudentKeyValueRow label={t(texts.studentExamTermsRemark)} value={remark} />}
    </View>
  );
}

/**
 * Two spacings apply: the gap of 14 parts the cards, and each divider adds 10 above and below its
 * line, 21 in all with its height of 1.
 */
const styles = StyleSheet.create({
  sections: { gap: 14 },
  divider: { height: 1, marginVertical: 10 },
  subjectName: { marginBottom: 8 },
});
