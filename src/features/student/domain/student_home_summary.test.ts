/*
 * Checks the rules that turn a student dashboard into the home section's lessons, pending work,
 * quizzes, exam terms and news. Most cases edit the demo dashboard's JSON, take the school time
 * from a device clock fixed at a UTC instant, and compare the titles that come out. The device
 * zone holds for the whole file, while the fixed clock lasts for one test. The school runs three
 * hours ahead of UTC in these cases, so times near midnight fall on different days at the school,
 * in UTC and on the device.
 */
import { Temporal } from 'temporal-polyfill';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { demoStudentDashboard } from '@test/demo_student_session';
import type { Json } from '@test/json_copy';
import { schoolNow } from '@/core/time/school_time';
import type { StudentAssignmentItem } from './student_assignments';
import {
  pendingStudentAssignments,
  studentHomeNews,
  studentHomeSummary,
  studentLessonsOn,
  studentWeekdayFor,
  upcomingStudentExamTerms,
  upcomingStudentQuizzes,
} from './student_home_summary';

// The fixture's school day is Wednesday 12 March 2025. The device sits in Los Angeles, ten or eleven hours behind
// the school's wall clock, so any rule that looked at the device's own day would go wrong here.
const deviceZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});
// schoolTimeAt leaves the device clock fixed when it returns. Restoring it here, after a failed
// test as well, keeps the next test from inheriting that time.
afterEach(restoreDeviceClock);

/** The school's time when the device's clock reads the given UTC instant. */
function schoolTimeAt(instant: string): Temporal.PlainDateTime {
  // The clock has to be fixed before schoolNow reads it. 2025-03-12T06:30:00Z, for example, comes
  // back as the plain time 09:30 on 12 March, with no zone attached.
  fixDeviceClock(instant);
  return schoolNow();
}

const titles = (items: readonly { readonly title: string }[]) => items.map((item) => item.title);

describe("today's lessons", () => {
  it.each([
    ['2025-03-09', 'sunday'],
    ['2025-03-10', 'monday'],
    ['2025-03-12', 'wednesday'],
    ['2025-03-14', 'friday'],
    ['2025-03-15', 'saturday'],
  ] as const)('takes %s as a %s', (date, weekday) => {
    expect(studentWeekdayFor(Temporal.PlainDate.from(date))).toBe(weekday);
  });

  it('are the lessons of the school weekday, by their start time compared as text', () => {
    // Only the day and the start time differ in a way that matters to the rule; the end time and
    // room are the same for all five lessons.
    const lesson = (id: number, day: string, start: string) => ({
      id,
      day,
      start_time: start,
      end_time: '12:00',
      room_no: 'B-12',
      subject: { name: `Lesson ${id}`, code: null },
      teacher: { id: null, name: null },
    });
    const dashboard = demoStudentDashboard((json) => {
      json.timetable = [
        lesson(1, 'wednesday', '10:15'),
        lesson(2, 'wednesday', '08:00'),
        lesson(3, 'thursday', '07:00'),
        lesson(4, 'wednesday', '09:30'),
        // As text "9:05" sorts after "10:15".
        lesson(5, 'wednesday', '9:05'),
      ];
    });
    // 23:30 in Los Angeles on Tuesday is already Wednesday morning at the school.
    const now = schoolTimeAt('2025-03-12T06:30:00Z');

    // The weekday comes from the school time, here Wednesday 09:30. Lesson 3 belongs to Thursday
    // and must drop out, although its 07:00 start would sort before all the others.
    const today = studentLessonsOn(dashboard.timetable, studentWeekdayFor(now));
    expect(today.map((entry) => entry.startTime)).toEqual(['08:00', '09:30', '10:15', '9:05']);
    // The summary gets the whole timetable and works out the weekday from now by itself, so this
    // fails if it picks the day in another way than the direct call.
    expect(studentHomeSummary(dashboard, now).lessonsToday).toEqual(today);
  });
});

