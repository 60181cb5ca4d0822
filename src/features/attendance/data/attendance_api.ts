/*
 * Turns each attendance operation into one HTTP request and a typed reply. The public methods of
 * HttpAttendanceApi choose the path, the query or body, and the envelope that reads the reply; get
 * and send shape the request, and read hands it to SchoolApi. The class keeps nothing between
 * calls, so it imposes no order on them. Other code obtains it as an AttendanceApi through
 * attendanceApiProvider.
 */
import type { JsonRecordCodec } from '@/core/json/json_record_codec';
import type { JsonObject } from '@/core/json/json_values';
import { pathSegment, type ApiRequest, type QueryValue } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import {
  attendanceClockResponseCodec,
  attendanceClockScanContextResponseCodec,
  type AttendanceClockResponse,
  type AttendanceClockScanContextResponse,
} from '@/features/attendance/domain/attendance_clock_records';
import {
  guardianStudentAttendanceSubmissionsResponseCodec,
  studentAttendanceResponseCodec,
  teacherAttendanceResponseCodec,
  type GuardianStudentAttendanceSubmissionsResponse,
  type StudentAttendanceResponse,
  type TeacherAttendanceResponse,
} from '@/features/attendance/domain/attendance_month_records';
import {
  employeeStudentAttendanceSectionsResponseCodec,
  employeeStudentAttendanceSheetResponseCodec,
  employeeTeacherAttendanceSheetResponseCodec,
  teacherStudentAttendanceSectionsResponseCodec,
  teacherStudentAttendanceSheetResponseCodec,
  type EmployeeStudentAttendanceSectionsResponse,
  type EmployeeStudentAttendanceSheetResponse,
  type EmployeeTeacherAttendanceSheetResponse,
  type TeacherStudentAttendanceSectionsResponse,
  type TeacherStudentAttendanceSheetResponse,
} from '@/features/attendance/domain/roll_call_sheet_records';

/** A request body as the operation sends it, key by key. */
export type AttendanceBody = Readonly<Record<string, unknown>>;

/**
 * The attendance endpoints of the school API, one operation per endpoint. Each takes the full "Authorization"
 * value first, then the path ids, then the query values ("date" as its day key) or the body; none catches.
 */
export interface AttendanceApi {
  /**
   * Covers one month. Year and month are passed on as given, with no range check in this class.
   */
  studentAttendance(authorization: string, year: number, month: number): Promise<StudentAttendanceResponse>;
  teacherAttendance(authorization: string, year: number, month: number): Promise<TeacherAttendanceResponse>;
  /**
   * Shares its reply type with studentAttendance and the employee's month report on a student, so
   * the same display code can serve all three.
   */
  guardianStudentAttendance(
    authorization: string,
    studentId: number,
    year: number,
    month: number,
  ): Promise<StudentAttendanceResponse>;
  /**
   * Sends the day but no student id, so the request itself does not say which students it
   * concerns.
   */
  guardianStudentAttendanceSubmissions(
    authorization: string,
    date: string,
  ): Promise<GuardianStudentAttendanceSubmissionsResponse>;
  /**
   * Resolves to the same reply type as the read above, so a caller can handle the result of a save
   * like a fresh load.
   */
  updateGuardianStudentAttendanceSubmissions(
    authorization: string,
    body: AttendanceBody,
  ): Promise<GuardianStudentAttendanceSubmissionsResponse>;
  /**
   * Resolves to a scan context, not to the clock reply that the clock-in and clock-out operations
   * give.
   */
  recordGuardianArrivalAttendance(authorization: string, body: AttendanceBody): Promise<AttendanceClockScanContextResponse>;
  employeeStudentAttendanceMonthReport(
    authorization: string,
    studentId: number,
    year: number,
    month: number,
  ): Promise<StudentAttendanceResponse>;
  employeeTeacherAttendanceMonthReport(
    authorization: string,
    teacherId: number,
    year: number,
    month: number,
  ): Promise<TeacherAttendanceResponse>;

