/*
 * Builds the JSON bodies of student dashboards out of literal seed data and the date `today`.
 * Small builders turn a spec and day offsets into one API object, list builders call them with the
 * demo content, and the exported functions join the lists with the caller's feature object.
 * Nothing is kept between calls, but module-level records such as the class, section and academic
 * year go into results by reference, so changing them in one reply would change later ones. Ids
 * are linked by hand: notifications name assignments, submissions, quizzes and news that other
 * builders create.
 */
import type { JsonRecord } from './accounts_seed';
import { dayFrom } from './school_days';

// Student dashboards of the demo tenant, in the school API's JSON: the demo student's and the one of the guardian's
// second child. Dates are laid out around the school day `today` ("YYYY-MM-DD"), so that the due states the server
// reports match the dates; texts mix the forms the API sends (a date alone, a wall-clock time, UTC with microseconds).

export interface StudentDashboardSeedOptions {
  /** The "mobile_features" object of the student's account. */
  readonly mobileFeatures: JsonRecord;
  /** The school's current date, "YYYY-MM-DD". */
  readonly today: string;
  /** Whose dashboard: the demo student's (Lana) unless it is her classmate's, "demo.student2". */
  readonly username?: string;
}

/**
 * The label is fixed text and does not move with `today`. One object serves the enrollment, the
 * quizzes and the exam terms, so they agree on the year.
 */
const academicYear = { id: 12, session_year: '2024-2025', is_running: true };
/**
 * Gives the second child an exam term from a year that is no longer running.
 */
const previousAcademicYear = { id: 11, session_year: '2023-2024', is_running: false };

/**
 * The teacher sits inside the subject, so lessons, assignments and quizzes find both through one
 * key and cannot pair a subject with the wrong teacher.
 */
interface Subject {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly teacher: { readonly id: number; readonly name: string };
}

/**
 * `as const` keeps the literal keys for `SubjectKey`, while `satisfies` still checks each entry
 * against `Subject`. Id 34 and code "KUR8" are repeated by hand in `demoMaterials`, so change them
 * in both places.
 */
const subjects = {
  maths: { id: 31, name: 'Mathematics', code: 'MATH8', teacher: { id: 201, name: 'Karwan Aziz' } },
  physics: { id: 32, name: 'Physics', code: 'PHY8', teacher: { id: 201, name: 'Karwan Aziz' } },
  english: { id: 33, name: 'English', code: 'ENG8', teacher: { id: 202, name: 'Nazanin Rauf' } },
  kurdish: { id: 34, name: 'Kurdish', code: 'KUR8', teacher: { id: 203, name: 'Hemin Qadir' } },
  science: { id: 35, name: 'Science', code: 'SCI8', teacher: { id: 204, name: 'Sozan Karim' } },
  history: { id: 36, name: 'History', code: 'HIS8', teacher: { id: 205, name: 'Bryar Othman' } },
  arabic: { id: 37, name: 'Arabic', code: 'ARB8', teacher: { id: 206, name: 'Ala Jamal' } },
  art: { id: 38, name: 'Art', code: 'ART8', teacher: { id: 207, name: 'Dilan Sabir' } },
} as const satisfies Record<string, Subject>;

/**
 * Ties specs and the timetable to the keys above: a misspelt subject fails to compile instead of
 * giving an undefined record at run time.
 */
type SubjectKey = keyof typeof subjects;

/**
 * The index is the zero-based period of the day. There are five slots, so a day in `demoWeek` can
 * hold at most five lessons with times of their own. The break between the second and third slots
 * is 15 minutes, the others are 5.
 */
const lessonTimes = [
  ['08:00', '08:45'],
  ['08:50', '09:35'],
  ['09:50', '10:35'],
  ['10:40', '11:25'],
  ['11:30', '12:15'],
] as const;

/** Lessons per day, in period order; a subject followed by its room. */
function timetable(week: Readonly<Record<string, readonly (readonly [SubjectKey, string])[]>>): JsonRecord[] {
  // The counter lives outside both callbacks, so lesson ids run on across days. With `demoWeek`,
  // Sunday's four lessons get 501 to 504 and Monday's five get 505 to 509.
  let id = 500;
  // Days come out in the order their keys are written in `week`, since `Object.entries` keeps
  // insertion order for such names. Nothing sorts them by weekday.
  return Object.entries(week).flatMap(([day, lessons]) =>
    lessons.map(([subject, room], period) => {
      id += 1;
      const { name, code, teacher } = subjects[subject];
      // A lesson past the fifth falls back to the first slot: index 5 would get 08:00 to 08:45 and
      // overlap the day's first lesson. Add a slot to `lessonTimes` before adding a sixth lesson.
      const [start, end] = lessonTimes[period] ?? lessonTimes[0];
      return { id, day, start_time: start, end_time: end, room_no: room, subject: { name, code }, teacher };
    }),
  );
}

