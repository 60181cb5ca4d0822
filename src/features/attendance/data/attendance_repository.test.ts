/*
 * Runs the attendance repository against a fake school API and compares the requests recorded
 * there with the data or the error it gives back. One table of read cases drives the request and
 * token checks, and the failure tests borrow its functions. The later groups cover the guardian's
 * saves, the roll-call sheets and the time clock: body shape, student order, and refusals that
 * must happen before anything is sent. Most tests sign in first, and that sign-in is recorded as a
 * request too, so it matters when requests are counted.
 */
import { Temporal } from 'temporal-polyfill';

import { lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { demoPassword } from '@test/signed_in_scope';
import { ArgumentError, StateError } from '@/core/errors/errors';
import { authApiProvider } from '@/features/auth/data/auth_api';
import { LoginRequest } from '@/features/auth/domain/login_request';
import {
  attendanceClockRequest,
  attendanceMonthRequest,
  employeeStudentAttendanceMonthReportRequest,
  employeeStudentAttendanceSectionsRequest,
  employeeStudentAttendanceSheetRequest,
  employeeTeacherAttendanceMonthReportRequest,
  employeeTeacherAttendanceSheetRequest,
  guardianAttendanceMonthRequest,
  guardianStudentAttendanceSubmissionsRequest,
  teacherStudentAttendanceSectionsRequest,
  teacherStudentAttendanceSheetRequest,
} from '@/features/attendance/domain/attendance_request_keys';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import { attendanceDemoToday } from '@tools/school-api-fake/seeds/attendance_seed';
import { AttendanceException } from './attendance_exception';
import { attendanceRepositoryProvider, type AttendanceRepository } from './attendance_repository';

/**
 * The tests that expect no requests at all rely on starting with an empty request list.
 */
const fake = setUpFakeSchoolApi({ today: attendanceDemoToday });
/**
 * Looked up at each call instead of once at load, so a test gets the repository of the scope in
 * force while it runs.
 */
const repository = () => fake.scope.read(attendanceRepositoryProvider);
/**
 * The fake's mutable attendance state; a test changes it before calling the repository to decide
 * how the fake will answer.
 */
const fakeData = () => fake.api.state.feature(attendanceFeature);

type Role = 'student' | 'teacher' | 'guardian' | 'employee';

/**
 * Signs in through the same scope, so the login lands in the recorded requests. A test reading the
 * last request must therefore do so after its repository call.
 */
async function tokenOf(role: Role): Promise<string> {
  const username = `demo.${role}`;
  const reply = await fake.scope.read(authApiProvider).login(new LoginRequest(username, demoPassword(username), 'device-1').toJson());
  return reply.data.token;
}

/** The requests the repository sent, sign-ins left out. */
const attendanceRequests = () => fake.api.requests.filter((request) => request.path !== '/api/v1/auth/login');

/**
 * Has an afternoon time on purpose: the requests made from it must carry "2025-03-09" and nothing
 * of 15:30.
 */
const march9 = Temporal.PlainDateTime.from('2025-03-09T15:30');
/**
 * A day without a time; the request builders and the saves accept this form as well as a date with
 * a time.
 */
const today = Temporal.PlainDate.from('2025-02-26');
/**
 * Distinct, predictable ids in UUID shape: 7 is padded to twelve digits, giving an id that ends in
 * 000000000007.
 */
const requestId = (n: number) => `0d6f3c1e-5b7a-4c2d-8e9f-${String(n).padStart(12, '0')}`;

interface ReadCase {
  readonly role: Role;
  /**
   * Takes the token as an argument so the same case can run with a valid token, with a malformed
   * one, and under a fault.
   */
  readonly read: (repository: AttendanceRepository, token: string) => Promise<unknown>;
  readonly path: string;
  /**
   * Values are strings, as they arrive in the URL: the month 2 is expected as "2", without a
   * leading zero.
   */
  readonly query: Record<string, string>;
  /** A glimpse of the decoded record. */
  readonly shows: (data: any) => unknown;
  readonly expected: unknown;
}

/**
 * The keys become test titles, and some are looked up by name in the failure tests, so renaming
 * one means changing it there too. A new entry is picked up by both tests that run over the whole
 * table.
 */
const reads: Record<string, ReadCase> = {
  fetchStudent: {
    role: 'student',
    read: (r, token) => r.fetchStudent(attendanceMonthRequest({ token, year: 2025, month: 2 })),
    path: '/api/v1/student/attendance',
    query: { year: '2025', month: '2' },
    // February 2025 has 28 days, so the reply is expected to hold one entry for each day of the
    // month.
    shows: (data) => [data.context.student.name, data.days.length],
    expected: ['Lana Haval', 28],
  },
  fetchTeacher: {
    role: 'teacher',
    read: (r, token) => r.fetchTeacher(attendanceMonthRequest({ token, year: 2025, month: 1 })),
    path: '/api/v1/teacher/attendance',
    query: { year: '2025', month: '1' },
    shows: (data) => [data.context.teacher.name, data.month.month],
    expected: ['Karwan Aziz', 1],
  },
  fetchGuardianStudentAttendance: {
    role: 'guardian',
    // The child's id belongs in the path; just the year and the month go into the query.
    read: (r, token) => r.fetchGuardianStudentAttendance(guardianAttendanceMonthRequest({ token, studentId: 1102, year: 2025, month: 2 })),
    path: '/api/v1/guardian/students/1102/attendance',
    query: { year: '2025', month: '2' },
    shows: (data) => data.context.student.name,
    expected: 'Aram Haval',
  },
  fetchGuardianStudentAttendanceSubmissions: {
    role: 'guardian',
    read: (r, token) =>
      r.fetchGuardianStudentAttendanceSubmissions(
        guardianStudentAttendanceSubmissionsRequest({ token, date: Temporal.PlainDateTime.from('2025-02-26T17:30') }),
      ),
    path: '/api/v1/guardian/student-attendance/submissions',
    query: { date: '2025-02-26' },
    // A student without a submission stays in the list with a null status instead of being left
    // out.
    shows: (data) => data.students.map((student: { status: unknown }) => student.status),
    expected: ['present', null],
  },
  fetchEmployeeStudentAttendanceMonthReport: {
    role: 'employee',
    read: (r, token) =>
      r.fetchEmployeeStudentAttendanceMonthReport(
        employeeStudentAttendanceMonthReportRequest({ token, studentId: 1110, year: 2025, month: 1 }),
      ),
    path: '/api/v1/employee/attendance-reports/students/1110/month',
    query: { year: '2025', month: '1' },
    shows: (data) => data.context.student.name,
    expected: 'Nma Luqman',
  },
  fetchEmployeeTeacherAttendanceMonthReport: {
    role: 'employee',
    read: (r, token) =>
      r.fetchEmployeeTeacherAttendanceMonthReport(
        employeeTeacherAttendanceMonthReportRequest({ token, teacherId: 2102, year: 2025, month: 12 }),
      ),
    path: '/api/v1/employee/attendance-reports/teachers/2102/month',
    query: { year: '2025', month: '12' },
    // Asks for December, the upper end of the month range; its 31 entries show that the day list
    // follows the requested month.
    shows: (data) => [data.context.teacher.name, data.days.length],
    expected: ['Nasrin Kareem', 31],
  },
  fetchTeacherStudentAttendanceSections: {
    role: 'teacher',
    read: (r, token) => r.fetchTeacherStudentAttendanceSections(teacherStudentAttendanceSectionsRequest({ token, date: march9 })),
    path: '/api/v1/teacher/student-attendance/sections',
    query: { date: '2025-03-09' },
    shows: (data) => data.sections.map((section: { id: number }) => section.id),
    expected: [81, 82],
  },
  fetchTeacherStudentAttendanceSheet: {
    role: 'teacher',
    read: (r, token) =>
      r.fetchTeacherStudentAttendanceSheet(teacherStudentAttendanceSheetRequest({ token, sectionId: 82, date: march9 })),
    path: '/api/v1/teacher/student-attendance/sections/82/sheet',
    query: { date: '2025-03-09' },
    shows: (data) => data.section.name,
    expected: 'B',
  },
  fetchEmployeeStudentAttendanceSections: {
    role: 'employee',
    read: (r, token) => r.fetchEmployeeStudentAttendanceSections(employeeStudentAttendanceSectionsRequest({ token, date: today })),
    path: '/api/v1/employee/student-attendance/sections',
    query: { date: '2025-02-26' },
    shows: (data) => data.sections.length,
    expected: 3,
  },
  fetchEmployeeStudentAttendanceSheet: {
    role: 'employee',
    read: (r, token) =>
      r.fetchEmployeeStudentAttendanceSheet(employeeStudentAttendanceSheetRequest({ token, sectionId: 51, date: today })),
    path: '/api/v1/employee/student-attendance/sections/51/sheet',
    query: { date: '2025-02-26' },
    shows: (data) => data.students.length,
    expected: 3,
  },
  fetchEmployeeTeacherAttendanceSheet: {
    role: 'employee',
    read: (r, token) => r.fetchEmployeeTeacherAttendanceSheet(employeeTeacherAttendanceSheetRequest({ token, date: today })),
    path: '/api/v1/employee/teacher-attendance/sheet',
    query: { date: '2025-02-26' },
    shows: (data) => data.teachers.length,
    expected: 3,
  },
  'fetchAttendanceClock of a student': {
    role: 'student',
    // The role chooses the endpoint. Neither a student id nor a date is sent, because the path
    // already means the signed-in student's clock for today.
    read: (r, token) => r.fetchAttendanceClock(attendanceClockRequest({ token, role: 'student', studentId: null })),
    path: '/api/v1/student/time-attendance/today',
    query: {},
    shows: (data) => data.availableAction,
    expected: 'clockIn',
  },
  'fetchAttendanceClock of a teacher': {
    role: 'teacher',
    read: (r, token) => r.fetchAttendanceClock(attendanceClockRequest({ token, role: 'teacher', studentId: null })),
    path: '/api/v1/teacher/time-attendance/today',
    query: {},
    shows: (data) => data.state,
    expected: 'notStarted',
  },
  'fetchAttendanceClock of a guardian\'s child': {
    role: 'guardian',
    // For a guardian the student id is required and becomes part of the path, unlike for the two
    // roles above.
    read: (r, token) => r.fetchAttendanceClock(attendanceClockRequest({ token, role: 'guardianStudent', studentId: 1102 })),
    path: '/api/v1/guardian/students/1102/time-attendance/today',
    query: {},
    shows: (data) => data.nextAction,
    expected: 'clockIn',
  },
  fetchGuardianAttendanceClockContext: {
    role: 'guardian',
    // Takes the bare token, as this read has no other parameter.
    read: (r, token) => r.fetchGuardianAttendanceClockContext(token),
    path: '/api/v1/guardian/attendance/clock-context',
    query: {},
    shows: (data) => [data.mode, data.students.length],
    expected: ['clockIn', 2],
  },
  fetchEmployeeOpenStudentAttendanceClock: {
    role: 'employee',
    read: (r, token) => r.fetchEmployeeOpenStudentAttendanceClock(token),
    path: '/api/v1/employee/student-time-attendance/open',
    query: {},
    shows: (data) => data.allowEmployeeEarlyClockOut,
    expected: true,
  },
};

describe('reads', () => {
  it.each(Object.entries(reads))('%s sends its GET with the bearer token and the query, and gives the data', async (_, read) => {
    const token = await tokenOf(read.role);

    const data = await read.read(repository(), token);

    // The sign-in was recorded earlier, so the last request is the read itself.
    const request = lastRequest(fake.api);
    expect([request.method, request.path, request.query, request.headers.authorization]).toEqual([
      'GET',
      read.path,
      read.query,
      `Bearer ${token}`,
    ]);
    expect(read.shows(data)).toEqual(read.expected);
  });

  // Reads let the ArgumentError through as it is, whereas the saves further down turn it into an
  // AttendanceException. Nobody signs in here, so the request list must be completely empty.
  it.each(Object.entries(reads))('%s refuses an untrimmed token before any request, unconverted', async (_, read) => {
    await expect(read.read(repository(), ' tok ')).rejects.toEqual(new ArgumentError('Invalid bearer token.', 'token'));
    expect(fake.api.requests).toHaveLength(0);
  });

  it('passes a reply that does not read on unchanged', async () => {
    const token = await tokenOf('teacher');
    // The pattern covers any section id. The reply is a successful one that lacks the fields a
    // sheet needs, so the failure arises while decoding, not in transport.
    fake.api.faults.set({ path: '/api/v1/teacher/student-attendance/sections/:sectionId/sheet' }, {
      status: 200,
      body: { data: { excused: true } },
    });

    // The decoder's own message, naming the type and the field, must reach the caller without
    // being replaced by an attendance text.
    await expect(reads.fetchTeacherStudentAttendanceSheet!.read(repository(), token)).rejects.toThrow(
      'TeacherStudentAttendanceSheet.current_context: Null is not a Map',
    );
  });
});

describe('failures', () => {
  // Cutting the connection leaves no reply and so no status, which leads to the "Unable to load"
  // sentence.
  const closed = { closeConnection: true };

  // The rows walk down the fallbacks. A message is trimmed and wins; a blank one gives way to the
  // code; a code that is the number 42 is ignored, leaving the status 409; a body that is not a
  // JSON object also leaves the status; without a reply the subject is named.
  it.each<[string, object, { message: string; code: string | null }]>([
    [
      'a 422 whose message has blanks around it',
      { status: 422, body: { message: '  The month is closed.  ', code: 'month_closed' } },
      { message: 'The month is closed.', code: 'month_closed' },
    ],
    [
      'a 409 with a blank message and a code',
      { status: 409, body: { message: '   ', code: 'already_recorded' } },
      { message: 'Attendance request failed with code already_recorded.', code: 'already_recorded' },
    ],
    [
      'a 409 whose code is a number',
      { status: 409, body: { code: 42 } },
      { message: 'Attendance request failed with status 409.', code: null },
    ],
    [
      'a 500 whose body is no JSON object',
      { status: 500, rawBody: '<h1>Server Error</h1>', contentType: 'text/html' },
      { message: 'Attendance request failed with status 500.', code: null },
    ],
    ['a closed connection', closed, { message: 'Unable to load teacher attendance right now.', code: null }],
  ])('become an AttendanceException: %s', async (_, fault, expected) => {
    const token = await tokenOf('teacher');
    fake.api.faults.set({ path: '/api/v1/teacher/attendance' }, fault);

    // Turns the rejection into a value so that class and fields can be checked separately. If the
    // read succeeded, its data would land here and fail the class check.
    const failure = await reads.fetchTeacher!.read(repository(), token).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AttendanceException);
    expect(failure).toMatchObject(expected);
  });

  // Each sentence must contain the word "attendance" once: a subject that already has it, such as
  // "student attendance report", is used as it stands, while others get it appended. Saves and
  // clock actions use the same "Unable to load" wording as reads.
  it.each<[string, Role, (r: AttendanceRepository, token: string) => Promise<unknown>, string]>([
    ['the student month', 'student', reads.fetchStudent!.read, 'Unable to load student attendance right now.'],
    ['a roll-call sheet', 'teacher', reads.fetchTeacherStudentAttendanceSheet!.read, 'Unable to load student attendance right now.'],
    ['the teacher sheet', 'employee', reads.fetchEmployeeTeacherAttendanceSheet!.read, 'Unable to load teacher attendance right now.'],
    [
      'a student report',
      'employee',
      reads.fetchEmployeeStudentAttendanceMonthReport!.read,
      'Unable to load student attendance report right now.',
    ],
    [
      'a teacher report',
      'employee',
      reads.fetchEmployeeTeacherAttendanceMonthReport!.read,
      'Unable to load teacher attendance report right now.',
    ],
    ['today\'s clock', 'student', reads['fetchAttendanceClock of a student']!.read, 'Unable to load time attendance right now.'],
    [
      'the guardian\'s clock context',
      'guardian',
      reads.fetchGuardianAttendanceClockContext!.read,
      'Unable to load attendance clock right now.',
    ],
    [
      'the open roster',
      'employee',
      reads.fetchEmployeeOpenStudentAttendanceClock!.read,
      'Unable to load student clock-out attendance right now.',
    ],
    [
      'an arrival',
      'guardian',
      (r, token) => r.saveGuardianArrivalAttendance('attendance', new Map([[1101, 'present']]), new Map(), token),
      'Unable to load guardian arrival attendance right now.',
    ],
    [
      'a departure',
      'guardian',
      (r, token) => r.clockOutGuardianStudents('attendance', new Map([[1101, requestId(1)]]), token),
      'Unable to load guardian clock-out attendance right now.',
    ],
    [
      'an early clock-out',
      'employee',
      (r, token) => r.earlyClockOutStudentsAsEmployee('attendance', 'Fever', new Map([[1101, requestId(1)]]), token),
      'Unable to load early student clock-out attendance right now.',
    ],
  ])('without any reply, name what could not be loaded, in a sentence: %s', async (_, role, run, message) => {
    const token = await tokenOf(role);
    // This fault hits every path, the login included, so the token has to be fetched before it is
    // set.
    fake.api.faults.setAll(closed);

    await expect(run(repository(), token)).rejects.toEqual(new AttendanceException(message));
  });
});

