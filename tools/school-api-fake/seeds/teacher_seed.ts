/*
 * Produces the replies of the teacher's endpoints and the JSON for what a teacher creates:
 * notices, evaluations, assignments and quizzes. The tables of sections, students, quizzes,
 * subjects, templates and rubric feed them all, and `placeOf` links a section to its class. Seeded
 * and new quizzes meet in `QuizRecord` and notices in `noticeOf`, so both kinds leave in the same
 * shape. Nothing is stored here: the caller keeps created items and passes them in again. Lookups
 * by a requested id give undefined when nothing matches, which the caller has to handle.
 */
import { teacherFeatures, type JsonRecord } from './accounts_seed';
import { seedTeacherParentsConversationId } from './chat_seed';
import { dayFrom, weekStartOf } from './school_days';

// The demo teacher's replies (Karwan Aziz: mathematics in Grade 8, physics in Grade 7), in the school API's
// JSON. Dates are laid out around `today` ("YYYY-MM-DD", the school's date) so the demo always has work that
// is late, due today and coming up.

/** The school year runs from September to June. */
function academicYearOf(today: string): { sessionYear: string; startDate: string; endDate: string } {
  // Cuts the year and month out by position, so `today` must be "YYYY-MM-DD".
  const year = Number(today.slice(0, 4));
  // September opens a new school year, and earlier months belong to the one begun the year before.
  // "2025-03-10" gives 2024 and so "2024-2025"; "2025-09-01" gives "2025-2026". July and August
  // still count to the year that ended in June.
  const first = Number(today.slice(5, 7)) >= 9 ? year : year - 1;
  return { sessionYear: `${first}-${first + 1}`, startDate: `${first}-09-01`, endDate: `${first + 1}-06-30` };
}

const grade8 = { id: 8, name: 'Grade 8', numeric_name: '8' };
/**
 * Compared by identity in `timetable`, `seededQuiz` and `examTerms` to choose physics over
 * mathematics. Pass this very object around: a copy with equal fields would be labelled
 * mathematics.
 */
const grade7 = { id: 7, name: 'Grade 7', numeric_name: '7' };
const section8A = { id: 81, name: 'A' };
const section8B = { id: 82, name: 'B' };
const section7A = { id: 71, name: 'A' };
/**
 * Id 301 is mathematics in section 8B. Section 8A has the same subject under id 302, made by
 * spreading this record and overriding the id.
 */
const mathematics = { id: 301, name: 'Mathematics', code: 'MATH8' };
const physics = { id: 303, name: 'Physics', code: 'PHY7' };

/**
 * The link between sections and classes. Its order is the order of sections in the replies, and a
 * section id used by a student, lesson or quiz has to appear here or `placeOf` throws.
 */
const teachingSections = [
  { section: section8A, schoolClass: grade8 },
  { section: section8B, schoolClass: grade8 },
  { section: section7A, schoolClass: grade7 },
] as const;

/**
 * One flat list holds the students of all sections; `sectionId` assigns them.
 */
interface SeedStudent {
  readonly id: number;
  readonly name: string;
  /**
   * Counts from 1 within a section, so it is not unique across the list. Use `id` to identify a
   * student.
   */
  readonly rollNo: number;
  readonly sectionId: number;
  /** This week's evaluation is complete. */
  readonly completed: boolean;
}

/**
 * Section 82 has four students, 81 and 71 three each. Most counts are computed from this list, but
 * the marking figures in `examTerms` are typed in and need the same change when a student is added
 * or moved.
 */
const students: readonly SeedStudent[] = [
  { id: 1101, name: 'Lana Haval', rollNo: 1, sectionId: 82, completed: true },
  { id: 1102, name: 'Aram Jalal', rollNo: 2, sectionId: 82, completed: false },
  { id: 1103, name: 'Sara Karim', rollNo: 3, sectionId: 82, completed: true },
  { id: 1104, name: 'Dilan Rashid', rollNo: 4, sectionId: 82, completed: false },
  { id: 1105, name: 'Hawre Salar', rollNo: 1, sectionId: 81, completed: false },
  { id: 1106, name: 'Nian Fadhil', rollNo: 2, sectionId: 81, completed: true },
  { id: 1107, name: 'Rebin Qadir', rollNo: 3, sectionId: 81, completed: false },
  { id: 1108, name: 'Zhino Bakr', rollNo: 1, sectionId: 71, completed: false },
  { id: 1109, name: 'Soran Hama', rollNo: 2, sectionId: 71, completed: false },
  { id: 1110, name: 'Shno Ali', rollNo: 3, sectionId: 71, completed: true },
];

/**
 * Throws instead of returning undefined because section ids come from the seed tables and not from
 * a request. An unknown one is a mistake in this data and should show at once.
 */
function placeOf(sectionId: number) {
  const place = teachingSections.find(({ section }) => section.id === sectionId);
  if (place === undefined) throw new Error(`No demo section ${sectionId}.`);
  return place;
}

/**
 * Keeps the order of `students`. `quizStudents` relies on it, since a student's position decides
 * the score id and who has a photo.
 */
const sectionStudents = (sectionId: number) => students.filter((student) => student.sectionId === sectionId);

/**
 * The label follows `today`, while the id stays 12 whichever year is shown.
 */
function academicYear(today: string): JsonRecord {
  return { id: 12, session_year: academicYearOf(today).sessionYear, is_running: true };
}

/**
 * The id and name are repeated in `evaluationTeacher`; keep the two alike.
 */
function teacher(): JsonRecord {
  return {
    id: 31,
    name: 'Karwan Aziz',
    phone: '+964 750 222 3141',
    email: 'karwan.aziz@velmora-demo.example',
    gender: 'male',
    dob: '1986-02-14',
    joining_date: '2015-09-01',
    photo: null,
    photo_url: null,
  };
}