/**
 * Picks three fields so that the teacher nested in `subjects` does not leak into the subject
 * object. Quizzes carry the teacher as a separate key. Exam schedules, exam results and materials
 * use the same short form.
 */
function quizSubject(key: SubjectKey): JsonRecord {
  const { id, name, code } = subjects[key];
  return { id, name, code };
}

/**
 * The file name goes into both the path and the URL without encoding, so it must already be fit
 * for a URL. Only the exact ending ".pdf" gives a PDF type; any other name, such as
 * "timeline-lana.jpg", is reported as a JPEG.
 */
function fileResource(id: number, title: string, fileName: string, size: number): JsonRecord {
  return {
    id,
    type: 'file',
    title,
    url: null,
    file_path: `assignments/${fileName}`,
    file_url: `https://files.velmora-demo.example/assignments/${fileName}`,
    mime_type: fileName.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
    file_size: size,
  };
}

/**
 * Has the same eight keys as a file resource, with the file fields null, so a reader can tell the
 * two apart by `type` alone. The URL is passed on untouched, including any spaces around it.
 */
function linkResource(id: number, title: string, url: string): JsonRecord {
  return { id, type: 'link', title, url, file_path: null, file_url: null, mime_type: null, file_size: null };
}

/**
 * MIME type and size follow from `type` and not from the file name, so all images report one size
 * and all videos another. `sortOrder` is given by the caller and must be distinct within one news
 * item to fix the order.
 */
function media(
  id: number,
  type: 'image' | 'video',
  fileName: string,
  sortOrder: number,
  createdAt: string,
): JsonRecord {
  return {
    id,
    media_type: type,
    filename: fileName,
    file_url: `https://files.velmora-demo.example/news/${fileName}`,
    mime_type: type === 'image' ? 'image/jpeg' : 'video/mp4',
    file_size: type === 'image' ? 284_113 : 12_804_551,
    sort_order: sortOrder,
    created_at: createdAt,
  };
}

/**
 * What differs between assignments. The date flags are worked out from `dueDay` and `submission`,
 * but `dueState` is written by hand and has to be kept in step with them.
 */
interface AssignmentSpec {
  readonly id: number;
  readonly title: string;
  readonly subject: SubjectKey;
  readonly instructions: string | null;
  readonly resources: readonly JsonRecord[];
  /**
   * Days from today, negative for the past. It sets both the assigned date and the creation time,
   * so the two share a date.
   */
  readonly assignedDay: number;
  /** Days from today; null for an assignment without a due date. */
  readonly dueDay: number | null;
  /**
   * Copied to `due_state` as it stands. No code checks it: moving a `dueDay` from 3 to -1 changes
   * the flags but leaves "upcoming" here.
   */
  readonly dueState: string;
  /**
   * Being non-null is what marks the assignment as submitted, which also stops it from being
   * overdue.
   */
  readonly submission: JsonRecord | null;
}

/**
 * Turns day offsets into dates and derives the flags from the same offset, so they cannot disagree
 * with `due_on`. With `today` "2025-03-10", assignment 9101 (offsets -2 and 3) is assigned on
 * "2025-03-08" and due on "2025-03-13 23:59:00".
 */
function assignment(today: string, spec: AssignmentSpec): JsonRecord {
  const due = spec.dueDay;
  // Any submission counts, whatever its review says: 9108 is marked incomplete by the teacher and
  // still has `is_submitted` true.
  const submitted = spec.submission !== null;
  // The comparison with zero is strict, so work due today is not overdue. Offset -2 without a
  // submission (9105) is overdue; offset -4 with one (9104) is not. A null offset gives a null
  // `due_on` and `days_until_due`, and both flags are false.
  return {
    id: spec.id,
    title: spec.title,
    subject_name: subjects[spec.subject].name,
    instructions: spec.instructions,
    resources: spec.resources,
    assigned_on: dayFrom(today, spec.assignedDay),
    due_on: due === null ? null : `${dayFrom(today, due)} 23:59:00`,
    created_at: `${dayFrom(today, spec.assignedDay)}T05:12:40.000000Z`,
    is_submitted: submitted,
    is_due_today: due === 0,
    is_overdue: due !== null && due < 0 && !submitted,
    days_until_due: due,
    due_state: spec.dueState,
    teacher: subjects[spec.subject].teacher,
    submission: spec.submission,
  };
}

