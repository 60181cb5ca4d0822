/*
 * Checks which exam papers count as due on a reference day, how their marking counts add up over a
 * term, and which paper comes next. Small helpers build papers and terms through the real codecs,
 * so the dates are read just as in a reply. The cases turn on the start of the school day, where a
 * paper can be due and next at once. The last case runs the same functions on the demo dashboard.
 */
import { Temporal } from 'temporal-polyfill';

import { changedJson } from '@test/json_copy';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { teacherDashboardResponseCodec } from './teacher_dashboard';
import {
  isTeacherExamPaperDueBy,
  teacherExamTermItemCodec,
  teacherExamTermMarkedCountAsOf,
  teacherExamTermNextPaper,
  teacherExamTermPendingCountAsOf,
  teacherExamTermPaperCodec,
  type TeacherExamTermItem,
  type TeacherExamTermPaper,
} from './teacher_exam_term';
import { teacherAcademicYearCodec } from './teacher_reference_records';

/**
 * A reading of the school's wall clock, with no zone.
 */
const at = (text: string) => Temporal.PlainDateTime.from(text);

/**
 * The date stays as text because its form matters: a date alone, a clock time and a UTC time are
 * read differently. The student count is the sum of the other two, and the missing section is read
 * as null.
 */
function paper(id: number, date: string, pending = 0, marked = 0) {
  return teacherExamTermPaperCodec.fromJson({
    id,
    date,
    subject: { id: 1, name: 'Mathematics' },
    class: { id: 8, name: 'Grade 8' },
    marking: { student_count: pending + marked, marked_count: marked, pending_count: pending },
  });
}

/**
 * Keeps the papers in the order given, which decides the next paper.
 */
function term(...papers: TeacherExamTermPaper[]): TeacherExamTermItem {
  return teacherExamTermItemCodec.make({
    id: 1,
    title: 'Term',
    note: null,
    startDate: at('2025-03-01T00:00'),
    totalMark: null,
    academicYear: teacherAcademicYearCodec.make({ id: 12, sessionYear: '2024-2025', isRunning: true }),
    papers,
  });
}

describe('papers against the reference day', () => {
  // The reference time is Wednesday 5 March 2025, 14:20 on the school clock.
  const asOf = at('2025-03-05T14:20');

  // A paper is due when its time is no later than 00:00 of the reference day, so one at 09:00 is
  // not due even though the reference time is 14:20. It can be next when its school date is that
  // day or later. A paper at 00:00 meets both rules. UTC times are moved to the school clock
  // first: 20:30 becomes 23:30 the same day, 21:30 becomes 00:30 the next.
  it.each([
    ['the day before', '2025-03-04', true, false],
    ['that day without a time (its 00:00)', '2025-03-05', true, true],
    ['that day at 00:00 written out', '2025-03-05T00:00:00', true, true],
    ['later that day', '2025-03-05T09:00:00', false, true],
    ['the next day', '2025-03-06', false, true],
    ['a UTC time that is 23:30 the day before at school', '2025-03-04T20:30:00Z', true, false],
    ['a UTC time of the day before that is 00:30 at school', '2025-03-04T21:30:00Z', false, true],
  ])('a paper dated %s (%s): due %p, next candidate %p', (_case, date, due, next) => {
    const dated = paper(1, date);

    expect(isTeacherExamPaperDueBy(dated, asOf)).toBe(due);
    // Compares by identity, so the term has to hand back the very paper it was given.
    expect(teacherExamTermNextPaper(term(dated), asOf)).toBe(next ? dated : null);
  });
});

describe('a term as of a day', () => {
  // Read in each test, so that a reader that cannot read them fails the tests.
  const papers = () => ({
    yesterday: paper(1, '2025-03-04', 3, 1),
    todayAtMidnight: paper(2, '2025-03-05', 2, 4),
    tomorrow: paper(3, '2025-03-06', 5, 0),
  });

  // The first and last moments give the same answers, so only the day of the reference time
  // matters.
  it.each([
    ['the first moment', '2025-03-05T00:00'],
    ['the last minute', '2025-03-05T23:59:59'],
  ])('counts the papers due by then at %s of the day, and takes that day as next', (_case, moment) => {
    const { yesterday, todayAtMidnight, tomorrow } = papers();
    const exams = term(yesterday, todayAtMidnight, tomorrow);

    // Yesterday's 3 and today's 2 make 5; tomorrow's 5 would bring it to 10 if it were counted.
    expect(teacherExamTermPendingCountAsOf(exams, at(moment))).toBe(5);
    // Marked papers add up over the same two: 1 and 4.
    expect(teacherExamTermMarkedCountAsOf(exams, at(moment))).toBe(5);
    expect(teacherExamTermNextPaper(exams, at(moment))).toBe(todayAtMidnight);
  });

  // Both tomorrow's and today's papers qualify, and tomorrow's wins because it stands first in the
  // list. The function does not sort, so the order of the papers matters to callers.
  it('takes the first qualifying paper in list order, not the earliest', () => {
    const { yesterday, todayAtMidnight, tomorrow } = papers();
    expect(teacherExamTermNextPaper(term(yesterday, tomorrow, todayAtMidnight), at('2025-03-05T08:00'))).toBe(tomorrow);
  });

  // The sums are 0 and the next paper is null, so callers need no check for an empty term.
  it('gives nothing for a term without papers', () => {
    const empty = term();

    const now = at('2025-03-05T08:00');

    expect([teacherExamTermPendingCountAsOf(empty, now), teacherExamTermMarkedCountAsOf(empty, now)]).toEqual([0, 0]);
    expect(teacherExamTermNextPaper(empty, now)).toBeNull();
  });

  it('adds nothing before any paper is due', () => {
    // The paper has 5 pending, but it is dated the day after the reference day and so adds
    // nothing.
    expect(teacherExamTermPendingCountAsOf(term(papers().tomorrow), at('2025-03-05T08:00'))).toBe(0);
  });

  it('reads the demo terms: marks pending on the running term, the first term complete', () => {
    const [running, finished] = teacherDashboardResponseCodec.fromJson(changedJson(seedTeacherDashboard('2025-03-05'))).data.examTerms;
    const now = at('2025-03-05T10:00');

    expect([teacherExamTermPendingCountAsOf(running!, now), teacherExamTermMarkedCountAsOf(running!, now)]).toEqual([5, 2]);
    // The next paper is named by its id, since this term was decoded from the reply and not built
    // from papers at hand.
    expect(teacherExamTermNextPaper(running!, now)?.id).toBe(6012);
    // A finished term has nothing pending and no paper left to come.
    expect([teacherExamTermPendingCountAsOf(finished!, now), teacherExamTermNextPaper(finished!, now)]).toEqual([0, null]);
  });
});