function timetable(): JsonRecord[] {
  const lesson = (
    id: number,
    day: string,
    start: string,
    end: string,
    roomNo: string,
    sectionId: number,
  ): JsonRecord => {
    // The class is looked up from the section, and the subject then follows from the class, so a
    // lesson cannot combine Grade 7 with mathematics.
    const { section, schoolClass } = placeOf(sectionId);
    return {
      id,
      day,
      start_time: start,
      end_time: end,
      room_no: roomNo,
      subject: schoolClass === grade7 ? physics : mathematics,
      class: schoolClass,
      section,
    };
  };
  return [
    lesson(701, 'sunday', '08:00', '08:45', '204', 82),
    lesson(702, 'sunday', '09:00', '09:45', '203', 81),
    lesson(703, 'monday', '08:00', '08:45', 'Lab 1', 71),
    lesson(704, 'monday', '10:00', '10:45', '204', 82),
    lesson(705, 'tuesday', '09:00', '09:45', '203', 81),
    lesson(706, 'tuesday', '11:00', '11:45', 'Lab 1', 71),
    lesson(707, 'wednesday', '08:00', '08:45', '204', 82),
    lesson(708, 'thursday', '09:00', '09:45', '203', 81),
    lesson(709, 'thursday', '12:00', '12:45', 'Lab 1', 71),
  ];
}

function assignments(today: string): JsonRecord[] {
  const year = academicYear(today);
  // One assignment for each workflow status: published, waiting for approval and returned.
  // Submitted work is reviewed plus pending, as in 3 = 1 + 2 for 901. The dashboard's
  // `assignment_count` values count these entries by hand, and notification 801 points to 901.
  return [
    {
      id: 901,
      title: 'Fractions practice sheet',
      subject_name: 'Mathematics',
      instructions: 'Solve exercises 1 to 12 and show your working.',
      resources: [
        {
          id: 9011,
          type: 'file',
          title: 'Practice sheet',
          url: null,
          file_path: 'assignments/901/fractions.pdf',
          file_url: 'https://files.velmora-demo.example/assignments/901/fractions.pdf',
          mime_type: 'application/pdf',
          file_size: 184320,
        },
        {
          id: 9012,
          type: 'link',
          title: 'Fractions explained',
          url: 'https://learn.velmora-demo.example/fractions',
          file_path: null,
          file_url: null,
          mime_type: null,
          file_size: null,
        },
      ],
      assigned_on: dayFrom(today, -6),
      due_on: dayFrom(today, 2),
      workflow_status: 'published',
      created_at: `${dayFrom(today, -6)}T07:40:00Z`,
      class: grade8,
      academic_year: year,
      submissions: { submitted_count: 3, reviewed_count: 1, pending_review_count: 2 },
    },
    {
      id: 902,
      title: 'Linear equations project',
      subject_name: 'Mathematics',
      instructions: null,
      resources: [],
      assigned_on: today,
      due_on: dayFrom(today, 9),
      workflow_status: 'pending_approval',
      created_at: `${today}T06:05:00Z`,
      class: grade8,
      academic_year: year,
      submissions: { submitted_count: 0, reviewed_count: 0, pending_review_count: 0 },
    },
    {
      id: 903,
      title: 'Forces and motion report',
      subject_name: 'Physics',
      instructions: 'One page on a force you noticed at home.',
      resources: [
        {
          id: 9031,
          type: 'link',
          title: 'Report template',
          url: 'https://learn.velmora-demo.example/report-template',
          file_path: null,
          file_url: null,
          mime_type: null,
          file_size: null,
        },
      ],
      assigned_on: dayFrom(today, -14),
      due_on: dayFrom(today, -3),
      workflow_status: 'returned',
      created_at: `${dayFrom(today, -14)}T08:20:00Z`,
      class: grade7,
      academic_year: year,
      submissions: { submitted_count: 2, reviewed_count: 2, pending_review_count: 0 },
    },
  ];
}

/**
 * A quiz before it has a date: `dayOffset` is turned into one by `seededQuiz` for each request.
 */
interface SeedQuiz {
  readonly id: number;
  readonly title: string;
  readonly note: string | null;
  /**
   * Days from today, negative for a quiz already held.
   */
  readonly dayOffset: number;
  readonly totalMark: number;
  readonly sectionId: number;
  /** Student id → obtained mark and remark; students without an entry have no score yet. */
  readonly scores: ReadonlyMap<number, readonly [obtained: number, remark: string | null]>;
}

/**
 * Scores must belong to students of the quiz's section. `quizItem` counts every entry in the map,
 * but `quizStudents` lists only the section's students, so a stray id would make the two replies
 * disagree. The three quizzes are partly scored, not scored and fully scored.
 */
const quizzes: readonly SeedQuiz[] = [
  {
    id: 501,
    title: 'Fractions quiz',
    note: 'Chapter 3, sections 1 to 4.',
    dayOffset: -2,
    totalMark: 20,
    sectionId: 82,
    scores: new Map([
      [1101, [17.5, 'Careful work.']],
      [1102, [12, null]],
      [1103, [8, 'Needs a retake.']],
    ]),
  },
  { id: 502, title: "Newton's laws check", note: null, dayOffset: 3, totalMark: 10, sectionId: 71, scores: new Map() },
  {
    id: 503,
    title: 'Algebra warm-up',
    note: '',
    dayOffset: -9,
    totalMark: 15,
    sectionId: 81,
    scores: new Map([
      [1105, [11, null]],
      [1106, [15, 'Full marks.']],
      [1107, [9, null]],
    ]),
  },
];