/**
 * The three review fields are independent of one another. Assignment 9107 has a status and a note
 * but no day, which yields a null `reviewed_at` beside a filled `review_status`.
 */
function submission(
  today: string,
  id: number,
  submittedDay: number,
  review: { readonly status: string | null; readonly note: string | null; readonly day: number | null },
  resources: readonly JsonRecord[],
  studentNote: string | null,
): JsonRecord {
  // The time of day is fixed at 16:05 UTC, which is 19:05 at the school, so the instant falls on
  // the same date in both and `submittedDay` means the school's day. `submission_status` stays
  // "submitted" here; the outcome shows only in the review fields.
  return {
    id,
    resources,
    submitted_at: `${dayFrom(today, submittedDay)}T16:05:12.000000Z`,
    submission_status: 'submitted',
    review_status: review.status,
    reviewed_at: review.day === null ? null : `${dayFrom(today, review.day)}T09:30:00.000000Z`,
    review_note: review.note,
    student_note: studentNote,
  };
}

/**
 * Gives one assignment for each of eight due states, so removing an entry removes a state from the
 * demo. Submission ids repeat the last three digits of their assignment: 9104 has submission 8104.
 * Notifications 1201 and 1202 name 9101, 9104 and 8104, so those ids must stay.
 */
function demoAssignments(today: string): JsonRecord[] {
  // Stands for a submission nobody has looked at: status, note and review time all come out null.
  const notReviewed = { status: null, note: null, day: null };
  // The spaces around the link of 9105 and the review status of 9107 reach the reply unchanged.
  // Trimming them here would take those untidy inputs out of the demo.
  return [
    assignment(today, {
      id: 9101,
      title: 'Linear equations worksheet',
      subject: 'maths',
      instructions: 'Solve questions 1 to 12 and show every step.',
      resources: [fileResource(7101, 'Worksheet 4', 'linear-equations-ws4.pdf', 182_344)],
      assignedDay: -2,
      dueDay: 3,
      dueState: 'upcoming',
      submission: null,
    }),
    assignment(today, {
      id: 9102,
      title: 'My favourite place: a short essay',
      subject: 'english',
      instructions: 'Write 200 to 250 words. Check your spelling before you hand it in.',
      resources: [linkResource(7102, 'Essay checklist', 'https://learn.velmora-demo.example/english/essay-checklist')],
      assignedDay: -5,
      dueDay: 0,
      dueState: 'due_today',
      submission: null,
    }),
    assignment(today, {
      id: 9103,
      title: 'Plant cells lab report',
      subject: 'science',
      instructions: 'Describe what you saw under the microscope and label your drawing.',
      resources: [],
      assignedDay: -6,
      dueDay: 2,
      dueState: 'submitted',
      submission: submission(
        today,
        8103,
        -1,
        notReviewed,
        [fileResource(7203, 'Lab report', 'lab-report-lana.pdf', 96_512)],
        'The photo of my drawing is on page 2.',
      ),
    }),
    assignment(today, {
      id: 9104,
      title: 'Timeline of ancient Mesopotamia',
      subject: 'history',
      instructions: null,
      resources: [
        linkResource(7104, 'Museum collection', 'https://museum.velmora-demo.example/mesopotamia'),
        fileResource(7105, 'Timeline template', 'timeline-template.pdf', 40_960),
      ],
      assignedDay: -14,
      dueDay: -4,
      dueState: 'completed',
      submission: submission(
        today,
        8104,
        -5,
        {
          status: 'Reviewed',
          note: 'Clear and well organised. Add the dates of the Akkadian period next time.',
          day: -2,
        },
        [fileResource(7204, 'My timeline', 'timeline-lana.jpg', 1_204_331)],
        null,
      ),
    }),
    assignment(today, {
      id: 9105,
      title: 'Speed and distance problems',
      subject: 'physics',
      instructions: 'Problems 3, 5 and 8 from chapter 2.',
      resources: [linkResource(7106, 'Chapter 2 video', ' https://learn.velmora-demo.example/physics/ch2 ')],
      assignedDay: -9,
      dueDay: -2,
      dueState: 'overdue',
      submission: null,
    }),
    assignment(today, {
      id: 9106,
      title: 'Reading log',
      subject: 'kurdish',
      instructions: 'Read one story a week and note the new words.',
      resources: [],
      assignedDay: -1,
      dueDay: null,
      dueState: 'pending',
      submission: null,
    }),
    assignment(today, {
      id: 9107,
      title: 'Still life drawing',
      subject: 'art',
      instructions: 'Draw three objects from your kitchen.',
      resources: [],
      assignedDay: -12,
      dueDay: -3,
      dueState: 'resubmitted',
      submission: submission(
        today,
        8107,
        -1,
        { status: '  Resubmitted for review  ', note: 'Shading added as asked.', day: null },
        [fileResource(7207, 'Drawing, second version', 'still-life-v2.jpg', 2_088_130)],
        'Second version with shading.',
      ),
    }),
    assignment(today, {
      id: 9108,
      title: 'Verb conjugation exercises',
      subject: 'arabic',
      instructions: null,
      resources: [fileResource(7108, 'Exercises', 'verbs-exercises.pdf', 120_001)],
      assignedDay: -20,
      dueDay: -10,
      dueState: 'incomplete',
      submission: submission(
        today,
        8108,
        -11,
        { status: 'Incomplete', note: 'Exercises 6 to 10 are missing.', day: -9 },
        [],
        null,
      ),
    }),
  ];
}