  teacherStudentAttendanceSections(authorization: string, date: string): Promise<TeacherStudentAttendanceSectionsResponse>;
  /**
   * The day is a parameter of the read only. The update below has none, so a day that has to be
   * told must be part of its body.
   */
  teacherStudentAttendanceSheet(
    authorization: string,
    sectionId: number,
    date: string,
  ): Promise<TeacherStudentAttendanceSheetResponse>;
  updateTeacherStudentAttendanceSheet(
    authorization: string,
    sectionId: number,
    body: AttendanceBody,
  ): Promise<TeacherStudentAttendanceSheetResponse>;
  /**
   * The employee operations on student sections and sheets run parallel to the teacher ones, but
   * have their own paths, reply types and codecs. A change to one side does not carry over to the
   * other.
   */
  employeeStudentAttendanceSections(authorization: string, date: string): Promise<EmployeeStudentAttendanceSectionsResponse>;
  employeeStudentAttendanceSheet(
    authorization: string,
    sectionId: number,
    date: string,
  ): Promise<EmployeeStudentAttendanceSheetResponse>;
  updateEmployeeStudentAttendanceSheet(
    authorization: string,
    sectionId: number,
    body: AttendanceBody,
  ): Promise<EmployeeStudentAttendanceSheetResponse>;
  /**
   * Takes no section id, unlike the student sheets: the day alone selects the sheet.
   */
  employeeTeacherAttendanceSheet(authorization: string, date: string): Promise<EmployeeTeacherAttendanceSheetResponse>;
  updateEmployeeTeacherAttendanceSheet(
    authorization: string,
    body: AttendanceBody,
  ): Promise<EmployeeTeacherAttendanceSheetResponse>;

  /**
   * The three reads for today take no date, since the day is implied by the path; the caller
   * cannot ask for another one.
   */
  studentTimeAttendanceToday(authorization: string): Promise<AttendanceClockResponse>;
  teacherTimeAttendanceToday(authorization: string): Promise<AttendanceClockResponse>;
  guardianStudentTimeAttendanceToday(authorization: string, studentId: number): Promise<AttendanceClockResponse>;
  /**
   * Clock-in and clock-out have the same parameters and reply type, so the compiler does not
   * notice if one is called in place of the other.
   */
  studentTimeAttendanceClockIn(authorization: string, body: AttendanceBody): Promise<AttendanceClockResponse>;
  studentTimeAttendanceClockOut(authorization: string, body: AttendanceBody): Promise<AttendanceClockResponse>;
  teacherTimeAttendanceClockIn(authorization: string, body: AttendanceBody): Promise<AttendanceClockResponse>;
  teacherTimeAttendanceClockOut(authorization: string, body: AttendanceBody): Promise<AttendanceClockResponse>;
  /**
   * The guardian variants name the student in the path, whereas the student and teacher variants
   * carry no id there.
   */
  guardianStudentTimeAttendanceClockIn(
    authorization: string,
    studentId: number,
    body: AttendanceBody,
  ): Promise<AttendanceClockResponse>;
  guardianStudentTimeAttendanceClockOut(
    authorization: string,
    studentId: number,
    body: AttendanceBody,
  ): Promise<AttendanceClockResponse>;
  guardianAttendanceClockContext(authorization: string): Promise<AttendanceClockScanContextResponse>;
  recordGuardianAttendanceDeparture(authorization: string, body: AttendanceBody): Promise<AttendanceClockScanContextResponse>;
  employeeOpenStudentAttendanceClock(authorization: string): Promise<AttendanceClockScanContextResponse>;
  employeeEarlyStudentClockOut(authorization: string, body: AttendanceBody): Promise<AttendanceClockScanContextResponse>;
}

