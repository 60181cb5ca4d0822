/*
 * Pins down how a student's assignment is presented: its status label, icon and tone, and the
 * caption and tone of its due date. Each case builds an assignment from only the fields that
 * matter and passes it to the functions under test. Statuses are compared in English, the due
 * captions in all three languages. The rows double as a record of precedence, with submitted work
 * ranking above lateness throughout.
 */
import { Temporal } from 'temporal-polyfill';

import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg';
import RateReviewIcon from '@material-symbols/svg-400/rounded/rate_review.svg';
import ReplayIcon from '@material-symbols/svg-400/rounded/replay.svg';
import TodayIcon from '@material-symbols/svg-400/rounded/today.svg';
import VerifiedIcon from '@material-symbols/svg-400/rounded/verified.svg';
import WarningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { studentAssignment, studentSubmission } from '@test/student_assignment_maker';
import { isolated } from '@test/bidi_marks';
import { testL10n } from '@test/test_l10n';
import { chooseText, type AppLanguage } from '@/l10n/app_language';
import type { StudentAssignmentDueState } from '@/features/student/domain/student_assignments';
import { studentDueCaption, studentDueTone, studentHomeworkTone } from './student_homework_presentation';

/**
 * The order must match the expected captions below, which are listed as English, Kurdish, Arabic.
 */
const languages: AppLanguage[] = ['en', 'ckb', 'ar'];

describe('the status of an assignment', () => {
  // Several rows set competing flags on purpose. Submitted with overdue reads Submitted, and
  // overdue with due today reads Overdue, so the order of the checks is tested as well as each
  // outcome.
  it.each<[string, Parameters<typeof studentAssignment>[0], string, SymbolSource, string]>([
    ['submitted and completed', { isSubmitted: true, dueState: 'completed' }, 'Completed', VerifiedIcon, 'positive'],
    ['submitted and incomplete', { isSubmitted: true, dueState: 'incomplete' }, 'Incomplete', RateReviewIcon, 'warning'],
    ['submitted and resubmitted', { isSubmitted: true, dueState: 'resubmitted' }, 'Resubmitted', ReplayIcon, 'primary'],
    ['submitted, also overdue', { isSubmitted: true, isOverdue: true, dueState: 'overdue' }, 'Submitted', AssignmentTurnedInIcon, 'positive'],
    ['overdue', { isOverdue: true, isDueToday: true }, 'Overdue', WarningIcon, 'attention'],
    ['due today', { isDueToday: true, dueState: 'dueToday' }, 'Due today', TodayIcon, 'warning'],
    ['open', { dueState: 'upcoming' }, 'Pending', AssignmentIcon, 'primary'],
  ])('%s reads %s', (_case, fields, label, icon, tone) => {
    const status = studentHomeworkTone(studentAssignment(fields));
    expect(chooseText('en', status.label)).toBe(label);
    expect(status.icon).toBe(icon);
    expect(status.tone).toBe(tone);
  });

  // These are due states without a wording of their own once work is handed in; even 'overdue'
  // must not show through.
  it.each<StudentAssignmentDueState>(['pending', 'upcoming', 'dueToday', 'overdue', 'submitted'])(
    'a submitted one whose due state is %s is Submitted',
    (dueState) => {
      expect(chooseText('en', studentHomeworkTone(studentAssignment({ isSubmitted: true, dueState })).label)).toBe('Submitted');
    },
  );
});

describe('the due caption and its tone', () => {
  // The rows sit on the boundaries: 7 days is still a warning while 8 is neutral, and one day
  // either way has its own phrase. Kurdish and Arabic wrap inserted numbers in isolation marks,
  // but the fixed one-day texts have none.
  it.each<[number | null, string, string, string, string]>([
    [-1, '1 day late', '1 ڕۆژ دواکەوتوو', 'متأخر يوم واحد', 'attention'],
    [-3, '3 days late', `${isolated(3)} ڕۆژ دواکەوتوو`, `متأخر ${isolated(3)} أيام`, 'attention'],
    [0, 'Due today', 'ئەمڕۆ کاتیەتی', 'مستحق اليوم', 'warning'],
    [1, 'Due tomorrow', 'سبەی کاتیەتی', 'مستحق غداً', 'warning'],
    [7, 'Due in 7 days', `لە ${isolated(7)} ڕۆژدا کاتیەتی`, `مستحق خلال ${isolated(7)} أيام`, 'warning'],
    [8, 'Due in 8 days', `لە ${isolated(8)} ڕۆژدا کاتیەتی`, `مستحق خلال ${isolated(8)} أيام`, 'neutral'],
    [null, 'No due date', 'بەرواری تەواوبوون نییە', 'لا يوجد تاريخ استحقاق', 'neutral'],
  ])('%p days until due reads "%s", in the three languages with the digits 0 to 9', (days, en, ckb, ar, tone) => {
    // The due date stays the same while the day count varies, which shows that the caption follows
    // the count and not the date.
    const assignment = studentAssignment({ daysUntilDue: days, due: '2025-03-14T23:59' });
    expect(languages.map((language) => studentDueCaption(testL10n(language), assignment))).toEqual([en, ckb, ar]);
    expect(studentDueTone(assignment)).toBe(tone);
  });

  it('has no due date without one, whatever the count says', () => {
    // No due date is passed here, so the count of 3 must be ignored instead of giving "Due in 3
    // days".
    const assignment = studentAssignment({ daysUntilDue: 3 });
    expect(studentDueCaption(testL10n('en'), assignment)).toBe('No due date');
    expect(studentDueTone(assignment)).toBe('neutral');
  });

  // 22:30 UTC on 10 March has to read 11 March, so the date is taken in a time zone ahead of UTC;
  // reading it in UTC would fail the first row. A missing time or submission leaves the bare word.
  it.each([
    ['with its time', studentSubmission({ submittedAt: Temporal.Instant.from('2025-03-10T22:30:00Z') }), 'Submitted 11 Mar 2025'],
    ['without it', studentSubmission(), 'Submitted'],
    ['with no submission at all', null, 'Submitted'],
  ])('says when work was submitted %s, in the positive tone even when late', (_case, submission, caption) => {
    // Unsubmitted, a count of -4 would read as days late in the attention tone; the submitted flag
    // alone overrides both, even when the submission is null.
    const assignment = studentAssignment({ isSubmitted: true, daysUntilDue: -4, due: '2025-03-08T23:59', submission });
    expect(studentDueCaption(testL10n('en'), assignment)).toBe(caption);
    expect(studentDueTone(assignment)).toBe('positive');
  });
});