/**
 * Class 8 and section 82 have the same ids and names in the teacher's seed, where they are
 * declared separately. Change both places together, or the two sides show different classes.
 */
const classRecord = { id: 8, name: 'Grade 8', numeric_name: '8' };
const sectionRecord = { id: 82, name: 'B' };

/**
 * `totalMark` is passed here and again to `score`, and nothing compares them, so each call has to
 * give the same number twice.
 */
function quiz(
  today: string,
  id: number,
  title: string,
  subject: SubjectKey,
  day: number,
  totalMark: number,
  score: JsonRecord | null,
): JsonRecord {
  // A null score means the quiz is still open, and only then is the note filled in. The creation
  // time lies seven days before the quiz: "Algebra basics" at offset 4 was created three days ago.
  return {
    id,
    title,
    note: score === null ? 'Bring a calculator.' : null,
    date: dayFrom(today, day),
    total_mark: totalMark,
    subject: quizSubject(subject),
    teacher: subjects[subject].teacher,
    class: classRecord,
    section: sectionRecord,
    academic_year: academicYear,
    score,
    created_at: `${dayFrom(today, day - 7)}T07:00:00.000000Z`,
  };
}

/**
 * `totalMark` must not be zero, since the percentage divides by it and would become NaN or
 * infinite.
 */
function score(
  today: string,
  id: number,
  totalMark: number,
  obtained: number,
  day: number,
  remark: string | null,
): JsonRecord {
  // Scaling by 10,000, rounding and dividing by 100 keeps two decimals: 17.5 of 20 is 0.875, then
  // 8750, then 87.5. One mark of 3 would give 33.33.
  const percent = Math.round((obtained / totalMark) * 10_000) / 100;
  // The pass flag reads the rounded percentage and includes 50 itself. Quiz 6102, with 8 of 20,
  // gets 40 and is failed.
  return {
    id,
    total_mark: totalMark,
    total_obtain: obtained,
    score_percent: percent,
    is_passed: percent >= 50,
    remark,
    submitted_at: `${dayFrom(today, day)}T11:20:00.000000Z`,
  };
}

/**
 * Three scored quizzes and one to come, ordered by date. Each score's day is the quiz day or
 * later, and the failed 6102 is the one notification 1203 points to.
 */
function demoQuizzes(today: string): JsonRecord[] {
  return [
    quiz(today, 6101, 'Fractions quiz', 'maths', -8, 20, score(today, 6201, 20, 17.5, -7, 'Good work')),
    quiz(today, 6102, 'Forces and motion', 'physics', -3, 20, score(today, 6202, 20, 8, -2, 'Review chapter 1 again')),
    quiz(today, 6103, 'Vocabulary check', 'english', -1, 10, score(today, 6203, 10, 10, -1, null)),
    quiz(today, 6104, 'Algebra basics', 'maths', 4, 25, null),
  ];
}

function grade(id: number, name: string, point: number): JsonRecord {
  return { id, name, point };
}

/**
 * Produces a finished term with results and a coming one without. They also differ in form: the
 * first uses bare dates, the second dates with a wall-clock time and a null total.
 */