/** A reply envelope's reader with the record name its failures carry. */
interface EnvelopeCodec<T> {
  readonly name: string;
  /**
   * Narrowed to fromJson because replies are only read here, never written; anything with a
   * fitting fromJson will do.
   */
  readonly codec: Pick<JsonRecordCodec<T>, 'fromJson'>;
}

/**
 * Lets T be inferred from the codec, so the constants below and the methods that use them need no
 * type arguments.
 */
function envelope<T>(name: string, codec: Pick<JsonRecordCodec<T>, 'fromJson'>): EnvelopeCodec<T> {
  return { name, codec };
}

// The reply envelopes, with the record name a failed read of the body carries.
const studentMonthReply = envelope('StudentAttendanceResponse', studentAttendanceResponseCodec);
const teacherMonthReply = envelope('TeacherAttendanceResponse', teacherAttendanceResponseCodec);
const submissionsReply = envelope('GuardianStudentAttendanceSubmissionsResponse', guardianStudentAttendanceSubmissionsResponseCodec);
/**
 * Shared by five operations: guardian arrival, departure and clock context, and the employee's
 * open clock and early clock-out.
 */
const scanContextReply = envelope('AttendanceClockScanContextResponse', attendanceClockScanContextResponseCodec);
/**
 * Shared by the three reads for today and the six clock-in and clock-out operations.
 */
const clockReply = envelope('AttendanceClockResponse', attendanceClockResponseCodec);
const teacherSectionsReply = envelope('TeacherStudentAttendanceSectionsResponse', teacherStudentAttendanceSectionsResponseCodec);
const teacherSheetReply = envelope('TeacherStudentAttendanceSheetResponse', teacherStudentAttendanceSheetResponseCodec);
const employeeSectionsReply = envelope('EmployeeStudentAttendanceSectionsResponse', employeeStudentAttendanceSectionsResponseCodec);
const employeeSheetReply = envelope('EmployeeStudentAttendanceSheetResponse', employeeStudentAttendanceSheetResponseCodec);
/**
 * The employee's sheet of teachers, not to be confused with teacherSheetReply, which reads a
 * teacher's sheet of students.
 */
const teacherSheetOfEmployeeReply = envelope('EmployeeTeacherAttendanceSheetResponse', employeeTeacherAttendanceSheetResponseCodec);

/**
 * Prefix of every path in the class, so it is changed in one place.
 */
const v1 = '/api/v1';

/**
 * The methods state no return type: it follows from the envelope given to get or send, and the
 * implements clause checks it against the interface. An envelope whose record has an incompatible
 * shape therefore fails to compile, but a wrong path or verb does not.
 */
class HttpAttendanceApi implements AttendanceApi {
  constructor(private readonly api: SchoolApi) {}

  studentAttendance(authorization: string, year: number, month: number) {
    // The shorthand turns the parameter names into the query keys: 2025 and 3 go out as year 2025
    // and month 3. Renaming a parameter here would change the request, and the same holds for date
    // further down.
    return this.get(`${v1}/student/attendance`, authorization, studentMonthReply, { year, month });
  }

  teacherAttendance(authorization: string, year: number, month: number) {
    return this.get(`${v1}/teacher/attendance`, authorization, teacherMonthReply, { year, month });
  }

  guardianStudentAttendance(authorization: string, studentId: number, year: number, month: number) {
    // Ids are put into a path through pathSegment throughout this class; a new path with an id
    // should do the same.
    const path = `${v1}/guardian/students/${pathSegment(studentId)}/attendance`;
    return this.get(path, authorization, studentMonthReply, { year, month });
  }

  guardianStudentAttendanceSubmissions(authorization: string, date: string) {
    const path = `${v1}/guardian/student-attendance/submissions`;
    return this.get(path, authorization, submissionsReply, { date });
  }