describe('pending assignments', () => {
  // The case tables below are built while the describe block runs, so this counter runs on across
  // all their rows. No expectation names an id; they only keep the records distinct.
  let nextId = 1;
  function assignment(title: string, changes: Json): Json {
    // The defaults describe open, undated work. The changes are spread last so that they win over
    // the defaults.
    return {
      id: nextId++,
      title,
      subject_name: 'Mathematics',
      instructions: null,
      resources: [],
      assigned_on: null,
      due_on: null,
      created_at: null,
      is_submitted: false,
      is_due_today: false,
      is_overdue: false,
      days_until_due: null,
      due_state: 'pending',
      teacher: { id: null, name: null },
      submission: null,
      ...changes,
    };
  }
  const pendingOf = (assignments: Json[]): StudentAssignmentItem[] =>
    pendingStudentAssignments(demoStudentDashboard((json) => (json.assignments = assignments)).assignments);

  it("ranks the demo student's work overdue, due today, then by due date, the undated last", () => {
    const dashboard = demoStudentDashboard();
    expect(titles(pendingStudentAssignments(dashboard.assignments))).toEqual([
      'Speed and distance problems',
      'My favourite place: a short essay',
      'Linear equations worksheet',
      'Reading log',
    ]);
  });

  // In the first case the handed-in item is filtered out before sorting. The overdue one then
  // leads with rank 0 in spite of its date of 20 March, today's follows with rank 1, and the open
  // one of 13 March comes last with rank 2. In the undated case "Z" sorts before "a" because
  // capitals have the lower code units.
  it.each<[string, Json[], string[]]>([
    [
      'leaves out submitted work and puts rank before the due date',
      [
        assignment('later but overdue', { is_overdue: true, due_on: '2025-03-20' }),
        assignment('handed in', { is_submitted: true, is_overdue: true, due_on: '2025-03-01' }),
        assignment('open', { due_on: '2025-03-13' }),
        assignment('today', { is_due_today: true, due_on: '2025-03-12 23:59:00' }),
      ],
      ['later but overdue', 'today', 'open'],
    ],
    [
      'compares due times on the school clock, a UTC time shifted by three hours',
      [
        // 23:00 at the school, after the wall-clock 22:00 of the same day.
        assignment('due in UTC', { due_on: '2025-03-15T20:00:00Z' }),
        assignment('due on the wall clock', { due_on: '2025-03-15 22:00:00' }),
      ],
      ['due on the wall clock', 'due in UTC'],
    ],
    [
      'orders undated work by title in code-unit order, after the dated',
      [
        assignment('b undated', {}),
        assignment('Z undated', {}),
        assignment('dated', { due_on: '2025-04-01' }),
        assignment('a undated', {}),
      ],
      ['dated', 'Z undated', 'a undated', 'b undated'],
    ],
  ])('%s', (_case, assignments, expected) => {
    expect(titles(pendingOf(assignments))).toEqual(expected);
  });

  it('makes the due-now list the attention list, or everything pending when nothing is due now', () => {
    const now = schoolTimeAt('2025-03-12T06:00:00Z');
    const demo = studentHomeSummary(demoStudentDashboard(), now);
    expect(titles(demo.dueNow)).toEqual(['Speed and distance problems', 'My favourite place: a short essay']);
    expect(demo.attentionAssignments).toEqual(demo.dueNow);

    const calm = studentHomeSummary(
      demoStudentDashboard((json) => {
        // With both flags cleared every assignment has rank 2 and none qualifies for dueNow, which
        // is what sends the attention list back to everything pending.
        for (const item of json.assignments) Object.assign(item, { is_overdue: false, is_due_today: false });
      }),
      now,
    );
    expect(calm.dueNow).toEqual([]);
    expect(titles(calm.attentionAssignments)).toEqual(titles(calm.pendingAssignments));
    // Without this count the comparison above would also pass for two empty lists.
    expect(calm.pendingAssignments).toHaveLength(4);
  });
});