function demoExamTerms(today: string): JsonRecord[] {
  // Each subject is marked out of 100, so the obtained mark doubles as the percentage. Another
  // total would need a real calculation here.
  const subjectResult = (
    id: number,
    key: SubjectKey,
    obtained: number,
    gradeRecord: JsonRecord,
    attended: boolean | null,
  ) => ({
    id,
    subject: quizSubject(key),
    total_mark: 100,
    obtained_mark: obtained,
    score_percent: obtained,
    grade: gradeRecord,
    remark: null,
    is_attended: attended,
  });
  // The grade records are shared: the same `gradeB` object serves two subject results and the term
  // as a whole.
  const gradeA = grade(1, 'A', 4);
  const gradeB = grade(2, 'B', 3);
  const gradeC = grade(3, 'C', 2);
  // The totals in `result` are typed in and not summed. The marks 91, 84.5, 78 and 78 make 331.5,
  // and of 400 that is 82.875, shown as 82.88. Changing a mark means changing these too.
  // `start_date` likewise repeats the date of the first schedule entry.
  return [
    {
      id: 4101,
      title: 'First term examinations',
      note: 'Results are final.',
      start_date: dayFrom(today, -60),
      total_mark: 400,
      academic_year: academicYear,
      schedules: [
        { id: 4201, date: dayFrom(today, -60), note: null, subject: quizSubject('maths') },
        { id: 4202, date: dayFrom(today, -59), note: null, subject: quizSubject('english') },
        { id: 4203, date: dayFrom(today, -58), note: 'Hall 2', subject: quizSubject('science') },
        { id: 4204, date: dayFrom(today, -57), note: null, subject: quizSubject('history') },
      ],
      result: {
        id: 4301,
        total_subject: 4,
        total_mark: 400,
        total_obtain_mark: 331.5,
        score_percent: 82.88,
        average_grade_point: 3.25,
        result_status: 'passed',
        remark: 'A steady term.',
        grade: gradeB,
        subject_results: [
          subjectResult(4401, 'maths', 91, gradeA, true),
          subjectResult(4402, 'english', 84.5, gradeB, true),
          subjectResult(4403, 'science', 78, gradeB, true),
          subjectResult(4404, 'history', 78, gradeC, null),
        ],
      },
    },
    {
      id: 4102,
      title: 'Second term examinations',
      note: null,
      start_date: `${dayFrom(today, 9)}T08:00:00`,
      total_mark: null,
      academic_year: academicYear,
      schedules: [
        { id: 4211, date: `${dayFrom(today, 9)}T08:00:00`, note: 'Calculators allowed', subject: quizSubject('maths') },
        { id: 4212, date: `${dayFrom(today, 10)}T08:00:00`, note: null, subject: quizSubject('physics') },
        { id: 4213, date: `${dayFrom(today, 12)}T08:00:00`, note: null, subject: quizSubject('english') },
      ],
      result: null,
    },
  ];
}

/**
 * The items run from newest to oldest by creation time. The second child's dashboard takes the
 * first two, so reordering them or inserting one near the top changes that reply as well.
 */
function demoNews(today: string): JsonRecord[] {
  // `has_pool` is true exactly where `poll` is not null. Poll figures are written by hand: votes
  // 5, 2 and 1 make the total of 8, and `selected_option_id` 3312 matches the one option whose
  // `is_selected` is true. Edit such values together.
  return [
    {
      id: 3101,
      title: 'Science fair this Thursday',
      body: 'Projects from every class will be on show in the main hall from 10:00. Families are welcome.',
      date: dayFrom(today, -1),
      media: [
        media(3201, 'image', 'science-fair-poster.jpg', 1, `${dayFrom(today, -1)}T06:00:00.000000Z`),
        media(3202, 'image', 'science-fair-hall.jpg', 2, `${dayFrom(today, -1)}T06:00:05.000000Z`),
      ],
      has_pool: false,
      likes_count: 24,
      dislikes_count: 1,
      user_reaction: 'like',
      poll: null,
      created_at: `${dayFrom(today, -1)}T05:58:00.000000Z`,
    },
    {
      id: 3102,
      title: 'Which trip should Grade 8 take in spring?',
      body: 'Vote for the trip you would like most. The poll closes on Sunday.',
      date: null,
      media: [],
      has_pool: true,
      likes_count: 9,
      dislikes_count: 0,
      user_reaction: null,
      poll: {
        selected_option_id: null,
        total_votes: 8,
        options: [
          { id: 3301, title: 'Citadel museum', votes: 5, is_selected: false },
          { id: 3302, title: 'Botanical garden', votes: 2, is_selected: false },
          { id: 3303, title: 'Science centre', votes: 1, is_selected: false },
        ],
      },
      created_at: `${dayFrom(today, -3)}T12:40:00.000000Z`,
    },
    {
      id: 3103,
      title: 'Sports day highlights',
      body: null,
      date: dayFrom(today, -6),
      media: [media(3203, 'video', 'sports-day.mp4', 1, `${dayFrom(today, -6)}T14:10:00.000000Z`)],
      has_pool: false,
      likes_count: 41,
      dislikes_count: 2,
      user_reaction: 'dislike',
      poll: null,
      created_at: `${dayFrom(today, -6)}T14:05:00.000000Z`,
    },
    {
      id: 3104,
      title: 'Library opening hours',
      body: 'The library is now open until 15:00 on school days. Last year we voted for longer hours:',
      date: dayFrom(today, -20),
      media: [media(3204, 'image', 'library.jpg', 1, `${dayFrom(today, -20)}T08:00:00.000000Z`)],
      has_pool: true,
      likes_count: 13,
      dislikes_count: 0,
      user_reaction: null,
      poll: {
        selected_option_id: 3312,
        total_votes: 120,
        options: [
          { id: 3311, title: 'Until 14:00', votes: 30, is_selected: false },
          { id: 3312, title: 'Until 15:00', votes: 90, is_selected: true },
        ],
      },
      created_at: `${dayFrom(today, -20)}T07:45:00.000000Z`,
    },
  ];
}

