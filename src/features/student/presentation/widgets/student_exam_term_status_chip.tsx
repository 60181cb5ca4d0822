/*
 * Turns an exam term and a reference time into a coloured status label. The status is worked out
 * by studentExamTermStatus on each render and then looked up in a table for its text and tone, so
 * no state is kept here.
 */
import type { Temporal } from 'temporal-polyfill';

import { StudentStatusChip } from '@/core/widgets/student_kit/student_status_chip';
import type { StudentPillTone } from '@/core/widgets/student_kit/student_pill_tone';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { studentExamTermStatus, type StudentExamTermStatus } from '@/features/student/domain/student_exam_term_scope';
import type { StudentExamTermItem } from '@/features/student/domain/student_exam_terms';
import { studentExamTermsTexts as texts } from '../student_exam_terms_texts';

/**
 * The Record type demands an entry for each status, so adding one to StudentExamTermStatus fails
 * type checking until it has a look here.
 */
const looks: Readonly<Record<StudentExamTermStatus, readonly [TextTriple, StudentPillTone]>> = {
  upcoming: [texts.studentExamTermsUpcoming, 'warning'],
  awaitingResult: [texts.studentExamTermsAwaitingResult, 'neutral'],
  passed: [texts.studentExamTermsPassed, 'positive'],
  needsFollowUp: [texts.studentExamTermsNeedsFollowUp, 'attention'],
};

/** Where a term stands at the reference time: a paper ahead, awaiting its result, passed or to follow up. */
export function StudentExamTermStatusChip({ term, now }: { term: StudentExamTermItem; now: Temporal.PlainDateTime }) {
  const { t } = useL10n();
  // The table holds untranslated triples; t picks the language at render.
  const [label, tone] = looks[studentExamTermStatus(term, now)];
  return <StudentStatusChip label={t(label)} tone={tone} />;
}
