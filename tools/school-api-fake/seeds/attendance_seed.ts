import { dayFrom } from './school_days';

// Attendance replies of the demo school, as the school API sends them. Fictional people. Everything is laid
// around a school day `today` (`attendanceSeedOn`): earlier school days are marked, later ones are not, and today
// only some people have clocked in. School weeks run Sunday to Thursday; other Fridays and Saturdays are never
// marked.
// The fake server builds them around its own day; the exports below, which tests use as fixtures, around
// 26 February 2025, a Wednesday (February and March 2025 both start on a Saturday).

type Json = { [key: string]: unknown };

/** The school day of the fixtures exported by this file. */
export const attendanceDemoToday = '2025-02-26';

/** The school's holidays, in days from today (around the fixture day: 6 January, 13 February and 21 March 2025). */
const holidayOffsets: readonly number[] = [-51, -13, 23];

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const monthNames = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export type AttendanceSeedStatus = 'present' | 'late' | 'absent' | 'holiday';
type Status = AttendanceSeedStatus;

/**
 * Roll-call marks saved over the seeded ones (the fake platform's saves), by `statusOverrideKey`; none stands
 * for a mark taken back.
 */
export type StatusOverrides = ReadonlyMap<string, Status | null>;

export function statusOverrideKey(kind: 'student' | 'teacher', id: number, date: string): string {
  return `${kind}:${id}@${date}`;
}

const noOverrides: StatusOverrides = new Map();

const statusLabels: Readonly<Record<Status, string>> = {
  present: 'Present',
  late: 'Late',
  absent: 'Absent',
  holiday: 'Holiday',
};

/** How one person's days go, by day of the month; every other school day up to yesterday is present. */
interface Pattern {
  readonly late: readonly number[];
  readonly absent: readonly number[];
  /** Present days taken at the roll call rather than with the QR clock. */
  readonly rollCall: readonly number[];
  /** This morning's clock-in, minutes after 07:00; null while nothing is marked yet. */
  readonly today: number | null;
}

interface Student {
  readonly id: number;
  readonly name: string;
  readonly rollNo: number;
  readonly sectionId: number;
  readonly photo: boolean;
  readonly pattern: Pattern;
}

interface Teacher {
  readonly id: number;
  readonly name: string;
  readonly phone: string | null;
  readonly email: string;
  readonly department: { readonly id: number; readonly title: string } | null;
  readonly pattern: Pattern;
}

interface Section {
  readonly id: number;
  readonly name: string;
  readonly classId: number;
}

const academicYear = { id: 12, session_year: '2024-2025', is_running: true };

const classes: ReadonlyMap<number, Json> = new Map([
  [5, { id: 5, name: 'Grade 5', numeric_name: '5' }],
  [8, { id: 8, name: 'Grade 8', numeric_name: '8' }],
]);

const sections: readonly Section[] = [
  { id: 51, name: 'A', classId: 5 },
  { id: 81, name: 'A', classId: 8 },
  { id: 82, name: 'B', classId: 8 },
];

function student(
  id: number,
  name: string,
  rollNo: number,
  sectionId: number,
  photo: boolean,
  pattern: Pattern,
): Student {
  return { id, name, rollNo, sectionId, photo, pattern };
}

const students: readonly Student[] = [
  student(1101, 'Lana Haval', 14, 82, true, { late: [10, 18], absent: [20], rollCall: [3, 4], today: 41 }),
  student(1103, 'Dilan Sherzad', 3, 82, false, { late: [5], absent: [], rollCall: [], today: 33 }),
  student(1104, 'Hero Bakr', 7, 82, false, { late: [], absent: [11, 12], rollCall: [], today: null }),
  student(1105, 'Sana Rebwar', 21, 82, true, { late: [17, 24], absent: [], rollCall: [9], today: 44 }),
  student(1106, 'Ahmed Kamal', 1, 81, false, { late: [], absent: [3], rollCall: [], today: 29 }),
  student(1107, 'Zhina Farhad', 9, 81, true, { late: [19], absent: [], rollCall: [], today: 48 }),
  student(1108, 'Soran Ali', 12, 81, false, { late: [], absent: [], rollCall: [16], today: null }),
  student(1102, 'Aram Haval', 5, 51, false, { late: [24], absent: [5], rollCall: [], today: null }),
  student(1109, 'Rozh Sardar', 2, 51, false, { late: [], absent: [], rollCall: [], today: 37 }),
  student(1110, 'Nma Luqman', 8, 51, true, { late: [9, 10], absent: [23], rollCall: [], today: 52 }),
];