const PASS_RATIO = 0.5;
/**
 * Compares raw marks without rounding, and exactly half is a pass. With 20 marks the limit is 10,
 * so 12 passes and 8 fails; with 15 marks it is 7.5.
 */
const isPassed = (quiz: QuizRecord, obtained: number) => obtained >= quiz.totalMark * PASS_RATIO;

/** A quiz laid out on the calendar, the seeded ones and those a teacher creates alike. */
interface QuizRecord {
  readonly id: number;
  readonly title: string;
  readonly note: string | null;
  /**
   * A finished date, no longer an offset, so the functions that build replies need not know where
   * the quiz came from.
   */
  readonly date: string;
  readonly totalMark: number;
  readonly sectionId: number;
  readonly subject: JsonRecord;
  /**
   * Keyed by student id like the seed's map. It is empty, never missing, for a quiz without
   * scores.
   */
  readonly scores: SeedQuiz['scores'];
  readonly createdAt: string;
}

function seededQuiz(quiz: SeedQuiz, today: string): QuizRecord {
  const { schoolClass } = placeOf(quiz.sectionId);
  // The creation time lies five days before the quiz: 501, held two days ago, was created seven
  // days ago. The spread also carries `dayOffset` along, but replies pick their fields by name, so
  // it never reaches them.
  return {
    ...quiz,
    date: dayFrom(today, quiz.dayOffset),
    subject: schoolClass === grade7 ? physics : mathematics,
    createdAt: `${dayFrom(today, quiz.dayOffset - 5)}T10:00:00Z`,
  };
}

/**
 * Holds what the list entry and the student reply have in common. The note and creation time are
 * left to `quizItem`, as the student reply does not contain them.
 */
function quizCommon(quiz: QuizRecord, today: string): JsonRecord {
  const { section, schoolClass } = placeOf(quiz.sectionId);
  return {
    id: quiz.id,
    title: quiz.title,
    date: quiz.date,
    total_mark: quiz.totalMark,
    subject: quiz.subject,
    class: schoolClass,
    section,
    academic_year: academicYear(today),
  };
}

/**
 * Counts from the score map and the section's student list, so the summary follows the seed. For
 * quiz 501 the marks 17.5, 12 and 8 against a limit of 10 give two passed and one failed; with
 * four students in the section, one is pending.
 */
function quizItem(quiz: QuizRecord, today: string): JsonRecord {
  const obtained = [...quiz.scores.values()].map(([mark]) => mark);
  const passed = obtained.filter((mark) => isPassed(quiz, mark)).length;
  const studentCount = sectionStudents(quiz.sectionId).length;
  // Failed and pending are found by subtraction, so passed and failed add up to submitted, and
  // submitted and pending to the student count.
  return {
    ...quizCommon(quiz, today),
    note: quiz.note,
    score_summary: {
      student_count: studentCount,
      submitted_count: obtained.length,
      passed_count: passed,
      failed_count: obtained.length - passed,
      pending_count: studentCount - obtained.length,
    },
    created_at: quiz.createdAt,
  };
}

/**
 * Lists the whole section and not only those with a mark, so a teacher can see who still lacks
 * one. Seeded and newly created quizzes both pass through here.
 */
function quizStudents(quiz: QuizRecord, today: string): JsonRecord {
  return {
    success: true,
    data: {
      quiz: quizCommon(quiz, today),
      students: sectionStudents(quiz.sectionId).map((found, index) => {
        // Undefined when the student has no entry, which becomes a null score. A mark of 0 is an
        // entry and would be shown as a failed score.
        const entry = quiz.scores.get(found.id);
        // The score id is ten times the quiz id plus the position: the second student in quiz 501
        // gets 5011. This stays unique for up to ten students, as position 10 would give 5020, the
        // first id of quiz 502. The percentage keeps two decimals, so 11 of 15 is 73.33. Only the
        // first student has a photo URL, which lets both cases appear.
        return {
          id: found.id,
          name: found.name,
          roll_no: found.rollNo,
          photo: null,
          photo_url: index === 0 ? `https://files.velmora-demo.example/students/${found.id}.jpg` : null,
          score:
            entry === undefined
              ? null
              : {
                  id: quiz.id * 10 + index,
                  total_mark: quiz.totalMark,
                  total_obtain: entry[0],
                  score_percent: Math.round((entry[0] / quiz.totalMark) * 10000) / 100,
                  is_passed: isPassed(quiz, entry[0]),
                  remark: entry[1],
                  submitted_at: `${quiz.date}T12:30:00Z`,
                },
        };
      }),
    },
  };
}

function examTerms(today: string): JsonRecord[] {
  const year = academicYear(today);
  // A null `sectionId` means the paper is for the whole class. `classInfo` must then be given on
  // its own, and it has to be the `grade7` object itself for physics to be chosen.
  const paper = (
    id: number,
    date: string,
    sectionId: number | null,
    classInfo: JsonRecord,
    marking: readonly [students: number, marked: number, pending: number],
  ): JsonRecord => ({
    id,
    date,
    note: null,
    subject: classInfo === grade7 ? physics : mathematics,
    class: classInfo,
    section: sectionId === null ? null : placeOf(sectionId).section,
    marking: { student_count: marking[0], marked_count: marking[1], pending_count: marking[2] },
  });
  // The marking triples read students, marked, pending, and the last two must add up to the first,
  // as in [4, 1, 3]. The Grade 7 paper of the current term replaces the null note by writing its
  // own after the spread.
  return [
    {
      id: 601,
      title: 'Second term exams',
      note: 'Papers are marked within three school days.',
      start_date: dayFrom(today, -1),
      total_mark: 100,
      academic_year: year,
      papers: [
        paper(6011, dayFrom(today, -1), 82, grade8, [4, 1, 3]),
        paper(6012, today, 81, grade8, [3, 1, 2]),
        // The Grade 7 paper covers the whole class and starts mid-morning.
        { ...paper(6013, `${dayFrom(today, 2)}T09:00:00`, null, grade7, [3, 0, 3]), note: 'Bring a calculator.' },
      ],
    },
    {
      id: 602,
      title: 'First term exams',
      note: null,
      start_date: dayFrom(today, -95),
      total_mark: null,
      academic_year: year,
      papers: [
        paper(6021, dayFrom(today, -95), 82, grade8, [4, 4, 0]),
        paper(6022, dayFrom(today, -94), 81, grade8, [3, 3, 0]),
        paper(6023, dayFrom(today, -93), null, grade7, [3, 3, 0]),
      ],
    },
  ];
}

