/*
 * Checks the figures and lists the teacher's home section derives from a dashboard: review queue,
 * quiz scores, exam marks, lessons, students and news. Cases edit the wire JSON of a seeded
 * dashboard, decode it with the real codec and pass the result to the summary together with a
 * school time. The time is a constant except where the weekday is tested, which needs a fixed
 * device clock. The last group checks which section is preferred for the roll call on a given
 * date.
 */
import { Temporal } from 'temporal-polyfill';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { schoolNow } from '@/core/time/school_time';
import { teacherDashboardResponseCodec, type TeacherDashboard } from './teacher_dashboard';
import { teacherHomeAssessmentTab, teacherHomeSummary, teacherWeekdayFor } from './teacher_home_rules';
import { teacherPreferredSectionForDate } from './teacher_preferred_section';

// Wednesday 12 March 2025 at school.
const TODAY = '2025-03-12';
/**
 * Falls on the day the dashboard is seeded for, so papers the seed dates relative to today are due
 * or ahead as the cases expect.
 */
const NOW = Temporal.PlainDateTime.from('2025-03-12T10:00');

/**
 * The callback edits the reply's data before decoding, so cases use wire names such as due_on and
 * must leave JSON the codec accepts.
 */
function dashboard(change: (data: Json) => void = () => {}): TeacherDashboard {
  return teacherDashboardResponseCodec.fromJson(changedJson(seedTeacherDashboard(TODAY), (reply) => change(reply.data))).data;
}

/**
 * Overrides only what the queue sorts and counts by; the template supplies every other field the
 * codec needs. Nothing is reviewed, so the submitted count equals the pending one.
 */
const assignment = (id: number, title: string, pending: number, dueOn: string | null, template: Json): Json => ({
  ...template,
  id,
  title,
  due_on: dueOn,
  submissions: { submitted_count: pending, reviewed_count: 0, pending_review_count: pending },
});

describe('the review queue', () => {
  it('puts the earlier of two equal counts first and leaves a lower count behind it', () => {
    const summary = teacherHomeSummary(
      dashboard((data) => {
        const [template] = data.assignments;
        data.assignments = [
          assignment(1, 'Two', 2, '2025-03-13', template),
          assignment(2, 'Five later', 5, '2025-03-20', template),
          assignment(3, 'Five sooner', 5, '2025-03-14', template),
          assignment(4, 'None', 0, '2025-03-13', template),
        ];
      }),
      NOW,
    );
    // The item with 0 pending is filtered out. The two with 5 tie and are settled by due date, the
    // 14th before the 20th, and the one with 2 follows although it is due earliest.
    expect(summary.reviewAssignments.map((item) => item.title)).toEqual(['Five sooner', 'Five later', 'Two']);
    // The total adds up all assignments, not just the queue: 2 + 5 + 5 + 0.
    expect(summary.totalPendingReviews).toBe(12);
  });

  it('orders equal counts dated before undated, and undated ones by title', () => {
    const summary = teacherHomeSummary(
      dashboard((data) => {
        const [template] = data.assignments;
        data.assignments = [
          assignment(1, 'b undated', 3, null, template),
          assignment(2, 'A undated', 3, null, template),
          assignment(3, 'dated', 3, '2025-04-01', template),
        ];
      }),
      NOW,
    );
    // Equal counts of 3 fall through to the date, then to the title. Titles compare by code unit,
    // so a capital A comes before a small b.
    expect(summary.reviewAssignments.map((item) => item.title)).toEqual(['dated', 'A undated', 'b undated']);
  });

  it('shows a dated quiz before an undated one with as many scores pending', () => {
    const summary = teacherHomeSummary(
      dashboard((data) => {
        // The undated quiz is put first in the input, so only sorting can bring the dated one
        // ahead of it.
        data.quizzes = data.quizzes.slice(0, 2).map((quiz: Json, index: number) => ({
          ...quiz,
          date: index === 0 ? null : '2025-03-01',
          score_summary: { ...quiz.score_summary, pending_count: 4 },
        }));
      }),
      NOW,
    );
    expect(summary.quizzesNeedingScores.map((quiz) => quiz.date === null)).toEqual([false, true]);
    expect(summary.totalPendingQuizScores).toBe(8);
  });
});