  updateGuardianStudentAttendanceSubmissions(authorization: string, body: AttendanceBody) {
    const path = `${v1}/guardian/student-attendance/submissions`;
    // Sheets and submissions are saved with PUT to the path they are read from, so the two paths
    // must change together. Clock, arrival and departure events go out as POST to paths of their
    // own.
    return this.send('PUT', path, authorization, body, submissionsReply);
  }

  recordGuardianArrivalAttendance(authorization: string, body: AttendanceBody) {
    const path = `${v1}/guardian/attendance/arrival`;
    return this.send('POST', path, authorization, body, scanContextReply);
  }

  employeeStudentAttendanceMonthReport(authorization: string, studentId: number, year: number, month: number) {
    const path = `${v1}/employee/attendance-reports/students/${pathSegment(studentId)}/month`;
    // Uses the same envelope as the student's own month, so a change to that codec also affects
    // this report.
    return this.get(path, authorization, studentMonthReply, { year, month });
  }

  employeeTeacherAttendanceMonthReport(authorization: string, teacherId: number, year: number, month: number) {
    const path = `${v1}/employee/attendance-reports/teachers/${pathSegment(teacherId)}/month`;
    return this.get(path, authorization, teacherMonthReply, { year, month });
  }

  teacherStudentAttendanceSections(authorization: string, date: string) {
    const path = `${v1}/teacher/student-attendance/sections`;
    return this.get(path, authorization, teacherSectionsReply, { date });
  }

  teacherStudentAttendanceSheet(authorization: string, sectionId: number, date: string) {
    const path = `${v1}/teacher/student-attendance/sections/${pathSegment(sectionId)}/sheet`;
    return this.get(path, authorization, teacherSheetReply, { date });
  }

  updateTeacherStudentAttendanceSheet(authorization: string, sectionId: number, body: AttendanceBody) {
    const path = `${v1}/teacher/student-attendance/sections/${pathSegment(sectionId)}/sheet`;
    // The section comes from the path and everything else from the body, which is passed on
    // without being checked or completed here.
    return this.send('PUT', path, authorization, body, teacherSheetReply);
  }

  employeeStudentAttendanceSections(authorization: string, date: string) {
    const path = `${v1}/employee/student-attendance/sections`;
    return this.get(path, authorization, employeeSectionsReply, { date });
  }

  employeeStudentAttendanceSheet(authorization: string, sectionId: number, date: string) {
    const path = `${v1}/employee/student-attendance/sections/${pathSegment(sectionId)}/sheet`;
    return this.get(path, authorization, employeeSheetReply, { date });
  }

  updateEmployeeStudentAttendanceSheet(authorization: string, sectionId: number, body: AttendanceBody) {
    const path = `${v1}/employee/student-attendance/sections/${pathSegment(sectionId)}/sheet`;
    return this.send('PUT', path, authorization, body, employeeSheetReply);
  }

  employeeTeacherAttendanceSheet(authorization: string, date: string) {
    const path = `${v1}/employee/teacher-attendance/sheet`;
    return this.get(path, authorization, teacherSheetOfEmployeeReply, { date });
  }

  updateEmployeeTeacherAttendanceSheet(authorization: string, body: AttendanceBody) {
    const path = `${v1}/employee/teacher-attendance/sheet`;
    return this.send('PUT', path, authorization, body, teacherSheetOfEmployeeReply);
  }

  studentTimeAttendanceToday(authorization: string) {
    // No query is given, so the request is built with query undefined.
    return this.get(`${v1}/student/time-attendance/today`, authorization, clockReply);
  }

  teacherTimeAttendanceToday(authorization: string) {
    return this.get(`${v1}/teacher/time-attendance/today`, authorization, clockReply);
  }

  guardianStudentTimeAttendanceToday(authorization: string, studentId: number) {
    const path = `${v1}/guardian/students/${pathSegment(studentId)}/time-attendance/today`;
    return this.get(path, authorization, clockReply);
  }