function notifications(today: string): JsonRecord[] {
  // `fields` is spread last so that it can replace the null defaults. The source type and action,
  // the title, the creation time and the read flag have no default, so each call has to supply
  // them.
  const item = (id: number, fields: JsonRecord): JsonRecord => ({
    id,
    source_id: null,
    chat_conversation_id: null,
    chat_message_id: null,
    message_id: null,
    notice_id: null,
    notice_record_id: null,
    assignment_id: null,
    assignment_submission_id: null,
    quiz_id: null,
    body: null,
    date: null,
    read_at: null,
    ...fields,
  });
  // The entries match other seed data: 803 carries the date of quiz 501, two days ago, and 804
  // arrives five minutes after notice 1201 was approved. The conversation id is imported from the
  // chat seed, so it follows any change there.
  return [
    item(801, {
      source_type: 'assignment_submission',
      source_action: 'submitted',
      source_id: 4411,
      assignment_id: 901,
      assignment_submission_id: 4411,
      title: 'New submission: Fractions practice sheet',
      body: 'Sara Karim submitted her work.',
      created_at: `${today}T06:30:00Z`,
      is_read: false,
    }),
    item(802, {
      source_type: 'chat',
      source_action: 'message_created',
      chat_conversation_id: seedTeacherParentsConversationId,
      chat_message_id: 5161,
      title: 'Shilan Omer sent you a message',
      body: 'Thank you for the update on Lana.',
      created_at: `${dayFrom(today, -1)}T15:12:00Z`,
      is_read: false,
    }),
    item(803, {
      source_type: 'quiz',
      source_action: 'scores_due',
      source_id: 501,
      quiz_id: 501,
      title: 'Scores pending: Fractions quiz',
      date: dayFrom(today, -2),
      created_at: `${dayFrom(today, -2)}T11:00:00Z`,
      is_read: true,
      read_at: `${dayFrom(today, -2)}T11:20:00Z`,
    }),
    item(804, {
      source_type: 'notice',
      source_action: 'approved',
      notice_id: 1201,
      title: 'Your student notice was approved',
      created_at: `${dayFrom(today, -3)}T09:45:00Z`,
      is_read: true,
      read_at: `${dayFrom(today, -3)}T10:02:00Z`,
    }),
    // A source type this app version does not know yet.
    item(805, {
      source_type: 'calendar_event',
      source_action: 'scheduled',
      source_id: 77,
      title: 'Staff meeting on Thursday',
      body: 'Meeting room 2 after the last lesson.',
      date: dayFrom(today, 1),
      created_at: `${dayFrom(today, -1)}T08:00:00Z`,
      is_read: false,
    }),
  ];
}

function materials(today: string): JsonRecord[] {
  // One entry is filled in completely and the other has null in each optional field, including the
  // creation time. The dashboard's `material_count` values count these by hand.
  return [
    {
      id: 1301,
      title: 'Fractions summary notes',
      description: 'Key rules with worked examples.',
      material_file: 'materials/1301/fractions-notes.pdf',
      material_file_url: 'https://files.velmora-demo.example/materials/1301/fractions-notes.pdf',
      created_at: `${dayFrom(today, -20)}T12:00:00Z`,
      subject: mathematics,
      class: grade8,
    },
    {
      id: 1302,
      title: 'Motion experiment guide',
      description: null,
      material_file: null,
      material_file_url: null,
      created_at: null,
      subject: physics,
      class: grade7,
    },
  ];
}

function news(today: string): JsonRecord[] {
  // The second item has neither body, date nor media, so only its creation time can place it in
  // time.
  return [
    {
      id: 1401,
      title: 'Science fair next month',
      body: 'Grades 7 and 8 present their projects in the main hall.',
      date: dayFrom(today, -1),
      created_at: `${dayFrom(today, -1)}T07:00:00Z`,
      media: [
        {
          id: 14011,
          media_type: 'image',
          filename: 'science-fair.jpg',
          file_url: 'https://files.velmora-demo.example/news/1401/science-fair.jpg',
          mime_type: 'image/jpeg',
          file_size: 248311,
          sort_order: 1,
          created_at: `${dayFrom(today, -1)}T07:00:00Z`,
        },
      ],
    },
    {
      id: 1402,
      title: 'Parent meetings',
      body: null,
      date: null,
      created_at: `${dayFrom(today, -8)}T13:30:00Z`,
      media: [],
    },
  ];
}