describe('upcoming quizzes on the school day', () => {
  const quizzesDated = (dates: (string | null)[]) =>
    demoStudentDashboard((json) => {
      // The first demo quiz is taken as the template before the list is replaced. Each title
      // carries the position of its date in the argument, so an expected list shows both which
      // quizzes were kept and how they were ordered.
      const [template] = json.quizzes;
      json.quizzes = dates.map((date, index) => ({ ...template, id: 100 + index, title: `Quiz ${index}`, date }));
    }).quizzes;

  // In the first case Quiz 0 stands at 08:00 school time, an hour before now, and stays because
  // only the day counts; Quiz 4 stands at 23:59 on the 11th and drops out. In the second the
  // school is at 00:30 on the 13th, so Quiz 0 at 23:00 on the 12th is past while Quiz 1 at 00:15
  // is not. A bare date means midnight and so sorts before any later time of its day.
  it.each<[string, string, (string | null)[], string[]]>([
    [
      'a quiz dated earlier today still counts; yesterday and undated do not',
      // 09:00 at the school, the evening before in Los Angeles.
      '2025-03-12T06:00:00Z',
      ['2025-03-12T05:00:00Z', '2025-03-11', null, '2025-03-12', '2025-03-11T20:59:00Z'],
      ['Quiz 3', 'Quiz 0'],
    ],
    [
      'just after midnight at the school, late yesterday is past although the device still shows that day',
      '2025-03-12T21:30:00Z',
      ['2025-03-12T20:00:00Z', '2025-03-12T21:15:00Z', '2025-03-13'],
      ['Quiz 2', 'Quiz 1'],
    ],
    [
      'just before midnight at the school, late today is still ahead',
      '2025-03-12T20:59:00Z',
      ['2025-03-12T20:00:00Z', '2025-03-12'],
      ['Quiz 1', 'Quiz 0'],
    ],
  ])('%s', (_case, clock, dates, expected) => {
    expect(titles(upcomingStudentQuizzes(quizzesDated(dates), schoolTimeAt(clock)))).toEqual(expected);
  });

  it('sorts the upcoming quizzes soonest first, on the school clock', () => {
    const quizzes = quizzesDated(['2025-03-20', '2025-03-14T22:30:00Z', '2025-03-15 00:10:00']);
    // 22:30 UTC on the 14th is 01:30 on the 15th at the school, after 00:10.
    expect(titles(upcomingStudentQuizzes(quizzes, schoolTimeAt('2025-03-12T06:00:00Z')))).toEqual(['Quiz 2', 'Quiz 1', 'Quiz 0']);
  });
});

describe('upcoming exam terms', () => {
  it('keeps the terms with a paper ahead, by the date of that next paper', () => {
    const dashboard = demoStudentDashboard((json) => {
      // The added paper goes to the end of the first term's list, and the search takes the first
      // paper in list order dated today or later. Id 4299 can therefore only come out if the
      // papers before it are all past.
      const [first, second] = json.exam_terms;
      // The first term gets one paper the day after tomorrow, before the second term's first paper.
      first.schedules.push({ id: 4299, date: '2025-03-14', note: null, subject: first.schedules[0].subject });
      // Putting the second term first makes the input order the reverse of the expected one, so
      // the result has to come from the sort.
      json.exam_terms = [second, first];
    });

    const upcoming = upcomingStudentExamTerms(dashboard.examTerms, schoolTimeAt('2025-03-12T06:00:00Z'));
    expect(upcoming.map(({ term, nextSchedule }) => [term.title, nextSchedule.id])).toEqual([
      ['First term examinations', 4299],
      ['Second term examinations', 4211],
    ]);
  });
});

describe('home news', () => {
  it('dates an item by its creation time when it has no date, newest first, and keeps three', () => {
    const now = schoolTimeAt('2025-03-12T06:00:00Z');
    // The summary cuts the list only after it is sorted, so the three that remain are the newest
    // and not the first three sent.
    expect(titles(studentHomeSummary(demoStudentDashboard(), now).news)).toEqual([
      'Science fair this Thursday',
      'Which trip should Grade 8 take in spring?',
      'Sports day highlights',
    ]);
  });

  it('puts items without any date last, ordered by title, and compares the others on the school clock', () => {
    const dashboard = demoStudentDashboard((json) => {
      const [template] = json.news;
      const item = (id: number, title: string, date: string | null, createdAt: string | null) => ({
        ...template,
        id,
        title,
        date,
        created_at: createdAt,
      });
      json.news = [
        item(1, 'undated b', null, null),
        // 22:30 UTC is 01:30 the next day at the school, later than 23:00 on the wall clock.
        item(2, 'late in UTC', '2025-03-10T22:30:00Z', null),
        item(3, 'undated A', null, null),
        item(4, 'wall clock', '2025-03-10 23:00:00', null),
        item(5, 'created only', null, '2025-03-11T08:00:00Z'),
      ];
    });
    // The item with only a creation time stands at 11:00 on 11 March at the school, ahead of 01:30
    // that day and 23:00 the day before. studentHomeNews is called directly because the summary
    // would cut these five items to three.
    expect(titles(studentHomeNews(dashboard))).toEqual(['created only', 'late in UTC', 'wall clock', 'undated A', 'undated b']);
  });
});