describe('the guardian\'s saves', () => {
  it('sends the roll call of a day in the map\'s order, a student left unmarked as null, and gives the stored roll call', async () => {
    const token = await tokenOf('guardian');

    // The ids are in descending order, so rows sorted by id would be noticed. The time 21:00 must
    // be dropped from the date sent.
    const saved = await repository().saveGuardianStudentAttendanceSubmissions(
      Temporal.PlainDateTime.from('2025-02-25T21:00'),
      new Map<number, AttendanceStatus | null>([
        [1102, 'absent'],
        [1101, null],
      ]),
      token,
    );

    const request = lastRequest(fake.api);
    expect([request.method, request.path]).toEqual(['PUT', '/api/v1/guardian/student-attendance/submissions']);
    expect(request.body).toEqual({
      date: '2025-02-25',
      students: [
        { student_id: 1102, status: 'absent' },
        { student_id: 1101, status: null },
      ],
    });
    // The result follows the reply's order, 1101 first, and not the order sent, which shows that
    // it is read from the server's answer.
    expect(saved.students.map((student) => [student.id, student.status])).toEqual([
      [1101, null],
      [1102, 'absent'],
    ]);
  });

  // A guardian may send present, absent or no status; the roll-call sheets below accept late and
  // holiday too.
  it.each<[string, AttendanceStatus]>([
    ['late', 'late'],
    ['a holiday', 'holiday'],
  ])('refuses %s before any request', async (_, status) => {
    const token = await tokenOf('guardian');
    // The valid row comes first, so the refusal must cover the whole map: nothing may be sent for
    // student 1101 either.
    const statuses = new Map<number, AttendanceStatus | null>([
      [1101, 'present'],
      [1102, status],
    ]);

    await expect(repository().saveGuardianStudentAttendanceSubmissions(today, statuses, token)).rejects.toEqual(
      new AttendanceException('Guardian attendance can only be present or absent.'),
    );
    // The sign-in made for the token is filtered out; what counts is that no attendance request
    // followed it.
    expect(attendanceRequests()).toHaveLength(0);
  });

  it('turns an untrimmed token into an AttendanceException without a code', async () => {
    const failure = await repository()
      .saveGuardianStudentAttendanceSubmissions(today, new Map([[1101, 'present']]), 'tok ')
      .catch((error: unknown) => error);
    expect(failure).toEqual(new AttendanceException('Invalid bearer token.'));
    // Jest compares errors by message and ignores extra fields such as the code, so the code needs
    // an assertion of its own.
    expect((failure as AttendanceException).code).toBeNull();
  });

  it('records an arrival: each present student with its clock-in request id, every other status with null', async () => {
    const token = await tokenOf('guardian');

    // Both students have a request id in the second map, but 1101 is absent, so its id must be
    // replaced by null in the body.
    const context = await repository().saveGuardianArrivalAttendance(
      'attendance',
      new Map<number, AttendanceStatus>([
        [1102, 'present'],
        [1101, 'absent'],
      ]),
      new Map([
        [1102, requestId(7)],
        [1101, requestId(8)],
      ]),
      token,
    );

    const request = lastRequest(fake.api);
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/guardian/attendance/arrival']);
    expect(request.body).toEqual({
      payload: 'attendance',
      students: [
        { student_id: 1102, status: 'present', clock_in_request_id: requestId(7) },
        { student_id: 1101, status: 'absent', clock_in_request_id: null },
      ],
    });
    // Recording an arrival also starts the clock of the student who is present.
    expect(context.students.find((student) => student.id === 1102)?.clockState).toBe('clockedIn');
  });
});