/** GET /api/v1/teacher/dashboard. */
export function seedTeacherDashboard(today: string): JsonRecord {
  // Section sizes and quiz summaries are computed, but `assignment_count` and `material_count` are
  // typed in: 2 for mathematics in 8B stands for assignments 901 and 902. Each quiz is first
  // placed on the calendar and then summarised. Physics has a null section here, although
  // `workflowSubjects` ties it to 7A.
  return {
    success: true,
    data: {
      mobile_features: teacherFeatures,
      current_context: { teacher: teacher(), academic_year: academicYear(today) },
      notifications: notifications(today),
      sections: teachingSections.map(({ section, schoolClass }) => ({
        id: section.id,
        name: section.name,
        student_count: sectionStudents(section.id).length,
        class: schoolClass,
      })),
      subjects: [
        { ...mathematics, type: 'core', class: grade8, section: section8B, assignment_count: 2, material_count: 1 },
        {
          ...mathematics,
          id: 302,
          type: 'core',
          class: grade8,
          section: section8A,
          assignment_count: 0,
          material_count: 0,
        },
        { ...physics, type: null, class: grade7, section: null, assignment_count: 1, material_count: 1 },
      ],
      timetable: timetable(),
      assignments: assignments(today),
      quizzes: quizzes.map((quiz) => quizItem(seededQuiz(quiz, today), today)),
      exam_terms: examTerms(today),
      materials: materials(today),
      news: news(today),
    },
  };
}

/**
 * The subjects a teacher may create work for, found by id when an assignment or quiz is filed.
 * Each needs a real section, because `newQuizRecord` reads `subject.section.id`. The id 302 must
 * stand after the spread, or mathematics would keep 301 twice and the lookup would never reach 8A.
 */
const workflowSubjects = [
  { ...mathematics, class: grade8, section: section8B, allowed_weekdays: ['sunday', 'wednesday'] },
  { ...mathematics, id: 302, class: grade8, section: section8A, allowed_weekdays: ['tuesday', 'thursday'] },
  { ...physics, class: grade7, section: section7A, allowed_weekdays: ['monday'] },
];

/** GET /api/v1/teacher/assignments/context. */
export function seedTeacherAssignmentContext(): JsonRecord {
  // Takes the weekdays out of copies, leaving the shared table whole. They apply to quizzes, and
  // the quiz context below sends them.
  const subjects = workflowSubjects.map(({ allowed_weekdays: _weekdays, ...subject }) => subject);
  return { success: true, data: { subjects } };
}

/** GET /api/v1/teacher/quizzes/context. */
export function seedTeacherClassroomQuizContext(): JsonRecord {
  return { success: true, data: { subjects: workflowSubjects } };
}

/**
 * Has a name of its own because a seeded notice refers to it directly, as one does to `praise`;
 * the third template is only ever found by its id.
 */
const missingHomework = {
  id: 41,
  title: 'Missing homework',
  category: 'Homework',
  body: 'Your child did not hand in the homework that was due.',
};
const praise = {
  id: 42,
  title: 'Excellent participation',
  category: 'Praise',
  body: 'Your child took an active and helpful part in class today.',
};
const noticeTemplates = [
  missingHomework,
  praise,
  { id: 43, title: 'Late to class', category: 'Attendance', body: 'Your child arrived late to the lesson.' },
];

/**
 * Searches all of the teacher's sections. The section in the request path is not a parameter, so
 * matching it with the student is up to the caller.
 */
const student = (studentId: number) => students.find((candidate) => candidate.id === studentId);

/**
 * GET /api/v1/teacher/sections/{sectionId}/students/{studentId}/notices/context; undefined for a student the teacher
 * does not teach.
 */
export function seedTeacherStudentNoticeContext(studentId: number): JsonRecord | undefined {
  const found = student(studentId);
  if (found === undefined) return undefined;
  const { section, schoolClass } = placeOf(found.sectionId);
  return {
    success: true,
    data: { student: { id: found.id, name: found.name, class: schoolClass, section }, templates: noticeTemplates },
  };
}

type NoticeTemplate = (typeof noticeTemplates)[number];

/**
 * Copies the template's text into the notice and lets `fields` replace the null defaults, which is
 * why it is spread last. The status, incident time and submission time have no default and must be
 * in `fields`. The nested template carries no body, since the notice has it already.
 */
function noticeOf(found: SeedStudent, id: number, template: NoticeTemplate, fields: JsonRecord): JsonRecord {
  const { section, schoolClass } = placeOf(found.sectionId);
  return {
    id,
    title: template.title,
    category: template.category,
    body: template.body,
    details: null,
    approved_at: null,
    rejected_at: null,
    student: { id: found.id, name: found.name },
    template: { id: template.id, title: template.title, category: template.category },
    class: schoolClass,
    section,
    ...fields,
  };
}

/** GET /api/v1/teacher/sections/{sectionId}/students/{studentId}/notices: the demo student has two, others none. */
export function seedTeacherStudentNotices(studentId: number, today: string): JsonRecord | undefined {
  const found = student(studentId);
  // Undefined and an empty list mean different things: the first is a student this teacher does
  // not have, the second a known student without notices.
  if (found === undefined) return undefined;
  // The newer notice comes first. Incident times are wall-clock times and the others are UTC:
  // notice 1202 happened at 10:15 and was submitted at 08:20Z, which is 11:20 at the school and so
  // later, not earlier.
  const data =
    found.id !== 1101
      ? []
      : [
          noticeOf(found, 1202, praise, {
            details: 'Explained the fraction rule to the whole class.',
            status: 'pending_approval',
            incident_at: `${dayFrom(today, -1)} 10:15:00`,
            submitted_at: `${dayFrom(today, -1)}T08:20:00Z`,
          }),
          noticeOf(found, 1201, missingHomework, {
            status: 'approved',
            incident_at: `${dayFrom(today, -4)} 09:00:00`,
            submitted_at: `${dayFrom(today, -4)}T06:30:00Z`,
            approved_at: `${dayFrom(today, -3)}T09:40:00Z`,
          }),
        ];
  return { success: true, data };
}