const teachers: readonly Teacher[] = [
  {
    id: 2101,
    name: 'Karwan Aziz',
    phone: '+964 750 222 3141',
    email: 'karwan.aziz@velmora-demo.example',
    department: { id: 3, title: 'Science' },
    pattern: { late: [12], absent: [], rollCall: [2], today: 22 },
  },
  {
    id: 2102,
    name: 'Nasrin Kareem',
    phone: '+964 750 444 1802',
    email: 'nasrin.kareem@velmora-demo.example',
    department: { id: 4, title: 'Languages' },
    pattern: { late: [], absent: [18, 19], rollCall: [], today: 35 },
  },
  {
    id: 2103,
    name: 'Hawre Jamal',
    phone: null,
    email: 'hawre.jamal@velmora-demo.example',
    department: null,
    pattern: { late: [4, 25], absent: [], rollCall: [], today: null },
  },
];

/** The demo student, the demo teacher, the guardian's two children (the demo student first). */
export const attendanceDemoStudentId = 1101;
export const attendanceDemoTeacherId = 2101;
export const attendanceDemoGuardianChildIds: readonly number[] = [1101, 1102];

/** The demo student accounts, each the student of the school it signs in as. */
const studentAccounts: Readonly<Record<string, number>> = { 'demo.student': 1101, 'demo.student2': 1103 };

/** The student a student account is; the demo student for an account of no student here. */
export function attendanceStudentIdOf(username: string): number {
  return studentAccounts[username] ?? attendanceDemoStudentId;
}
const teacherSectionIds: readonly number[] = [81, 82];

const guardian = { id: 3101, name: 'Shilan Omer' };
const employee = { id: 4101, name: 'Dara Salih' };