  studentTimeAttendanceClockIn(authorization: string, body: AttendanceBody) {
    return this.send('POST', `${v1}/student/time-attendance/clock-in`, authorization, body, clockReply);
  }

  studentTimeAttendanceClockOut(authorization: string, body: AttendanceBody) {
    return this.send('POST', `${v1}/student/time-attendance/clock-out`, authorization, body, clockReply);
  }

  teacherTimeAttendanceClockIn(authorization: string, body: AttendanceBody) {
    return this.send('POST', `${v1}/teacher/time-attendance/clock-in`, authorization, body, clockReply);
  }

  teacherTimeAttendanceClockOut(authorization: string, body: AttendanceBody) {
    return this.send('POST', `${v1}/teacher/time-attendance/clock-out`, authorization, body, clockReply);
  }

  guardianStudentTimeAttendanceClockIn(authorization: string, studentId: number, body: AttendanceBody) {
    const path = `${v1}/guardian/students/${pathSegment(studentId)}/time-attendance/clock-in`;
    return this.send('POST', path, authorization, body, clockReply);
  }

  guardianStudentTimeAttendanceClockOut(authorization: string, studentId: number, body: AttendanceBody) {
    const path = `${v1}/guardian/students/${pathSegment(studentId)}/time-attendance/clock-out`;
    return this.send('POST', path, authorization, body, clockReply);
  }

  guardianAttendanceClockContext(authorization: string) {
    return this.get(`${v1}/guardian/attendance/clock-context`, authorization, scanContextReply);
  }

  recordGuardianAttendanceDeparture(authorization: string, body: AttendanceBody) {
    const path = `${v1}/guardian/attendance/departure`;
    return this.send('POST', path, authorization, body, scanContextReply);
  }

  employeeOpenStudentAttendanceClock(authorization: string) {
    const path = `${v1}/employee/student-time-attendance/open`;
    // A GET although it concerns clocks: it only asks for the scan context, while the early
    // clock-out below is the POST that records something.
    return this.get(path, authorization, scanContextReply);
  }

  employeeEarlyStudentClockOut(authorization: string, body: AttendanceBody) {
    const path = `${v1}/employee/student-time-attendance/early-clock-out`;
    return this.send('POST', path, authorization, body, scanContextReply);
  }

  /**
   * Builds a request without a body. The query is optional because the reads for today and the
   * scan contexts have none.
   */
  private get<T>(
    path: string,
    authorization: string,
    codec: EnvelopeCodec<T>,
    query?: Readonly<Record<string, QueryValue>>,
  ): Promise<T> {
    return this.read({ method: 'GET', path, authorization, query }, codec);
  }

  /**
   * Builds a request with a body and no query, so what a write has to tell goes in its path or
   * body. The method type keeps out other verbs, and a DELETE, for example, would need it widened.
   */
  private send<T>(
    method: 'POST' | 'PUT',
    path: string,
    authorization: string,
    body: AttendanceBody,
    codec: EnvelopeCodec<T>,
  ): Promise<T> {
    return this.read({ method, path, authorization, body }, codec);
  }

  /**
   * The one place where this class reaches SchoolApi, so a change to how replies are read belongs
   * here. The arrow function calls fromJson on its codec object; passing the bare method instead
   * would lose its this. The promise is returned as it is, so a rejection reaches the caller.
   */
  private read<T>(request: ApiRequest, codec: EnvelopeCodec<T>): Promise<T> {
    return this.api.record(request, codec.name, (json: JsonObject) => codec.codec.fromJson(json));
  }
}


/**
 * Typed as the interface, so users of the provider do not depend on the HTTP class. SchoolApi is
 * read from the same scope, which lets a scope with another SchoolApi get an attendance API built
 * on that one.
 */
export const attendanceApiProvider = scoped<AttendanceApi>(
  'attendanceApi',
  (scope) => new HttpAttendanceApi(scope.read(schoolApiProvider)),
);