/** A notice a teacher files, waiting for approval. */
export interface NewTeacherStudentNotice {
  /**
   * Chosen by the caller, who has to avoid ids in use; the seeded notices have 1201 and 1202.
   */
  readonly id: number;
  readonly studentId: number;
  /**
   * Must be the id of an entry in `noticeTemplates`. Title, category and body come from there and
   * not from the request.
   */
  readonly templateId: number;
  /** "YYYY-MM-DD" and "HH:mm", as the teacher sent them. */
  readonly incidentDate: string;
  readonly incidentTime: string;
  readonly details: string | null;
  /** An ISO time with "Z". */
  readonly submittedAt: string;
}

/** The filed notice as the server stores it; undefined for a student not taught or an unknown template. */
export function seedNewTeacherStudentNotice(notice: NewTeacherStudentNotice): JsonRecord | undefined {
  const found = student(notice.studentId);
  const template = noticeTemplates.find((candidate) => candidate.id === notice.templateId);
  // Both lookups are checked together, so the caller learns that the notice cannot be filed but
  // not which id was wrong.
  if (found === undefined || template === undefined) return undefined;
  // The seconds are appended to match the seeded notices: "2025-03-10" and "10:15" become
  // "2025-03-10 10:15:00". The approval and rejection times stay null through the defaults.
  return noticeOf(found, notice.id, template, {
    details: notice.details,
    status: 'pending_approval',
    incident_at: `${notice.incidentDate} ${notice.incidentTime}:00`,
    submitted_at: notice.submittedAt,
  });
}

type RubricSections = readonly { key: string; criteria: readonly (readonly [key: string, options: readonly string[]])[] }[];

/**
 * The sections stand in the same order as `seedTeacherWeeklyEvaluationNoteKeys`. Criterion keys
 * must be unique across all sections, because the criteria are also offered as one map. Each
 * criterion needs at least two options for the seeded answers to vary.
 */
const rubric: RubricSections = [
  {
    key: 'academic_learning_skills',
    criteria: [
      ['language_skills', ['excellent', 'good', 'needs_support']],
      ['math_thinking_skills', ['excellent', 'good', 'needs_support']],
      ['general_knowledge', ['excellent', 'good', 'needs_support']],
    ],
  },
  {
    key: 'creativity_activities',
    criteria: [
      ['art_craft', ['very_engaged', 'enjoys', 'needs_encouragement']],
      ['music_movement', ['very_engaged', 'enjoys', 'needs_encouragement']],
    ],
  },
  {
    key: 'social_emotional_development',
    criteria: [
      ['interaction_with_friends', ['very_friendly', 'cooperative', 'needs_support']],
      ['sharing_turn_taking', ['always', 'sometimes', 'needs_encouragement']],
    ],
  },
  {
    key: 'personal_development',
    criteria: [
      ['confidence', ['high', 'growing', 'needs_encouragement']],
      ['independence', ['high', 'improving', 'needs_support']],
      ['listening_following_instructions', ['always', 'sometimes', 'needs_support']],
    ],
  },
];

function rubricJson(): JsonRecord[] {
  // Wraps each option key in an object of its own, the form the API sends, while the table above
  // stays compact.
  return rubric.map((section) => ({
    key: section.key,
    criteria: section.criteria.map(([key, options]) => ({ key, options: options.map((option) => ({ key: option })) })),
  }));
}

function studentSummary(found: SeedStudent, savedThisWeek = false): JsonRecord {
  const { section, schoolClass } = placeOf(found.sectionId);
  // The enrollment id is the student id plus 7000, so 1101 gives 8101. The first student of each
  // section has no admission number, which shows that case in every class. A saved evaluation can
  // turn `completed` on but never off.
  return {
    id: found.id,
    enrollment_id: found.id + 7000,
    name: found.name,
    admission_no: found.rollNo === 1 ? null : `ADM-${found.id}`,
    roll_no: found.rollNo,
    completed: found.completed || savedThisWeek,
    class: schoolClass,
    section,
  };
}

/**
 * The short form placed in evaluations and their history, which need no contact details.
 */
const evaluationTeacher = { id: 31, name: 'Karwan Aziz' };
/** One id per student and week start (month and day). */
const evaluationId = (found: SeedStudent, weekStart: string) =>
  found.id * 10000 + Number(weekStart.slice(5, 7) + weekStart.slice(8, 10));

/**
 * GET /api/v1/teacher/weekly-evaluations/context: the server proposes the current week; the students given
 * (those whose evaluation of this week was saved) count as complete too.
 */
export function seedTeacherWeeklyEvaluationContext(today: string, savedThisWeek: ReadonlySet<number> = new Set()): JsonRecord {
  const year = academicYearOf(today);
  // The week runs from Sunday to Saturday. For Monday "2025-03-10" it starts on "2025-03-09" and
  // ends on "2025-03-15". The reply gives this one value as both the proposed and the current
  // week.
  const week = { start: weekStartOf(today), end: dayFrom(weekStartOf(today), 6) };
  return {
    success: true,
    message: 'Weekly evaluation context loaded.',
    data: {
      current_context: {
        teacher: teacher(),
        academic_year: { ...academicYear(today), start_date: year.startDate, end_date: year.endDate },
      },
      week,
      current_week: week,
      sections: teachingSections.map(({ section, schoolClass }) => ({
        id: section.id,
        name: section.name,
        student_count: sectionStudents(section.id).length,
        class: schoolClass,
      })),
      students: students.map((found) => studentSummary(found, savedThisWeek.has(found.id))),
      rubric: rubricJson(),
    },
  };
}