describe('roll-call saves', () => {
  // The date and the section are fixed inside each row's function, so the test body varies just
  // the statuses and the token.
  type SheetSave = (r: AttendanceRepository, statuses: Map<number, AttendanceStatus | null>, token: string) => Promise<unknown>;

  it.each<[string, Role, SheetSave, string]>([
    [
      'the teacher\'s',
      'teacher',
      (r, statuses, token) => r.saveTeacherStudentAttendanceSheet(march9, 82, statuses, token),
      '/api/v1/teacher/student-attendance/sections/82/sheet',
    ],
    [
      'the employee\'s',
      'employee',
      (r, statuses, token) => r.saveEmployeeStudentAttendanceSheet(march9, 82, statuses, token),
      '/api/v1/employee/student-attendance/sections/82/sheet',
    ],
  ])('%s student sheet sends every status as given, holiday and none included, as the map was when called', async (_, role, save, path) => {
    const token = await tokenOf(role);
    const statuses = new Map<number, AttendanceStatus | null>([
      [1104, 'holiday'],
      [1101, null],
      [1103, 'late'],
    ]);

    // Not awaited yet: the map is changed while the save is under way. The rows must be copied
    // before the save first yields, or student 1105 would slip into the body.
    const saving = save(repository(), statuses, token);
    statuses.set(1105, 'absent');
    const sheet = (await saving) as { students: readonly { id: number; status: unknown }[] };

    const request = lastRequest(fake.api);
    // A save carries its date in the body and leaves the query empty, whereas the sheet reads put
    // the date in the query.
    expect([request.method, request.path, request.query]).toEqual(['PUT', path, {}]);
    expect(request.body).toEqual({
      date: '2025-03-09',
      students: [
        { student_id: 1104, status: 'holiday' },
        { student_id: 1101, status: null },
        { student_id: 1103, status: 'late' },
      ],
    });
    // The reply holds the section's roster in its own order, including 1105, who was never sent.
    // The null status there confirms that the late change to the map had no effect.
    expect(sheet.students.map((row) => [row.id, row.status])).toEqual([
      [1103, 'late'],
      [1104, 'holiday'],
      [1101, null],
      [1105, null],
    ]);
  });

  it('sends an empty roll call as an empty list', async () => {
    const token = await tokenOf('teacher');
    // An empty map is a valid roll call: the request is still sent, with an empty list instead of
    // a missing field.
    await repository().saveTeacherStudentAttendanceSheet(today, 81, new Map(), token);
    expect(lastRequest(fake.api).body).toEqual({ date: '2025-02-26', students: [] });
  });

  it('sends the teacher sheet in the map\'s order, a teacher left unmarked as null', async () => {
    const token = await tokenOf('employee');

    const sheet = await repository().saveEmployeeTeacherAttendanceSheet(
      today,
      new Map<number, AttendanceStatus | null>([
        [2103, 'late'],
        [2101, null],
      ]),
      token,
    );

    expect(lastRequest(fake.api)).toMatchObject({
      method: 'PUT',
      path: '/api/v1/employee/teacher-attendance/sheet',
      body: {
        date: '2025-02-26',
        teachers: [
          { teacher_id: 2103, status: 'late' },
          { teacher_id: 2101, status: null },
        ],
      },
    });
    // Three teachers come back although two were sent: the one in the middle keeps the status it
    // already had, and the other two show the new values.
    expect(sheet.teachers.map((row) => row.status)).toEqual([null, 'present', 'late']);
  });

  // Each row wraps its save in a function, so signing in and saving happen while the test runs and
  // not while the table is built. In the first row the bad status comes second, so all rows must
  // be checked before sending.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a holiday after valid rows',
      async () =>
        repository().saveEmployeeTeacherAttendanceSheet(
          today,
          new Map<number, AttendanceStatus | null>([
            [2101, 'present'],
            [2102, 'holiday'],
          ]),
          await tokenOf('employee'),
        ),
      'Teacher attendance can only be present, late, or absent.',
    ],
    [
      'an untrimmed token',
      () => repository().saveEmployeeTeacherAttendanceSheet(today, new Map([[2101, 'present']]), ''),
      'Invalid bearer token.',
    ],
  ])('refuses %s as an AttendanceException before any request', async (_, save, message) => {
    await expect(save()).rejects.toEqual(new AttendanceException(message));
    expect(attendanceRequests()).toHaveLength(0);
  });

  it('turns a reply status outside the wire values into an AttendanceException with the reader\'s message', async () => {
    const token = await tokenOf('employee');
    // Fetches a genuine reply directly from the fake, so that the one field altered below is the
    // only thing the decoder can object to.
    const reply = await fetch(`${fake.api.url}/api/v1/employee/teacher-attendance/sheet?date=2025-02-26`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((response) => response.json());
    reply.data.teachers[0].status = 'excused';
    // Limited to PUT, the method of the save; the altered sheet is returned as a success, so the
    // failure comes from reading it.
    fake.api.faults.set({ method: 'PUT', path: '/api/v1/employee/teacher-attendance/sheet' }, { status: 200, body: reply });

    // Unlike a read, a save wraps a decoding failure in an AttendanceException and keeps the
    // decoder's message.
    await expect(repository().saveEmployeeTeacherAttendanceSheet(today, new Map([[2101, 'present']]), token)).rejects.toEqual(
      new AttendanceException('`excused` is not one of the supported values: present, late, absent, holiday'),
    );
  });
});