function demoMaterials(today: string): JsonRecord[] {
  // The URL is null whenever the file is null, so an entry without a file never offers a broken
  // link.
  const material = (
    id: number,
    title: string,
    description: string | null,
    file: string | null,
    subject: JsonRecord,
    day: number,
  ): JsonRecord => ({
    id,
    title,
    description,
    material_file: file,
    material_file_url: file === null ? null : `https://files.velmora-demo.example/materials/${file}`,
    created_at: `${dayFrom(today, day)}T08:30:00.000000Z`,
    subject,
  });
  // The reading list spells out its subject because `quizSubject('kurdish')` would fill in the
  // name. The literal keeps the id and code but leaves the name null.
  return [
    material(
      2101,
      'Algebra formula sheet',
      'Everything you need for the second term.',
      'algebra-formulas.pdf',
      quizSubject('maths'),
      -4,
    ),
    material(2102, 'Cell structure slides', null, 'cell-structure.pptx', quizSubject('science'), -10),
    material(2103, 'Reading list', 'Stories for the reading log.', null, { id: 34, name: null, code: 'KUR8' }, -15),
  ];
}

/**
 * A short form of a notification. `type` tells what `sourceId` refers to: 3101 is a news item in
 * 1205 and belongs to an invoice in 1207, so the id alone identifies nothing.
 */
interface NotificationSpec {
  readonly id: number;
  readonly type: string;
  readonly action: string;
  readonly sourceId: number | null;
  readonly title: string;
  readonly body: string | null;
  /**
   * Days from today for both creation and reading; a notification that was read was read on the
   * day it arrived.
   */
  readonly day: number;
  readonly read: boolean;
  /** The target ids the notification names, by their keys. */
  readonly targets?: JsonRecord;
}

function notification(today: string, spec: NotificationSpec): JsonRecord {
  // Computed once so that `date` and `created_at` are identical.
  const createdAt = `${dayFrom(today, spec.day)}T06:15:00.000000Z`;
  // The order of keys matters. The null target ids come first so that `spec.targets` can replace
  // the ones it names and leave the rest null; placed after the spread, the nulls would erase
  // them. The title and later fields follow it, so `targets` cannot override those. The read time
  // of 09:00 is later than the creation at 06:15.
  return {
    id: spec.id,
    source_type: spec.type,
    source_action: spec.action,
    source_id: spec.sourceId,
    chat_conversation_id: null,
    chat_message_id: null,
    message_id: null,
    notice_id: null,
    notice_record_id: null,
    assignment_id: null,
    assignment_submission_id: null,
    quiz_id: null,
    ...spec.targets,
    title: spec.title,
    body: spec.body,
    date: createdAt,
    created_at: createdAt,
    is_read: spec.read,
    read_at: spec.read ? `${dayFrom(today, spec.day)}T09:00:00.000000Z` : null,
  };
}

/**
 * The ids in `sourceId` and `targets` have to exist in the other lists, such as quiz 6102 or
 * submission 8104, or opening the notification would lead nowhere. The text "Due in three days."
 * also relies on the `dueDay` of 3 in assignment 9101.
 */