/** The evaluation of a week that has one: every past week, and this week for the students marked complete. */
function evaluationOf(found: SeedStudent, weekStart: string, today: string): JsonRecord | null {
  // Taken from `today` and not from the requested week, because it decides whether that week is
  // past, current or still to come.
  const currentWeekStart = weekStartOf(today);
  // Text comparison is enough, as "YYYY-MM-DD" sorts in date order. A later week has no
  // evaluation, the current one only for students marked complete, and any earlier week always has
  // one.
  if (weekStart > currentWeekStart || (weekStart === currentWeekStart && !found.completed)) return null;
  // Flattened so that `index` runs on through the sections and the choice of options alternates
  // over the whole rubric.
  const criteria = rubric.flatMap((section) => section.criteria);
  // The same student and week always get the same answers. The parity of student id plus position
  // picks one of the first two options: 1101 at position 0 gets "good", at position 1 "excellent".
  // The id joins the student id with month and day, so 1101 for the week of "2025-03-09" is
  // 11010309. The year is not part of it.
  return {
    id: evaluationId(found, weekStart),
    week_start: weekStart,
    week_end: dayFrom(weekStart, 6),
    teacher: evaluationTeacher,
    notes: {
      academic_learning_notes: `${found.name.split(' ')[0]} works steadily on fractions.`,
      creativity_activities_notes: null,
      social_emotional_notes: 'Helps classmates during group work.',
      personal_development_notes: null,
    },
    items: criteria.map(([key, options], index) => ({
      criterion_key: key,
      option_key: options[(found.id + index) % 2] ?? options[0],
    })),
  };
}

/**
 * GET /api/v1/teacher/sections/{sectionId}/students/{studentId}/weekly-evaluations/{weekStart}; undefined for a
 * student not taught. An evaluation saved on the fake server (`seedSavedTeacherWeeklyEvaluation`) replaces the
 * seeded one.
 */
export function seedTeacherWeeklyEvaluationProfile(
  studentId: number,
  weekStart: string,
  today: string,
  saved?: JsonRecord,
): JsonRecord | undefined {
  const found = student(studentId);
  if (found === undefined) return undefined;
  // Lists the two weeks before the requested one, whose start is first moved back to its Sunday.
  // For "2025-03-09" these are "2025-03-02" and "2025-02-23". The ids use the same formula as the
  // evaluations, so an entry has the id its full evaluation would show.
  const history = [1, 2].map((weeksBack) => {
    const start = dayFrom(weekStartOf(weekStart), -7 * weeksBack);
    const end = dayFrom(start, 6);
    return { id: evaluationId(found, start), week_start: start, week_end: end, teacher: evaluationTeacher };
  });
  // A saved evaluation wins over the seeded one even for a week where the seed has nothing. With
  // neither, `evaluation` is null and the reply still succeeds.
  return {
    success: true,
    message: 'Weekly evaluation loaded.',
    data: {
      week: { start: weekStart, end: dayFrom(weekStart, 6) },
      rubric: rubricJson(),
      student: studentSummary(found),
      evaluation: saved ?? evaluationOf(found, weekStart, today),
      history,
    },
  };
}

/** The criteria of the demo rubric with the option keys each offers, in rubric order. */
export function seedTeacherWeeklyEvaluationCriteria(): ReadonlyMap<string, readonly string[]> {
  // The criteria are already pairs of key and options, so they serve as map entries directly. Two
  // criteria with the same key would silently become one.
  return new Map(rubric.flatMap((section) => section.criteria));
}

/** The note key of each section of the demo rubric, in rubric order. */
export const seedTeacherWeeklyEvaluationNoteKeys = [
  'academic_learning_notes',
  'creativity_activities_notes',
  'social_emotional_notes',
  'personal_development_notes',
] as const;

/** An evaluation a teacher saved: the items and notes as sent. */
export interface SavedTeacherWeeklyEvaluation {
  readonly studentId: number;
  /** "YYYY-MM-DD", a Sunday. */
  readonly weekStart: string;
  /**
   * Kept in the order sent and returned without comparison to the rubric.
   * `seedTeacherWeeklyEvaluationCriteria` gives a caller the keys to check against.
   */
  readonly items: readonly { readonly criterion_key: string; readonly option_key: string }[];
  /** The notes sent, by note key; the others are null. */
  readonly notes: Readonly<Record<string, string>>;
}

/** The saved evaluation as the server stores and returns it; undefined for a student not taught. */
export function seedSavedTeacherWeeklyEvaluation(saved: SavedTeacherWeeklyEvaluation): JsonRecord | undefined {
  const found = student(saved.studentId);
  if (found === undefined) return undefined;
  // Uses the same id formula as the seeded evaluation, so saving replaces the content and keeps
  // the id. Notes are built from the fixed key list: a key not sent becomes null, an unknown one
  // is dropped, and an empty text stays empty. Items are copied, so later changes to the caller's
  // objects do not reach the stored reply.
  return {
    id: evaluationId(found, saved.weekStart),
    week_start: saved.weekStart,
    week_end: dayFrom(saved.weekStart, 6),
    teacher: evaluationTeacher,
    notes: Object.fromEntries(seedTeacherWeeklyEvaluationNoteKeys.map((key) => [key, saved.notes[key] ?? null])),
    items: saved.items.map((item) => ({ ...item })),
  };
}

/** GET /api/v1/teacher/quizzes/{quizId}/students; undefined for a quiz of another teacher. */
export function seedTeacherQuizStudents(quizId: number, today: string): JsonRecord | undefined {
  // Searches the seeded quizzes only. One created during a session needs
  // `seedNewTeacherClassroomQuizStudents`.
  const quiz = quizzes.find((candidate) => candidate.id === quizId);
  return quiz === undefined ? undefined : quizStudents(seededQuiz(quiz, today), today);
}

/** A subject open to the teacher's workflows, with its class, section and allowed quiz weekdays. */
function workflowSubject(subjectId: number) {
  // Returns the shared table entry itself, so callers pick fields from it and must not modify it.
  return workflowSubjects.find((subject) => subject.id === subjectId);
}