describe('exam marks', () => {
  it('counts only papers due by now: a term whose pending papers are all ahead adds nothing', () => {
    const summary = teacherHomeSummary(
      dashboard((data) => {
        // Moves every paper to the 20th, after the reference day, whatever marks the seed leaves
        // pending on them.
        for (const term of data.exam_terms) {
          for (const paper of term.papers) paper.date = '2025-03-20';
        }
      }),
      NOW,
    );
    expect(summary.examTermsNeedingMarks).toEqual([]);
    expect(summary.totalPendingExamMarks).toBe(0);
  });

  it('counts the papers of yesterday and today in the seed term', () => {
    const summary = teacherHomeSummary(dashboard(), NOW);
    // Yesterday 3 pending, today 2; the paper in two days is not due.
    expect(summary.totalPendingExamMarks).toBe(5);
    // Both due papers belong to one term, which is listed once however many of its papers have
    // marks pending.
    expect(summary.examTermsNeedingMarks.map((term) => term.id)).toEqual([601]);
  });
});

describe('the assessments cell', () => {
  it.each([
    ['quiz scores and exam marks pending', 3, 2, 'quizzes'],
    ['only exam marks pending', 0, 2, 'examTerms'],
    ['nothing pending', 0, 0, 'quizzes'],
  ] as const)('with %s (%i quiz scores, %i exam marks) opens the %s tab', (_case, quizzes, exams, tab) => {
    // Quiz scores take precedence, so the exam tab needs a quiz count of exactly 0 and at least
    // one exam mark; with nothing pending the quizzes tab is the default.
    expect(teacherHomeAssessmentTab(quizzes, exams)).toBe(tab);
  });
});

describe("today's lessons and the rest", () => {
  afterEach(restoreDeviceClock);

  it('takes the day from school time: Friday at school while the device clock still says Thursday', () => {
    // 22:30 UTC on Thursday is 01:30 on Friday at school.
    fixDeviceClock('2025-03-13T22:30:00Z');
    // Must be read after the device clock is fixed, or the case would depend on the real date.
    const now = schoolNow();
    const summary = teacherHomeSummary(
      dashboard((data) => {
        const [lesson] = data.timetable;
        // The 10:00 lesson is added before the 08:00 one, so the expected order shows that lessons
        // are sorted by start time.
        data.timetable.push({ ...lesson, id: 1, day: 'friday', start_time: '10:00' }, { ...lesson, id: 2, day: 'friday', start_time: '08:00' });
      }),
      now,
    );
    expect(teacherWeekdayFor(now)).toBe('friday');
    expect(summary.lessonsToday.map((lesson) => lesson.startTime)).toEqual(['08:00', '10:00']);
  });

  it('sums the students of the sections and keeps the three newest news, undated last', () => {
    const summary = teacherHomeSummary(
      dashboard((data) => {
        const [item] = data.news;
        data.news = [
          { ...item, id: 1, title: 'b undated', date: null, created_at: null },
          { ...item, id: 2, title: 'a undated', date: null, created_at: null },
          { ...item, id: 3, title: 'old', date: '2025-03-01', created_at: null },
          { ...item, id: 4, title: 'created', date: null, created_at: '2025-03-05T09:00:00Z' },
        ];
      }),
      NOW,
    );
    // The change leaves the sections alone, so this is the sum of the student counts in the seed.
    expect(summary.totalStudents).toBe(10);
    // An item without a date ranks by its creation time, which puts 5 March ahead of 1 March. The
    // undated two sort by title, and the limit of three cuts off the second of them.
    expect(summary.news.map((row) => row.title)).toEqual(['created', 'old', 'a undated']);
  });
});

describe('the preferred roll-call section', () => {
  // Friday 14 March 2025.
  const friday = Temporal.PlainDate.from('2025-03-14');
  // Decoded once and shared by both cases. The later Friday lesson is listed first, so taking the
  // first match in list order would give the wrong section.
  const timetable = dashboard((data) => {
    const [lesson] = data.timetable;
    data.timetable = [
      { ...lesson, id: 1, day: 'thursday', section: { id: 9, name: 'C' } },
      { ...lesson, id: 2, day: 'friday', start_time: '11:00', section: { id: 7, name: 'A' } },
      { ...lesson, id: 3, day: 'friday', start_time: '08:00', section: { id: 4, name: 'B' } },
    ];
  }).timetable;

  it.each([
    ['the first Friday lesson among 4 and 9', [4, 9], 4],
    ['none of 9 and 11 on Friday', [9, 11], null],
  ] as const)('is %s', (_case, offered, expected) => {
    // Friday has section 4 at 08:00 and section 7 at 11:00. Section 9 is taught only on Thursday,
    // so offering 9 and 11 leaves no match and gives null.
    expect(teacherPreferredSectionForDate(timetable, friday, offered.map((id) => ({ id })))).toBe(expected);
  });
});