function demoNotifications(today: string): JsonRecord[] {
  const specs: NotificationSpec[] = [
    {
      id: 1201,
      type: 'assignment',
      action: 'created',
      sourceId: 9101,
      title: 'New assignment: Linear equations worksheet',
      body: 'Due in three days.',
      day: -2,
      read: false,
      targets: { assignment_id: 9101 },
    },
    {
      id: 1202,
      type: 'assignment_submission',
      action: 'reviewed',
      sourceId: 8104,
      title: 'Your timeline was reviewed',
      body: 'Clear and well organised.',
      day: -2,
      read: true,
      targets: { assignment_id: 9104, assignment_submission_id: 8104 },
    },
    {
      id: 1203,
      type: 'quiz',
      action: 'scored',
      sourceId: 6102,
      title: 'Quiz result: Forces and motion',
      body: null,
      day: -2,
      read: false,
      targets: { quiz_id: 6102 },
    },
    {
      id: 1204,
      type: 'chat',
      action: 'message',
      sourceId: 9003,
      title: 'Karwan Aziz sent you a message',
      body: 'Thanks. Two photos of the setup, please.',
      day: -1,
      read: false,
      targets: { chat_conversation_id: 9003, chat_message_id: 5130, message_id: 5130 },
    },
    {
      id: 1205,
      type: 'news',
      action: 'published',
      sourceId: 3101,
      title: 'Science fair this Thursday',
      body: null,
      day: -1,
      read: true,
    },
    {
      id: 1206,
      type: 'notice',
      action: 'created',
      sourceId: 51,
      title: 'Notice: school closes early on Thursday',
      body: 'Classes end at 11:25.',
      day: -3,
      read: true,
      targets: { notice_id: 51, notice_record_id: 5101 },
    },
    {
      id: 1207,
      type: 'invoice',
      action: 'issued',
      sourceId: 3101,
      title: 'A new invoice was issued',
      body: null,
      day: -4,
      read: false,
    },
    {
      id: 1208,
      type: 'notification_center',
      action: 'broadcast',
      sourceId: null,
      title: 'Parent-teacher meetings next week',
      body: 'Appointments open on Sunday.',
      day: -5,
      read: true,
    },
    // A source type the app does not know yet.
    {
      id: 1209,
      type: 'transport',
      action: 'route_changed',
      sourceId: 14,
      title: 'Your bus route has changed',
      body: 'Pick-up is now at 07:10.',
      day: 0,
      read: false,
    },
  ];
  // Keeps the order of the specs, which is not by date: the last entry is the only one dated
  // today.
  return specs.map((spec) => notification(today, spec));
}

/**
 * Both orders carry meaning: the keys fix the order of days in the reply, and a lesson's position
 * fixes its time. Monday's third entry, maths, gets 09:50 to 10:35.
 */
const demoWeek = {
  sunday: [['maths', 'B-12'], ['english', 'B-12'], ['science', 'Lab 2'], ['kurdish', 'B-12']],
  monday: [['physics', 'Lab 1'], ['arabic', 'B-12'], ['maths', 'B-12'], ['history', 'B-12'], ['art', 'Art room']],
  tuesday: [['english', 'B-12'], ['maths', 'B-12'], ['kurdish', 'B-12'], ['science', 'Lab 2']],
  wednesday: [['history', 'B-12'], ['physics', 'Lab 1'], ['arabic', 'B-12'], ['english', 'B-12']],
  thursday: [['maths', 'B-12'], ['art', 'Art room'], ['science', 'Lab 2']],
} as const;

/** The address of the live tracking page of the demo's school bus, as the school's data gives it. */
export const demoBusTrackingUrl = 'https://tracking.velmora-demo.example/vehicles/14';

/** The demo's school bus as a dashboard carries it, made afresh for every reply. */
export function demoBusSeed(): JsonRecord {
  // Id 14 also appears as `vehicle_id` and at the end of `demoBusTrackingUrl`. The spaces around
  // the number are passed on as they are.
  return {
    id: 14,
    number: ' 22 A 4471 ',
    driver: 'Omed Rashid',
    contact: '+964 750 444 1414',
    naviz_url: 'https://tracking.velmora-demo.example',
    naviz_token: 'demo-tracking-token-14',
  };
}

/** The student of a dashboard, made afresh for every reply: Lana, or her classmate who rides the same school bus. */
function dashboardStudent(username: string | undefined): JsonRecord {
  const lana = {
    id: 101,
    name: 'Lana Haval',
    admission_no: 'ADM-2019-0417',
    registration_no: 'REG-8B-017',
    has_vehicle: true,
    vehicle_id: 14,
    vehicle_tracking_url: demoBusTrackingUrl,
    vehicle: demoBusSeed(),
  };
  // Only the exact name "demo.student2" selects the classmate. A missing or unknown username gets
  // Lana and no error.
  if (username !== 'demo.student2') return lana;
  // The listed fields come after the spread and so replace Lana's; everything about the vehicle is
  // carried over.
  return { ...lana, id: 111, name: 'Dilan Sherzad', admission_no: 'ADM-2019-0421', registration_no: 'REG-8B-003' };
}