/** An assignment a teacher creates; it waits for approval. */
export interface NewTeacherAssignment {
  readonly id: number;
  /**
   * One of the ids in `workflowSubjects`. It also settles the class and section, which are not
   * asked for separately.
   */
  readonly subjectId: number;
  readonly title: string;
  readonly instructions: string | null;
  /** "YYYY-MM-DD". */
  readonly assignedOn: string;
  readonly dueOn: string;
  /**
   * May be null with a URL present; the URL then serves as the title. Without a URL it has no
   * effect.
   */
  readonly resourceTitle: string | null;
  readonly resourceUrl: string | null;
  /**
   * Only the name and size are known here, so the reply leaves the MIME type null.
   */
  readonly file: { readonly name: string; readonly size: number } | null;
  /** An ISO time with "Z". */
  readonly createdAt: string;
}

/**
 * Returns an empty list, the link, the file, or both with the link first.
 */
function newAssignmentResources(assignment: NewTeacherAssignment): JsonRecord[] {
  const resources: JsonRecord[] = [];
  if (assignment.resourceUrl !== null) {
    // The link always takes the suffix 1 and the file 2, even when one of them is absent.
    // Assignment 950 would have 9501 and 9502, the pattern the seeded 901 follows with 9011 and
    // 9012.
    resources.push({
      id: assignment.id * 10 + 1,
      type: 'link',
      title: assignment.resourceTitle ?? assignment.resourceUrl,
      url: assignment.resourceUrl,
      file_path: null,
      file_url: null,
      mime_type: null,
      file_size: null,
    });
  }
  if (assignment.file !== null) {
    // Encoding keeps the name a single path segment: "my sheet.pdf" becomes "my%20sheet.pdf", and
    // a slash becomes "%2F". The title still shows the name as typed.
    const filePath = `assignments/${assignment.id}/${encodeURIComponent(assignment.file.name)}`;
    resources.push({
      id: assignment.id * 10 + 2,
      type: 'file',
      title: assignment.file.name,
      url: null,
      file_path: filePath,
      file_url: `https://files.velmora-demo.example/${filePath}`,
      mime_type: null,
      file_size: assignment.file.size,
    });
  }
  return resources;
}

/** The new assignment as the creation reply sends it back; undefined for a subject the teacher lacks. */
export function seedNewTeacherAssignment(assignment: NewTeacherAssignment, today: string): JsonRecord | undefined {
  const subject = workflowSubject(assignment.subjectId);
  if (subject === undefined) return undefined;
  // Subject, class and section come from the table and not from the request, so they fit together.
  // The three subject fields are picked one by one to leave out the allowed weekdays.
  return {
    id: assignment.id,
    title: assignment.title,
    subject: { id: subject.id, name: subject.name, code: subject.code },
    instructions: assignment.instructions,
    resources: newAssignmentResources(assignment),
    assigned_on: assignment.assignedOn,
    due_on: assignment.dueOn,
    workflow_status: 'pending_approval',
    class: subject.class,
    section: subject.section,
    academic_year: academicYear(today),
    created_at: assignment.createdAt,
  };
}

/** The new assignment as the teacher dashboard lists it. */
export function seedNewTeacherAssignmentItem(assignment: NewTeacherAssignment, today: string): JsonRecord | undefined {
  // Built from the creation reply, so the list entry and that reply agree on every field they
  // share, and an unknown subject is refused in one place.
  const stored = seedNewTeacherAssignment(assignment, today);
  if (stored === undefined) return undefined;
  // The dashboard's list has a flat `subject_name` and no section, so both are taken out here and
  // the rest is passed on unchanged.
  const { subject, section: _section, ...fields } = stored;
  return {
    ...fields,
    subject_name: (subject as JsonRecord).name,
    submissions: { submitted_count: 0, reviewed_count: 0, pending_review_count: 0 },
  };
}

/** A classroom quiz a teacher creates; nobody has a score yet. */
export interface NewTeacherClassroomQuiz {
  readonly id: number;
  readonly subjectId: number;
  readonly title: string;
  /** "YYYY-MM-DD". */
  readonly date: string;
  /**
   * Must be above zero once marks are entered, since percentages divide by it. A new quiz has no
   * scores, so nothing is divided yet.
   */
  readonly totalMark: number;
  readonly note: string | null;
  /** An ISO time with "Z". */
  readonly createdAt: string;
}

/**
 * Brings a new quiz into the form that seeded quizzes take, so that `quizItem` and `quizStudents`
 * treat both alike. The date is already absolute and `today` is not needed.
 */
function newQuizRecord(quiz: NewTeacherClassroomQuiz): QuizRecord | undefined {
  const subject = workflowSubject(quiz.subjectId);
  if (subject === undefined) return undefined;
  // The section comes from the subject: 301 leads to section 82 and its four students, 302 to
  // section 81. The empty map makes all of them pending.
  return {
    ...quiz,
    sectionId: subject.section.id,
    subject: { id: subject.id, name: subject.name, code: subject.code },
    scores: new Map(),
  };
}

/** The new quiz as the teacher dashboard lists it; undefined for a subject the teacher lacks. */
export function seedNewTeacherClassroomQuizItem(quiz: NewTeacherClassroomQuiz, today: string): JsonRecord | undefined {
  const record = newQuizRecord(quiz);
  // For subject 301 the summary reads four students, none submitted and four pending. `today` only
  // supplies the academic year.
  return record === undefined ? undefined : quizItem(record, today);
}

/** GET /api/v1/teacher/quizzes/{quizId}/students for a new quiz: its section's students, none scored. */
export function seedNewTeacherClassroomQuizStudents(quiz: NewTeacherClassroomQuiz, today: string): JsonRecord | undefined {
  const record = newQuizRecord(quiz);
  return record === undefined ? undefined : quizStudents(record, today);
}