// --- calendar helpers ---------------------------------------------------------------------------------

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function weekdayIndex(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

/** A school wall-clock time (UTC+3) of a day as the server writes it, in UTC. */
function utcAt(date: string, hour: number, minute: number): string {
  const time = new Date(`${date}T00:00:00Z`);
  time.setUTCHours(hour - 3, minute, 0, 0);
  return time.toISOString().replace('.000Z', 'Z');
}

function dayOfMonth(date: string): number {
  return Number(date.slice(8, 10));
}


/** The day a set of replies is laid around, with the school's holidays around it. */
interface SchoolDay {
  readonly today: string;
  readonly holidays: ReadonlySet<string>;
}

function schoolDay(today: string): SchoolDay {
  return { today, holidays: new Set(holidayOffsets.map((offset) => dayFrom(today, offset))) };
}

/** A school wall-clock time of the day, as the server writes its "now". */
function schoolTime(date: string, time: string): string {
  return `${date}T${time}+03:00`;
}

// --- one person's day ---------------------------------------------------------------------------------

interface DayMark {
  readonly status: Status | null;
  readonly source: 'daily_attendance' | 'attendance_clock' | null;
  readonly clockInAt: string | null;
  readonly clockOutAt: string | null;
  readonly durationSeconds: number | null;
}

const unmarked: DayMark = { status: null, source: null, clockInAt: null, clockOutAt: null, durationSeconds: null };

function clocked(date: string, status: 'present' | 'late', inMinute: number, outMinute: number | null): DayMark {
  const inHour = status === 'late' ? 8 : 7;
  const clockIn = utcAt(date, inHour, inMinute);
  const clockOut = outMinute === null ? null : utcAt(date, 13, outMinute);
  const durationSeconds = clockOut === null ? null : (Date.parse(clockOut) - Date.parse(clockIn)) / 1000;
  return { status, source: 'attendance_clock', clockInAt: clockIn, clockOutAt: clockOut, durationSeconds };
}

/** Today is a school day whatever its weekday, so that the demo has a school morning to show on any day. */
function markOf(day: SchoolDay, pattern: Pattern, date: string): DayMark {
  if (date > day.today) return unmarked;
  if (date === day.today) return pattern.today === null ? unmarked : clocked(date, 'present', pattern.today, null);
  const weekday = weekdayIndex(date);
  if (weekday === 5 || weekday === 6) return unmarked;
  if (day.holidays.has(date)) return { ...unmarked, status: 'holiday', source: 'daily_attendance' };
  const dayOfTheMonth = dayOfMonth(date);
  if (pattern.absent.includes(dayOfTheMonth)) return { ...unmarked, status: 'absent', source: 'daily_attendance' };
  if (pattern.late.includes(dayOfTheMonth)) return clocked(date, 'late', 10 + (dayOfTheMonth % 40), 30 + (dayOfTheMonth % 25));
  if (pattern.rollCall.includes(dayOfTheMonth)) return { ...unmarked, status: 'present', source: 'daily_attendance' };
  return clocked(date, 'present', 30 + (dayOfTheMonth % 25), 30 + (dayOfTheMonth % 25));
}

/** The seeded mark, or the saved one: a roll-call mark without clock times. */
function savedMarkOf(day: SchoolDay, pattern: Pattern, date: string, saved: Status | null | undefined): DayMark {
  const seeded = markOf(day, pattern, date);
  if (saved === undefined || saved === seeded.status) return seeded;
  return { ...unmarked, status: saved, source: saved === null ? null : 'daily_attendance' };
}

/** Whose marks a reply shows: a student or a teacher, by the key of their saved marks. */
interface Person {
  readonly kind: 'student' | 'teacher';
  readonly id: number;
  readonly pattern: Pattern;
}

function personMarkOf(day: SchoolDay, person: Person, date: string, overrides: StatusOverrides): DayMark {
  return savedMarkOf(day, person.pattern, date, overrides.get(statusOverrideKey(person.kind, person.id, date)));
}

const asStudent = (entry: Student): Person => ({ kind: 'student', id: entry.id, pattern: entry.pattern });
const asTeacher = (entry: Teacher): Person => ({ kind: 'teacher', id: entry.id, pattern: entry.pattern });

function counts(statuses: readonly (Status | null)[]): Record<Status | 'marked' | 'unmarked', number> {
  const count = (status: Status) => statuses.filter((entry) => entry === status).length;
  const marked = statuses.filter((entry) => entry !== null).length;
  return {
    present: count('present'),
    late: count('late'),
    absent: count('absent'),
    holiday: count('holiday'),
    marked,
    unmarked: statuses.length - marked,
  };
}

// --- month replies ------------------------------------------------------------------------------------

function monthRecord(day: SchoolDay, person: Person, year: number, month: number, context: Json, overrides: StatusOverrides): Json {
  const length = daysIn(year, month);
  const days = Array.from({ length }, (_, index) => {
    const date = dateText(year, month, index + 1);
    const mark = personMarkOf(day, person, date, overrides);
    return {
      date,
      day: index + 1,
      weekday: weekdays[weekdayIndex(date)],
      status: mark.status,
      status_label: mark.status === null ? null : statusLabels[mark.status],
      record_source: mark.source,
      clock_in_at: mark.clockInAt,
      clock_out_at: mark.clockOutAt,
      clock_duration_seconds: mark.durationSeconds,
    };
  });
  const tally = counts(days.map((entry) => entry.status));
  const attendable = tally.present + tally.late + tally.absent;
  return {
    data: {
      current_context: context,
      month: {
        year,
        month,
        label: `${monthNames[month - 1]} ${year}`,
        starts_on: dateText(year, month, 1),
        ends_on: dateText(year, month, length),
        days_in_month: length,
        has_source_record: tally.marked > 0,
      },
      summary: {
        present_count: tally.present,
        late_count: tally.late,
        absent_count: tally.absent,
        holiday_count: tally.holiday,
        marked_count: tally.marked,
        unmarked_count: tally.unmarked,
        attendable_count: attendable,
        attendance_percentage:
          attendable === 0 ? null : Math.round(((tally.present + tally.late) / attendable) * 10000) / 100,
      },
      days,
    },
  };
}

function sectionOf(student: Student): Section {
  return sections.find((section) => section.id === student.sectionId) as Section;
}

function photoUrl(folder: string, id: number): string {
  return `https://velmora-demo.example/storage/${folder}/${id}.jpg`;
}

function studentContext(student: Student): Json {
  const section = sectionOf(student);
  return {
    student: {
      id: student.id,
      name: student.name,
      admission_no: `ADM-${student.id}`,
      registration_no: student.id === attendanceDemoStudentId ? 'REG-2019-0417' : null,
    },
    enrollment: {
      id: 8000 + student.id - 1100,
      class: classes.get(section.classId),
      section: { id: section.id, name: section.name },
      academic_year: academicYear,
    },
  };
}

function teacherRecord(teacher: Teacher): Json {
  return {
    id: teacher.id,
    name: teacher.name,
    phone: teacher.phone,
    email: teacher.email,
    photo: teacher.id === attendanceDemoTeacherId ? `teachers/${teacher.id}.jpg` : null,
    photo_url: teacher.id === attendanceDemoTeacherId ? photoUrl('teachers', teacher.id) : null,
  };
}

function teacherContext(teacher: Teacher): Json {
  return { teacher: teacherRecord(teacher), academic_year: academicYear };
}

function studentMonth(day: SchoolDay, studentId: number, year: number, month: number, overrides: StatusOverrides): Json | null {
  const found = students.find((entry) => entry.id === studentId);
  return found === undefined ? null : monthRecord(day, asStudent(found), year, month, studentContext(found), overrides);
}

function teacherMonth(day: SchoolDay, teacherId: number, year: number, month: number, overrides: StatusOverrides): Json | null {
  const found = teachers.find((entry) => entry.id === teacherId);
  return found === undefined ? null : monthRecord(day, asTeacher(found), year, month, teacherContext(found), overrides);
}

// --- the guardian's roll call of a day ----------------------------------------------------------------

function guardianChildren(): readonly Student[] {
  return attendanceDemoGuardianChildIds.map((id) => students.find((entry) => entry.id === id) as Student);
}

function guardianSubmissions(day: SchoolDay, date: string, overrides: StatusOverrides): Json {
  const rows = guardianChildren().map((child) => {
    const section = sectionOf(child);
    return {
      id: child.id,
      name: child.name,
      admission_no: `ADM-${child.id}`,
      registration_no: null,
      roll_no: child.rollNo,
      photo: child.photo ? `students/${child.id}.jpg` : null,
      photo_url: child.photo ? photoUrl('students', child.id) : null,
      class: classes.get(section.classId),
      section: { id: section.id, name: section.name },
      status: personMarkOf(day, asStudent(child), date, overrides).status,
    };
  });
  const tally = counts(rows.map((row) => row.status));
  return {
    data: {
      current_context: { guardian, academic_year: academicYear },
      date,
      summary: {
        present_count: tally.present,
        late_count: tally.late,
        absent_count: tally.absent,
        holiday_count: tally.holiday,
        marked_count: tally.marked,
        unmarked_count: tally.unmarked,
        student_count: rows.length,
      },
      students: rows,
    },
  };
}

// --- roll calls of teachers and employees -------------------------------------------------------------

function rollSummary(statuses: readonly (Status | null)[], countKey: 'student_count' | 'teacher_count'): Json {
  const tally = counts(statuses);
  return {
    present_count: tally.present,
    late_count: tally.late,
    absent_count: tally.absent,
    holiday_count: tally.holiday,
    marked_count: tally.marked,
    unmarked_count: tally.unmarked,
    [countKey]: statuses.length,
  };
}

function sectionStudents(sectionId: number): readonly Student[] {
  return students.filter((entry) => entry.sectionId === sectionId).sort((a, b) => a.rollNo - b.rollNo);
}

function studentRow(day: SchoolDay, entry: Student, date: string, overrides: StatusOverrides): Json {
  const mark = personMarkOf(day, asStudent(entry), date, overrides);
  return {
    id: entry.id,
    name: entry.name,
    roll_no: entry.rollNo,
    photo: entry.photo ? `students/${entry.id}.jpg` : null,
    photo_url: entry.photo ? photoUrl('students', entry.id) : null,
    status: mark.status,
    clock_in_at: mark.clockInAt,
    clock_out_at: mark.clockOutAt,
    clock_duration_seconds: mark.durationSeconds,
  };
}

function rosterStatuses(day: SchoolDay, roster: readonly Student[], date: string, overrides: StatusOverrides): (Status | null)[] {
  return roster.map((entry) => personMarkOf(day, asStudent(entry), date, overrides).status);
}

function sectionEntry(day: SchoolDay, section: Section, date: string, overrides: StatusOverrides): Json {
  const roster = sectionStudents(section.id);
  return {
    id: section.id,
    name: section.name,
    student_count: roster.length,
    class: classes.get(section.classId),
    summary: rollSummary(rosterStatuses(day, roster, date, overrides), 'student_count'),
  };
}

function sheet(day: SchoolDay, context: Json, sectionId: number, date: string, overrides: StatusOverrides): Json | null {
  const section = sections.find((entry) => entry.id === sectionId);
  if (section === undefined) return null;
  const roster = sectionStudents(section.id);
  return {
    data: {
      current_context: context,
      date,
      class: classes.get(section.classId),
      section: { id: section.id, name: section.name },
      summary: rollSummary(rosterStatuses(day, roster, date, overrides), 'student_count'),
      students: roster.map((entry) => studentRow(day, entry, date, overrides)),
    },
  };
}

const demoTeacher = teachers[0] as Teacher;
const teacherRollCallContext = (): Json => teacherContext(demoTeacher);
const employeeContext = (): Json => ({ employee, academic_year: academicYear });

function teacherSheet(day: SchoolDay, date: string, overrides: StatusOverrides): Json {
  const rows = teachers.map((entry) => {
    const mark = personMarkOf(day, asTeacher(entry), date, overrides);
    const { id, name, phone, email, photo, photo_url } = teacherRecord(entry);
    return {
      id,
      name,
      department: entry.department,
      phone,
      email,
      photo,
      photo_url,
      status: mark.status,
      clock_in_at: mark.clockInAt,
      clock_out_at: mark.clockOutAt,
      clock_duration_seconds: mark.durationSeconds,
    };
  });
  return {
    data: {
      current_context: employeeContext(),
      date,
      summary: rollSummary(rows.map((row) => row.status), 'teacher_count'),
      teachers: rows,
    },
  };
}

// --- today's time clock -------------------------------------------------------------------------------

const clockWindows = {
  timezone: 'Asia/Baghdad',
  clock_in_start: '07:00',
  clock_in_end: '09:00',
  clock_out_start: '13:00',
  clock_out_end: '15:00',
};

/** How far one person's clock has come today, and whether a window is open at the server's time. */
export type AttendanceClockStage = 'beforeClockIn' | 'clockedIn' | 'clockOutOpen' | 'clockedOut';

interface ClockStage {
  readonly state: string;
  readonly nextAction: string | null;
  readonly availableAction: string | null;
  readonly window: string;
  /** The server's wall-clock time of the stage, "HH:mm:ss". */
  readonly serverTime: string;
  readonly clockedOut: boolean;
}

const clockStages: Readonly<Record<AttendanceClockStage, ClockStage>> = {
  beforeClockIn: {
    state: 'not_started',
    nextAction: 'clock_in',
    availableAction: 'clock_in',
    window: 'clock_in',
    serverTime: '07:32:05',
    clockedOut: false,
  },
  clockedIn: {
    state: 'clocked_in',
    nextAction: 'clock_out',
    availableAction: null,
    window: 'closed',
    serverTime: '10:15:40',
    clockedOut: false,
  },
  clockOutOpen: {
    state: 'clocked_in',
    nextAction: 'clock_out',
    availableAction: 'clock_out',
    window: 'clock_out',
    serverTime: '13:20:00',
    clockedOut: false,
  },
  clockedOut: {
    state: 'clocked_out',
    nextAction: null,
    availableAction: null,
    window: 'clock_out',
    serverTime: '13:36:09',
    clockedOut: true,
  },
};

/** Whose clock a clock reply is: a student or a teacher of the demo school. */
function clockOwner(personId: number): Pattern {
  const owner = students.find((entry) => entry.id === personId) ?? teachers.find((entry) => entry.id === personId);
  if (owner === undefined) throw new Error(`No student or teacher ${personId} in the demo school.`);
  return owner.pattern;
}

function attendanceClock(day: SchoolDay, stage: AttendanceClockStage, personId: number): Json {
  const { state, nextAction, availableAction, window, serverTime, clockedOut } = clockStages[stage];
  const clockInAt = utcAt(day.today, 7, clockOwner(personId).today ?? 50);
  const clockOutAt = utcAt(day.today, 13, 36);
  return {
    data: {
      state,
      next_action: nextAction,
      available_action: availableAction,
      window,
      work_date: day.today,
      timezone: clockWindows.timezone,
      server_now: schoolTime(day.today, serverTime),
      clock_in_start: clockWindows.clock_in_start,
      clock_in_end: clockWindows.clock_in_end,
      clock_out_start: clockWindows.clock_out_start,
      clock_out_end: clockWindows.clock_out_end,
      clock_in_at: state === 'not_started' ? null : clockInAt,
      clock_out_at: clockedOut ? clockOutAt : null,
      duration_seconds: clockedOut ? (Date.parse(clockOutAt) - Date.parse(clockInAt)) / 1000 : null,
    },
  };
}

/** Students whose clock today changed after the seed: arrivals recorded, departures and early clock-outs. */
export type RosterClockStates = ReadonlyMap<number, 'clocked_in' | 'clocked_out'>;

const noRosterChanges: RosterClockStates = new Map();

function rosterStudent(day: SchoolDay, entry: Student, changes: RosterClockStates): Json {
  const section = sectionOf(entry);
  const schoolClass = classes.get(section.classId) as { name: string };
  const mark = markOf(day, entry.pattern, day.today);
  const row = {
    id: entry.id,
    name: entry.name,
    admission_no: `ADM-${entry.id}`,
    registration_no: null,
    photo_url: entry.photo ? photoUrl('students', entry.id) : null,
    class_name: schoolClass.name,
    section_name: section.name,
    daily_status: mark.status,
    clock_state: mark.clockInAt === null ? 'not_started' : 'clocked_in',
    clock_in_at: mark.clockInAt,
    clock_out_at: null as string | null,
    duration_seconds: null as number | null,
  };
  const changed = changes.get(entry.id);
  if (changed === undefined) return row;
  const clockInAt = row.clock_in_at ?? utcAt(day.today, 7, 58);
  const clockOutAt = changed === 'clocked_out' ? utcAt(day.today, 13, 5) : null;
  return {
    ...row,
    daily_status: row.daily_status ?? 'present',
    clock_state: changed,
    clock_in_at: clockInAt,
    clock_out_at: clockOutAt,
    duration_seconds: clockOutAt === null ? null : (Date.parse(clockOutAt) - Date.parse(clockInAt)) / 1000,
  };
}

function scanContext(
  day: SchoolDay,
  mode: 'clock_in' | 'clock_out' | 'closed',
  serverTime: string,
  allowEarly: boolean,
  roster: readonly Json[],
): Json {
  return {
    data: {
      mode,
      work_date: day.today,
      timezone: clockWindows.timezone,
      server_now: schoolTime(day.today, serverTime),
      clock_in_start: clockWindows.clock_in_start,
      clock_in_end: clockWindows.clock_in_end,
      clock_out_start: clockWindows.clock_out_start,
      clock_out_end: clockWindows.clock_out_end,
      allow_employee_early_clock_out: allowEarly,
      students: roster,
    },
  };
}

function guardianClockContext(
  day: SchoolDay,
  mode: 'clockIn' | 'clockOut',
  changes: RosterClockStates,
  overrides: StatusOverrides,
): Json {
  const children = guardianChildren();
  if (mode === 'clockIn') {
    return scanContext(day, 'clock_in', '07:52:30', false, children.map((child) => rosterStudent(day, child, changes)));
  }
  const absentToday = (child: Student) => overrides.get(statusOverrideKey('student', child.id, day.today)) === 'absent';
  const departures = new Map(
    children.flatMap((child) => {
      const changed = changes.get(child.id) ?? (absentToday(child) ? undefined : 'clocked_in');
      return changed === undefined ? [] : [[child.id, changed] as const];
    }),
  );
  return scanContext(day, 'clock_out', '13:05:00', false, children.map((child) => rosterStudent(day, child, departures)));
}

function openStudentClocks(day: SchoolDay, changes: RosterClockStates): Json {
  const open = students.filter((entry) => {
    const changed = changes.get(entry.id);
    return changed === undefined ? entry.pattern.today !== null : changed === 'clocked_in';
  });
  return scanContext(day, 'closed', '11:05:00', true, open.map((entry) => rosterStudent(day, entry, changes)));
}

// --- the replies of one day ---------------------------------------------------------------------------

/** Every attendance reply of the demo school, laid around one school day. */
export interface AttendanceSeed {
  readonly today: string;
  /** GET student/attendance of a student of the school, the demo student unless told otherwise. */
  seedStudentAttendanceMonth(year: number, month: number, overrides?: StatusOverrides, studentId?: number): Json;
  /** GET teacher/attendance of the demo teacher. */
  seedTeacherAttendanceMonth(year: number, month: number, overrides?: StatusOverrides): Json;
  /** GET guardian/students/{id}/attendance; null for a student who is not the guardian's child. */
  seedGuardianStudentAttendanceMonth(studentId: number, year: number, month: number, overrides?: StatusOverrides): Json | null;
  /** GET employee/attendance-reports/students/{id}/month, with the roll calls saved; null for an unknown student. */
  seedEmployeeStudentAttendanceMonthReport(studentId: number, year: number, month: number, overrides?: StatusOverrides): Json | null;
  /** GET employee/attendance-reports/teachers/{id}/month, with the roll calls saved; null for an unknown teacher. */
  seedEmployeeTeacherAttendanceMonthReport(teacherId: number, year: number, month: number, overrides?: StatusOverrides): Json | null;
  /** GET guardian/student-attendance/submissions for a date text "YYYY-MM-DD". */
  seedGuardianStudentAttendanceSubmissions(date: string, overrides?: StatusOverrides): Json;
  /** GET teacher/student-attendance/sections: the demo teacher's two sections. */
  seedTeacherStudentAttendanceSections(date: string, overrides?: StatusOverrides): Json;
  /** GET teacher/student-attendance/sections/{id}/sheet; null for a section the teacher does not teach. */
  seedTeacherStudentAttendanceSheet(sectionId: number, date: string, overrides?: StatusOverrides): Json | null;
  /** GET employee/student-attendance/sections: every section of the school. */
  seedEmployeeStudentAttendanceSections(date: string, overrides?: StatusOverrides): Json;
  /** GET employee/student-attendance/sections/{id}/sheet; null for an unknown section. */
  seedEmployeeStudentAttendanceSheet(sectionId: number, date: string, overrides?: StatusOverrides): Json | null;
  /** GET employee/teacher-attendance/sheet. */
  seedEmployeeTeacherAttendanceSheet(date: string, overrides?: StatusOverrides): Json;
  /**
   * GET …/time-attendance/today (and the reply of a clock action) of a student or a teacher, the demo student
   * unless told otherwise; someone who has not clocked in by the seed clocks in at 07:50.
   */
  seedAttendanceClock(stage: AttendanceClockStage, personId?: number): Json;
  /**
   * GET guardian/attendance/clock-context: the two children today. At arrival time one has clocked in and one has
   * not; at departure time both are in (at 07:58 when the seed has no clock-in) unless marked absent today, and
   * nobody has left yet.
   */
  seedGuardianAttendanceClockContext(mode: 'clockIn' | 'clockOut', changes?: RosterClockStates, overrides?: StatusOverrides): Json;
  /** GET employee/student-time-attendance/open: every student still clocked in, mid-morning. */
  seedEmployeeOpenStudentAttendanceClock(changes?: RosterClockStates): Json;
}

/** The attendance replies laid around the school day `today` ("YYYY-MM-DD"). */
export function attendanceSeedOn(today: string): AttendanceSeed {
  const day = schoolDay(today);
  return {
    today,
    seedStudentAttendanceMonth: (year, month, overrides = noOverrides, studentId = attendanceDemoStudentId) =>
      studentMonth(day, studentId, year, month, overrides) as Json,
    seedTeacherAttendanceMonth: (year, month, overrides = noOverrides) =>
      teacherMonth(day, attendanceDemoTeacherId, year, month, overrides) as Json,
    seedGuardianStudentAttendanceMonth: (studentId, year, month, overrides = noOverrides) =>
      attendanceDemoGuardianChildIds.includes(studentId) ? studentMonth(day, studentId, year, month, overrides) : null,
    seedEmployeeStudentAttendanceMonthReport: (studentId, year, month, overrides = noOverrides) =>
      studentMonth(day, studentId, year, month, overrides),
    seedEmployeeTeacherAttendanceMonthReport: (teacherId, year, month, overrides = noOverrides) =>
      teacherMonth(day, teacherId, year, month, overrides),
    seedGuardianStudentAttendanceSubmissions: (date, overrides = noOverrides) => guardianSubmissions(day, date, overrides),
    seedTeacherStudentAttendanceSections: (date, overrides = noOverrides) => {
      const offered = sections.filter((section) => teacherSectionIds.includes(section.id));
      const entries = offered.map((section) => sectionEntry(day, section, date, overrides));
      return { data: { current_context: teacherRollCallContext(), date, sections: entries } };
    },
    seedTeacherStudentAttendanceSheet: (sectionId, date, overrides = noOverrides) =>
      teacherSectionIds.includes(sectionId) ? sheet(day, teacherRollCallContext(), sectionId, date, overrides) : null,
    seedEmployeeStudentAttendanceSections: (date, overrides = noOverrides) => {
      const entries = sections.map((section) => sectionEntry(day, section, date, overrides));
      return { data: { current_context: employeeContext(), date, sections: entries } };
    },
    seedEmployeeStudentAttendanceSheet: (sectionId, date, overrides = noOverrides) =>
      sheet(day, employeeContext(), sectionId, date, overrides),
    seedEmployeeTeacherAttendanceSheet: (date, overrides = noOverrides) => teacherSheet(day, date, overrides),
    seedAttendanceClock: (stage, personId = attendanceDemoStudentId) => attendanceClock(day, stage, personId),
    seedGuardianAttendanceClockContext: (mode, changes = noRosterChanges, overrides = noOverrides) =>
      guardianClockContext(day, mode, changes, overrides),
    seedEmployeeOpenStudentAttendanceClock: (changes = noRosterChanges) => openStudentClocks(day, changes),
  };
}

/** The replies around the fixture day `attendanceDemoToday`, for tests. */
export const {
  seedStudentAttendanceMonth,
  seedTeacherAttendanceMonth,
  seedGuardianStudentAttendanceMonth,
  seedEmployeeStudentAttendanceMonthReport,
  seedEmployeeTeacherAttendanceMonthReport,
  seedGuardianStudentAttendanceSubmissions,
  seedTeacherStudentAttendanceSections,
  seedTeacherStudentAttendanceSheet,
  seedEmployeeStudentAttendanceSections,
  seedEmployeeStudentAttendanceSheet,
  seedEmployeeTeacherAttendanceSheet,
  seedAttendanceClock,
  seedGuardianAttendanceClockContext,
  seedEmployeeOpenStudentAttendanceClock,
} = attendanceSeedOn(attendanceDemoToday);

// --- who is who, for the fake platform's checks ---------------------------------------------------------

/** The students of a section, in roll order; null for an unknown section. */
export function seedSectionStudentIds(sectionId: number): readonly number[] | null {
  return sections.some((section) => section.id === sectionId) ? sectionStudents(sectionId).map((entry) => entry.id) : null;
}

/** The sections the demo teacher takes roll calls for. */
export const attendanceDemoTeacherSectionIds: readonly number[] = teacherSectionIds;

export const attendanceDemoTeacherIds: readonly number[] = teachers.map((teacher) => teacher.id);