/** A demo student's dashboard: the "data" object of GET /api/v1/student/dashboard. */
export function seedStudentDashboard({ mobileFeatures, today, username }: StudentDashboardSeedOptions): JsonRecord {
  // The username affects the student record alone, so both students see the same assignments,
  // scores and news. The timetable takes no date, as its lessons are tied to weekdays.
  return {
    mobile_features: mobileFeatures,
    current_context: {
      student: dashboardStudent(username),
      enrollment: { class: classRecord, section: sectionRecord, academic_year: academicYear },
    },
    notifications: demoNotifications(today),
    timetable: timetable(demoWeek),
    assignments: demoAssignments(today),
    quizzes: demoQuizzes(today),
    exam_terms: demoExamTerms(today),
    materials: demoMaterials(today),
    news: demoNews(today),
  };
}

/**
 * Wraps the dashboard in "data" with no "success" key, unlike the teacher replies.
 */
export function seedStudentDashboardReply(options: StudentDashboardSeedOptions): JsonRecord {
  return { data: seedStudentDashboard(options) };
}

/**
 * The dashboard of the guardian's second child, a younger pupil without a school vehicle: fewer items, the news
 * of the whole school, and no "materials" key at all.
 */
export function seedSecondChildDashboard({ mobileFeatures, today }: StudentDashboardSeedOptions): JsonRecord {
  // The shared class and subject records describe Grade 8, so this pupil's class, section and
  // teacher are declared here. `username` is not read.
  const grade5 = { id: 5, name: 'Grade 5', numeric_name: '5' };
  const section5 = { id: 51, name: 'A' };
  const teacher = { id: 208, name: 'Shno Hassan' };
  // Takes its id and period from the caller because the few lessons do not fill consecutive slots.
  // The slot table and its fallback are the same as in `timetable`.
  const lesson = (id: number, day: string, period: number, name: string, room: string) => {
    const [start, end] = lessonTimes[period] ?? lessonTimes[0];
    return { id, day, start_time: start, end_time: end, room_no: room, subject: { name, code: null }, teacher };
  };
  // The assignment is written out because `assignment` accepts only keys of `subjects` and would
  // attach that subject's Grade 8 teacher. Its flags are therefore fixed values that must match
  // the dates: due at offset 6, hence `days_until_due` 6 and not overdue. The old exam term keeps
  // a fixed date and does not move with `today`.
  return {
    mobile_features: mobileFeatures,
    current_context: {
      student: {
        id: 102,
        name: 'Rebin Haval',
        admission_no: 'ADM-2022-0133',
        registration_no: null,
        vehicle_id: null,
        vehicle_tracking_url: null,
        vehicle: null,
      },
      enrollment: { class: grade5, section: section5, academic_year: academicYear },
    },
    notifications: [
      notification(today, {
        id: 1301,
        type: 'assignment',
        action: 'created',
        sourceId: 9201,
        title: 'New assignment: Times tables',
        body: null,
        day: -1,
        read: false,
        targets: { assignment_id: 9201 },
      }),
    ],
    timetable: [
      lesson(601, 'sunday', 0, 'Mathematics', 'A-03'),
      lesson(602, 'sunday', 1, 'Reading', 'A-03'),
      lesson(603, 'tuesday', 0, 'Science', 'A-03'),
      lesson(604, 'thursday', 0, 'Music', 'Music room'),
    ],
    assignments: [
      {
        id: 9201,
        title: 'Times tables',
        subject_name: 'Mathematics',
        instructions: 'Learn the 6 and 7 times tables.',
        resources: [],
        assigned_on: dayFrom(today, -1),
        due_on: `${dayFrom(today, 6)} 23:59:00`,
        created_at: `${dayFrom(today, -1)}T05:00:00.000000Z`,
        is_submitted: false,
        is_due_today: false,
        is_overdue: false,
        days_until_due: 6,
        due_state: 'upcoming',
        teacher,
        submission: null,
      },
    ],
    quizzes: [
      {
        id: 6301,
        title: 'Spelling test',
        note: null,
        date: dayFrom(today, -2),
        total_mark: 10,
        subject: { id: 41, name: 'Reading', code: null },
        teacher,
        class: grade5,
        section: section5,
        academic_year: academicYear,
        score: {
          id: 6401,
          total_mark: 10,
          total_obtain: 9,
          score_percent: 90,
          is_passed: true,
          remark: null,
          submitted_at: null,
        },
        created_at: null,
      },
    ],
    exam_terms: [
      {
        id: 4501,
        title: 'Final examinations 2023-2024',
        note: null,
        start_date: '2024-06-02',
        total_mark: 300,
        academic_year: previousAcademicYear,
        schedules: [],
        result: null,
      },
    ],
    news: demoNews(today).slice(0, 2),
  };
}