describe('the time clock', () => {
  it('posts a teacher\'s clock-in with the payload and the request id and gives the clock after it', async () => {
    const token = await tokenOf('teacher');

    const clock = await repository().clockInAttendanceClock(
      'attendance',
      attendanceClockRequest({ token, role: 'teacher', studentId: null }),
      requestId(1),
    );

    const request = lastRequest(fake.api);
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/v1/teacher/time-attendance/clock-in',
      { payload: 'attendance', request_id: requestId(1) },
    ]);
    // The next action and the available one differ: after clocking in, clocking out comes next but
    // is not open yet, so the available action is null.
    expect([clock.state, clock.availableAction, clock.nextAction]).toEqual(['clockedIn', null, 'clockOut']);
  });

  // The account that signs in and the clock role are separate columns, because a guardian signs in
  // as "guardian" but clocks as "guardianStudent" for a child.
  it.each<[Role, 'student' | 'teacher' | 'guardianStudent', 'clockIn' | 'clockOut', string]>([
    ['student', 'student', 'clockIn', '/api/v1/student/time-attendance/clock-in'],
    ['student', 'student', 'clockOut', '/api/v1/student/time-attendance/clock-out'],
    ['teacher', 'teacher', 'clockOut', '/api/v1/teacher/time-attendance/clock-out'],
    ['guardian', 'guardianStudent', 'clockIn', '/api/v1/guardian/students/1101/time-attendance/clock-in'],
    ['guardian', 'guardianStudent', 'clockOut', '/api/v1/guardian/students/1101/time-attendance/clock-out'],
  ])('as a %s records %s %s at its endpoint', async (account, role, action, path) => {
    const token = await tokenOf(account);
    // The fake accepts an action just in a fitting state, so the clock is prepared first, under
    // teacher 2101 or student 1101. A clock-out, for example, starts from "clockOutOpen".
    fakeData().clocks.set(role === 'teacher' ? 2101 : 1101, action === 'clockIn' ? 'beforeClockIn' : 'clockOutOpen');
    // Just the guardian role names a student; for the others the token already says whose clock it
    // is.
    const request = attendanceClockRequest({ token, role, studentId: role === 'guardianStudent' ? 1101 : null });

    const clock =
      action === 'clockIn'
        ? await repository().clockInAttendanceClock('attendance', request, requestId(2))
        : await repository().clockOutAttendanceClock('attendance', request, requestId(2));

    expect(lastRequest(fake.api).path).toBe(path);
    expect(clock.state).toBe(action === 'clockIn' ? 'clockedIn' : 'clockedOut');
  });

  // The payload must match exactly: a capital letter, a trailing blank or a longer text containing
  // the word is refused.
  it.each(['Attendance', 'attendance ', 'https://example.org/attendance'])(
    'refuses the payload %p before any request, whatever the role',
    async (payload) => {
      for (const role of ['student', 'teacher', 'guardianStudent'] as const) {
        // A valid student id is given for every role, so the guardian's own id check cannot be the
        // reason for the refusal.
        const request = attendanceClockRequest({ token: 'tok-1', role, studentId: 1101 });
        // Three roles times two actions make six refused calls for each payload.
        for (const record of [repository().clockInAttendanceClock, repository().clockOutAttendanceClock]) {
          // The methods were taken off the repository as plain functions, so call gives them back
          // their "this".
          await expect(record.call(repository(), payload, request, requestId(3))).rejects.toEqual(
            new AttendanceException('The scanned attendance QR payload is invalid.'),
          );
        }
      }
      expect(fake.api.requests).toHaveLength(0);
    },
  );

  // A linked student id must be a positive number. A missing or impossible one stays a StateError,
  // even from a clock action, where a bad payload becomes an AttendanceException.
  it.each([0, -3, null])('refuses a guardian\'s clock of student %p before any request, as a state error', async (studentId) => {
    const request = attendanceClockRequest({ token: 'tok-1', role: 'guardianStudent', studentId });
    const expected = new StateError('A linked student id is required for guardian attendance clocking.');

    await expect(repository().fetchAttendanceClock(request)).rejects.toEqual(expected);
    // The payload is valid here, so the student id is what stops the action.
    await expect(repository().clockInAttendanceClock('attendance', request, requestId(4))).rejects.toEqual(expected);
    expect(fake.api.requests).toHaveLength(0);
  });

  it('gives the server\'s refusal of a clock action that is not open with its message and code', async () => {
    const token = await tokenOf('student');
    // Already clocked in, but clock-out has not opened, so the refusal comes from the server and
    // not from a check in the repository.
    fakeData().clocks.set(1101, 'clockedIn');

    const failure = await repository()
      .clockOutAttendanceClock('attendance', attendanceClockRequest({ token, role: 'student', studentId: null }), requestId(5))
      .catch((error: unknown) => error);

    expect(failure).toEqual(new AttendanceException('Clock-out is not open right now.', 'clock_out_closed'));
    // Checked apart from the message, since the comparison above does not cover the code.
    expect((failure as AttendanceException).code).toBe('clock_out_closed');
  });

  it('sends a departure for every student of the map, in its order', async () => {
    const token = await tokenOf('guardian');
    // Puts the guardian's scan into departure mode before the call, as the default mode is for
    // clocking in.
    fakeData().guardianScanMode = 'clockOut';

    const context = await repository().clockOutGuardianStudents(
      'attendance',
      new Map([
        [1102, requestId(7)],
        [1101, requestId(3)],
      ]),
      token,
    );

    // A departure row has a plain request_id and no status, unlike an arrival row with its
    // clock_in_request_id.
    expect(lastRequest(fake.api)).toMatchObject({
      method: 'POST',
      path: '/api/v1/guardian/attendance/departure',
      body: {
        payload: 'attendance',
        students: [
          { student_id: 1102, request_id: requestId(7) },
          { student_id: 1101, request_id: requestId(3) },
        ],
      },
    });
    expect(context.students.map((student) => student.clockState)).toEqual(['clockedOut', 'clockedOut']);
  });

  it('sends an early clock-out with the reason exactly as given', async () => {
    const token = await tokenOf('employee');

    // The blanks at both ends must survive, in contrast to server messages, which are trimmed.
    const reason = '  Fever, picked up by his uncle ';
    const open = await repository().earlyClockOutStudentsAsEmployee('attendance', reason, new Map([[1103, requestId(9)]]), token);

    expect(lastRequest(fake.api)).toMatchObject({
      method: 'POST',
      path: '/api/v1/employee/student-time-attendance/early-clock-out',
      body: {
        payload: 'attendance',
        reason: '  Fever, picked up by his uncle ',
        students: [{ student_id: 1103, request_id: requestId(9) }],
      },
    });
    // The returned roster lists the students whose clocks are still open, so the one just clocked
    // out must be gone from it.
    expect(open.students.map((student) => student.id)).not.toContain(1103);
    // Looks at what the fake stored, to confirm that exactly one early clock-out was recorded and
    // that its reason kept its blanks.
    expect(fakeData().earlyClockOuts).toEqual([{ studentId: 1103, reason: '  Fever, picked up by his uncle ', requestId: requestId(9) }]);
  });
});
