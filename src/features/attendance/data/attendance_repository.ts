/*
 * Sends the attendance requests of students, teachers, guardians and employees and hands back the
 * `data` part of each reply. Callers pass a request record or loose arguments with a token; the
 * methods turn dates into keys and maps into row arrays, call the injected API, and leave failures
 * to one shared translating function. Fetches and most saves run inside `read`, while the two
 * saves that refuse certain statuses have their own try block so that argument errors are
 * translated too. Clock-in and clock-out share a private method that picks the endpoint by role
 * and action. No result is kept here between calls.
 */
import { ArgumentError } from '@/core/errors/errors';
import type { ValueRecord } from '@/core/json/value_record';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { AttendanceClockAction } from '@/features/attendance/domain/attendance_clock_enums';
import type { AttendanceClock, AttendanceClockScanContext } from '@/features/attendance/domain/attendance_clock_records';
import type {
  GuardianStudentAttendanceSubmissions,
  StudentAttendance,
  TeacherAttendance,
} from '@/features/attendance/domain/attendance_month_records';
import { AttendanceQrPayload } from '@/features/attendance/domain/attendance_qr_payload';
import {
  requireStudentId,
  type AttendanceClockRequest,
  type AttendanceKeyDate,
  type AttendanceMonthRequest,
  type EmployeeStudentAttendanceMonthReportRequest,
  type EmployeeStudentAttendanceSectionsRequest,
  type EmployeeStudentAttendanceSheetRequest,
  type EmployeeTeacherAttendanceMonthReportRequest,
  type EmployeeTeacherAttendanceSheetRequest,
  type GuardianAttendanceMonthRequest,
  type GuardianStudentAttendanceSubmissionsRequest,
  type TeacherStudentAttendanceSectionsRequest,
  type TeacherStudentAttendanceSheetRequest,
} from '@/features/attendance/domain/attendance_request_keys';
import { attendanceStatusEnum, type AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import { dateKey } from '@/features/attendance/domain/date_key';
import type {
  EmployeeStudentAttendanceSections,
  EmployeeStudentAttendanceSheet,
  EmployeeTeacherAttendanceSheet,
  TeacherStudentAttendanceSections,
  TeacherStudentAttendanceSheet,
} from '@/features/attendance/domain/roll_call_sheet_records';
import { attendanceApiProvider, type AttendanceApi, type AttendanceBody } from './attendance_api';
import { AttendanceException } from './attendance_exception';

/** Statuses by student (or teacher) id, in the order the rows are sent; none sends the row as not marked. */
export type AttendanceStatusesById = ReadonlyMap<number, AttendanceStatus | null>;

/** Request ids by student id, in the order the students are sent. */
export type AttendanceRequestIdsById = ReadonlyMap<number, string>;

/**
 * Every attendance endpoint of the school API, each through one operation: the header value first (an
 * empty or untrimmed token fails there), then the request, then the envelope's `data`. A transport failure
 * becomes an `AttendanceException` about the operation's subject; a reply that does not read fails with
 * the reader's own error.
 */
export class AttendanceRepository {
  /**
   * The API object is the only field and is readonly, so overlapping calls share nothing else
   * inside the repository and may finish in any order.
   */
  constructor(private readonly api: AttendanceApi) {}

  // --- months and the guardian's roll call ---

  fetchStudent(request: AttendanceMonthRequest): Promise<ValueRecord<StudentAttendance>> {
    // No student is named in the call: the API gets only the authorization, year and month, unlike
    // `fetchGuardianStudentAttendance`, which also passes a student id.
    return this.read('student', async () => {
      const { data } = await this.api.studentAttendance(bearerAuthorization(request.token), request.year, request.month);
      return data;
    });
  }

  /**
   * The subject 'teacher' plays no part in the request; it is used only when a transport failure
   * has to become an exception.
   */
  fetchTeacher(request: AttendanceMonthRequest): Promise<ValueRecord<TeacherAttendance>> {
    return this.read('teacher', async () => {
      const { data } = await this.api.teacherAttendance(bearerAuthorization(request.token), request.year, request.month);
      return data;
    });
  }

  fetchGuardianStudentAttendance(request: GuardianAttendanceMonthRequest): Promise<ValueRecord<StudentAttendance>> {
    return this.read('student', async () => {
      const authorization = bearerAuthorization(request.token);
      const { data } = await this.api.guardianStudentAttendance(authorization, request.studentId, request.year, request.month);
      return data;
    });
  }

  /**
   * The day travels as `dateKey(request.date)`, the same conversion the save below applies, so a
   * fetched day and a saved day are named alike.
   */
  fetchGuardianStudentAttendanceSubmissions(
    request: GuardianStudentAttendanceSubmissionsRequest,
  ): Promise<ValueRecord<GuardianStudentAttendanceSubmissions>> {
    return this.read('student', async () => {
      const authorization = bearerAuthorization(request.token);
      const { data } = await this.api.guardianStudentAttendanceSubmissions(authorization, dateKey(request.date));
      return data;
    });
  }

  /** Only present, absent or none may be sent; anything else fails before any request. */
  async saveGuardianStudentAttendanceSubmissions(
    date: AttendanceKeyDate,
    statusesByStudentId: AttendanceStatusesById,
    token: string,
  ): Promise<ValueRecord<GuardianStudentAttendanceSubmissions>> {
    try {
      // The whole map is checked before the header value or the body is built. With {7: 'present',
      // 8: 'holiday'} the second entry throws, so student 7 is not sent either. An empty map
      // passes and sends an empty `students` array.
      for (const status of statusesByStudentId.values()) {
        if (status !== null && status !== 'present' && status !== 'absent') {
          throw new ArgumentError('Guardian attendance can only be present or absent.', 'statusesByStudentId');
        }
      }
      const authorization = bearerAuthorization(token);
      const body = { date: dateKey(date), students: statusRows(statusesByStudentId, 'student_id') };
      const { data } = await this.api.updateGuardianStudentAttendanceSubmissions(authorization, body);
      return data;
    } catch (error) {
      // `argumentErrors: true` turns the refusal above into an `AttendanceException` with the same
      // message, and covers any other `ArgumentError` raised in the block as well.
      throw attendanceFailure(error, 'student', { argumentErrors: true });
    }
  }

  /** The statuses are sent as given; a present student carries the clock-in request id stored for it. */
  saveGuardianArrivalAttendance(
    payload: string,
    statusesByStudentId: ReadonlyMap<number, AttendanceStatus>,
    clockInRequestIdsByStudentId: AttendanceRequestIdsById,
    token: string,
  ): Promise<ValueRecord<AttendanceClockScanContext>> {
    return this.read('guardian arrival', async () => {
      const authorization = bearerAuthorization(token);
      // Rows follow the order of the status map; the id map is only looked up, so ids of students
      // outside the status map are ignored. With statuses {4: 'present', 9: 'absent'} and ids {4:
      // 'a', 9: 'b'}, student 4 is sent with 'a' and student 9 with null although an id exists. A
      // present student without an id also gets null, because `?? null` replaces the undefined
      // lookup result.
      const students = [...statusesByStudentId].map(([studentId, status]) => ({
        student_id: studentId,
        status: attendanceStatusEnum.wireValue(status),
        clock_in_request_id: status === 'present' ? (clockInRequestIdsByStudentId.get(studentId) ?? null) : null,
      }));
      const { data } = await this.api.recordGuardianArrivalAttendance(authorization, { payload, students });
      return data;
    });
  }

  /**
   * The employee's token authorizes the call and the student comes from the request, yet the reply
   * has the same record type as the student's own month in `fetchStudent`.
   */
  fetchEmployeeStudentAttendanceMonthReport(
    request: EmployeeStudentAttendanceMonthReportRequest,
  ): Promise<ValueRecord<StudentAttendance>> {
    return this.read('student attendance report', async () => {
      const authorization = bearerAuthorization(request.token);
      const { year, month, studentId } = request;
      const { data } = await this.api.employeeStudentAttendanceMonthReport(authorization, studentId, year, month);
      return data;
    });
  }

  fetchEmployeeTeacherAttendanceMonthReport(
    request: EmployeeTeacherAttendanceMonthReportRequest,
  ): Promise<ValueRecord<TeacherAttendance>> {
    return this.read('teacher attendance report', async () => {
      const authorization = bearerAuthorization(request.token);
      const { year, month, teacherId } = request;
      // The arguments are positional: the id first, then year and month, as in the student report
      // above.
      const { data } = await this.api.employeeTeacherAttendanceMonthReport(authorization, teacherId, year, month);
      return data;
    });
  }

  // --- roll calls of teachers and employees ---

  fetchTeacherStudentAttendanceSections(
    request: TeacherStudentAttendanceSectionsRequest,
  ): Promise<ValueRecord<TeacherStudentAttendanceSections>> {
    // The sections and the sheet share the subject 'student', so the subject of a transport
    // failure does not tell which of the two calls failed.
    return this.read('student', async () => {
      const authorization = bearerAuthorization(request.token);
      const { data } = await this.api.teacherStudentAttendanceSections(authorization, dateKey(request.date));
      return data;
    });
  }

  fetchTeacherStudentAttendanceSheet(
    request: TeacherStudentAttendanceSheetRequest,
  ): Promise<ValueRecord<TeacherStudentAttendanceSheet>> {
    return this.read('student', async () => {
      const authorization = bearerAuthorization(request.token);
      const { data } = await this.api.teacherStudentAttendanceSheet(authorization, request.sectionId, dateKey(request.date));
      return data;
    });
  }

  /** Every status, holiday included, and none are sent as given. */
  saveTeacherStudentAttendanceSheet(
    date: AttendanceKeyDate,
    sectionId: number,
    statusesByStudentId: AttendanceStatusesById,
    token: string,
  ): Promise<ValueRecord<TeacherStudentAttendanceSheet>> {
    // The body is complete before `read` starts, so a change the caller makes to the map while the
    // request is under way does not alter what is sent.
    const body = { date: dateKey(date), students: statusRows(statusesByStudentId, 'student_id') };
    return this.read('student', async () => {
      const { data } = await this.api.updateTeacherStudentAttendanceSheet(bearerAuthorization(token), sectionId, body);
      return data;
    });
  }

  fetchEmployeeStudentAttendanceSections(
    request: EmployeeStudentAttendanceSectionsRequest,
  ): Promise<ValueRecord<EmployeeStudentAttendanceSections>> {
    return this.read('student', async () => {
      const authorization = bearerAuthorization(request.token);
      const { data } = await this.api.employeeStudentAttendanceSections(authorization, dateKey(request.date));
      return data;
    });
  }

  /**
   * Section and day together choose the sheet; the same pair forms the key parts of the query
   * module that calls this method.
   */
  fetchEmployeeStudentAttendanceSheet(
    request: EmployeeStudentAttendanceSheetRequest,
  ): Promise<ValueRecord<EmployeeStudentAttendanceSheet>> {
    return this.read('student', async () => {
      const authorization = bearerAuthorization(request.token);
      const { data } = await this.api.employeeStudentAttendanceSheet(authorization, request.sectionId, dateKey(request.date));
      return data;
    });
  }

  /** Every status, holiday included, and none are sent as given. */
  saveEmployeeStudentAttendanceSheet(
    date: AttendanceKeyDate,
    sectionId: number,
    statusesByStudentId: AttendanceStatusesById,
    token: string,
  ): Promise<ValueRecord<EmployeeStudentAttendanceSheet>> {
    const body = { date: dateKey(date), students: statusRows(statusesByStudentId, 'student_id') };
    return this.read('student', async () => {
      // The section id is an argument of its own; the body holds just the date and the rows.
      const { data } = await this.api.updateEmployeeStudentAttendanceSheet(bearerAuthorization(token), sectionId, body);
      return data;
    });
  }

  /**
   * The day alone selects this sheet; unlike the student sheets, no section id is passed.
   */
  fetchEmployeeTeacherAttendanceSheet(
    request: EmployeeTeacherAttendanceSheetRequest,
  ): Promise<ValueRecord<EmployeeTeacherAttendanceSheet>> {
    return this.read('teacher', async () => {
      const authorization = bearerAuthorization(request.token);
      const { data } = await this.api.employeeTeacherAttendanceSheet(authorization, dateKey(request.date));
      return data;
    });
  }

  /**
   * A teacher may be present, late, absent or not marked: a holiday anywhere fails before any request. That
   * refusal, an invalid token and a reply status outside the wire values all reach the caller as
   * `AttendanceException` with their message.
   */
  async saveEmployeeTeacherAttendanceSheet(
    date: AttendanceKeyDate,
    statusesByTeacherId: AttendanceStatusesById,
    token: string,
  ): Promise<ValueRecord<EmployeeTeacherAttendanceSheet>> {
    try {
      // The loop finishes before the header value is formed, so when a status and the token are
      // both unacceptable, the status is what gets reported. Null passes and later becomes a row
      // with a null status.
      for (const status of statusesByTeacherId.values()) {
        if (status === 'holiday') {
          throw new ArgumentError('Teacher attendance can only be present, late, or absent.', 'statusesByTeacherId');
        }
      }
      const authorization = bearerAuthorization(token);
      // The rows go under `teachers` with the id field `teacher_id`, where the student saves use
      // `students` and `student_id`.
      const body = { date: dateKey(date), teachers: statusRows(statusesByTeacherId, 'teacher_id') };
      const { data } = await this.api.updateEmployeeTeacherAttendanceSheet(authorization, body);
      return data;
    } catch (error) {
      throw attendanceFailure(error, 'teacher', { argumentErrors: true });
    }
  }

  // --- the time clock ---

  /** A guardian's request without a linked student fails with a state error before any request. */
  fetchAttendanceClock(request: AttendanceClockRequest): Promise<ValueRecord<AttendanceClock>> {
    return this.read('time', async () => {
      const authorization = bearerAuthorization(request.token);
      // Any role other than 'guardianStudent' and 'teacher' takes the student endpoint, so a role
      // added later lands there unless it gets its own branch. `requireStudentId` runs while the
      // arguments are evaluated, ahead of the API call.
      const reply =
        request.role === 'guardianStudent'
          ? await this.api.guardianStudentTimeAttendanceToday(authorization, requireStudentId(request))
          : request.role === 'teacher'
            ? await this.api.teacherTimeAttendanceToday(authorization)
            : await this.api.studentTimeAttendanceToday(authorization);
      return reply.data;
    });
  }

  /**
   * The request id belongs to the caller: nothing here creates, stores or changes one, so whether
   * a repeated clock-in carries the same id or a new one is decided outside.
   */
  clockInAttendanceClock(payload: string, request: AttendanceClockRequest, requestId: string) {
    return this.recordAttendanceClock('clockIn', payload, request, requestId);
  }

  /**
   * Differs from clock-in only in the action, which selects the other endpoint of the same role;
   * the payload check and the body are shared.
   */
  clockOutAttendanceClock(payload: string, request: AttendanceClockRequest, requestId: string) {
    return this.recordAttendanceClock('clockOut', payload, request, requestId);
  }

  /**
   * Takes a bare token instead of a request record, because no date, role or student goes with the
   * call.
   */
  fetchGuardianAttendanceClockContext(token: string): Promise<ValueRecord<AttendanceClockScanContext>> {
    return this.read('attendance clock', async () => {
      const { data } = await this.api.guardianAttendanceClockContext(bearerAuthorization(token));
      return data;
    });
  }

  /** Sends every student of the map, in its order; the payload is the scanner's accepted text. */
  clockOutGuardianStudents(
    payload: string,
    requestIdsByStudentId: AttendanceRequestIdsById,
    token: string,
  ): Promise<ValueRecord<AttendanceClockScanContext>> {
    const body = { payload, students: requestIdRows(requestIdsByStudentId) };
    return this.read('guardian clock-out', async () => {
      const { data } = await this.api.recordGuardianAttendanceDeparture(bearerAuthorization(token), body);
      return data;
    });
  }

  /**
   * Replies with the same record type as `earlyClockOutStudentsAsEmployee`, so a caller can handle
   * the fetched context and the one returned by the save in the same way.
   */
  fetchEmployeeOpenStudentAttendanceClock(token: string): Promise<ValueRecord<AttendanceClockScanContext>> {
    return this.read('student clock-out', async () => {
      const { data } = await this.api.employeeOpenStudentAttendanceClock(bearerAuthorization(token));
      return data;
    });
  }

  /** The reason is sent exactly as given. */
  earlyClockOutStudentsAsEmployee(
    payload: string,
    reason: string,
    requestIdsByStudentId: AttendanceRequestIdsById,
    token: string,
  ): Promise<ValueRecord<AttendanceClockScanContext>> {
    // The rows are built as for the guardian's clock-out, with `reason` added beside the payload.
    const body = { payload, reason, students: requestIdRows(requestIdsByStudentId) };
    return this.read('early student clock-out', async () => {
      const { data } = await this.api.employeeEarlyStudentClockOut(bearerAuthorization(token), body);
      return data;
    });
  }

  /** Refuses a payload that is not the attendance code before anything is sent. */
  private recordAttendanceClock(
    action: AttendanceClockAction,
    payload: string,
    request: AttendanceClockRequest,
    requestId: string,
  ): Promise<ValueRecord<AttendanceClock>> {
    return this.read('time', async () => {
      // The test comes first, so a refused payload is reported even when the token or the student
      // id would fail as well. As it is thrown inside the operation, the refusal reaches the
      // caller as a rejected promise.
      if (!AttendanceQrPayload.isAccepted(payload)) {
        throw new AttendanceException('The scanned attendance QR payload is invalid.');
      }
      const authorization = bearerAuthorization(request.token);
      // One person is clocked here, so a single request id sits at the top level; the clock-outs
      // of several students put one in each row instead.
      const body: AttendanceBody = { payload, request_id: requestId };
      const api = this.api;
      // Each of the three role branches has to assign this, since `reply.data` is read after them.
      let reply;
      if (request.role === 'guardianStudent') {
        // Resolved once for both actions and ahead of either request, so a missing student id
        // stops the action with nothing sent.
        const studentId = requireStudentId(request);
        reply =
          action === 'clockIn'
            ? await api.guardianStudentTimeAttendanceClockIn(authorization, studentId, body)
            : await api.guardianStudentTimeAttendanceClockOut(authorization, studentId, body);
      } else if (request.role === 'teacher') {
        reply =
          action === 'clockIn'
            ? await api.teacherTimeAttendanceClockIn(authorization, body)
            : await api.teacherTimeAttendanceClockOut(authorization, body);
      } else {
        // The remaining roles end here, as they do in `fetchAttendanceClock`. Keep the two role
        // choices in step, or a clock would be read through one role's endpoint and recorded
        // through another's.
        reply =
          action === 'clockIn'
            ? await api.studentTimeAttendanceClockIn(authorization, body)
            : await api.studentTimeAttendanceClockOut(authorization, body);
      }
      return reply.data;
    });
  }

  /**
   * Takes a function rather than a started promise, so that everything in the operation, the
   * header value included, runs inside the try block.
   */
  private async read<T>(subject: string, operation: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would leave the try block before it settled,
      // and a rejected request would skip the catch.
      return await operation();
    } catch (error) {
      // With false, an `ArgumentError` that is no transport failure passes through with its own
      // type, unlike in the two saves that have their own try block.
      throw attendanceFailure(error, subject, { argumentErrors: false });
    }
  }
}

/** A transport failure as the subject's exception; where asked, an argument error as one with its message. */
function attendanceFailure(error: unknown, subject: string, { argumentErrors }: { argumentErrors: boolean }): unknown {
  // The result is returned, not thrown, so each caller writes the `throw` itself. The transport
  // test comes first and is the only case that uses the subject.
  if (isTransportFailure(error)) return AttendanceException.fromTransportFailure(error, subject);
  // Only the message is carried over; callers that need the original error type must not ask for
  // this conversion.
  if (argumentErrors && error instanceof ArgumentError) return new AttendanceException(error.message);
  // Anything else goes back as the same object, so its type and stack survive the rethrow.
  return error;
}

/**
 * Turns the map into one row per id, in insertion order, with `idKey` as the name of the id field.
 * For 'student_id', {12: 'present', 15: null} gives a row for 12 with the wire value of 'present'
 * and a row for 15 with status null. The null row is kept, not dropped, and null never goes
 * through `wireValue`. An empty map gives an empty array.
 */
function statusRows(statuses: AttendanceStatusesById, idKey: 'student_id' | 'teacher_id') {
  return [...statuses].map(([id, status]) => ({
    [idKey]: id,
    status: status === null ? null : attendanceStatusEnum.wireValue(status),
  }));
}

/**
 * Gives one row per student in map order: {12: 'a', 15: 'b'} becomes rows 12 with 'a' and 15 with
 * 'b'. An empty map gives an empty array, which the callers still send.
 */
function requestIdRows(requestIds: AttendanceRequestIdsById) {
  return [...requestIds].map(([studentId, requestId]) => ({ student_id: studentId, request_id: requestId }));
}

/**
 * The API is read from the scope instead of being constructed here, so the repository uses
 * whatever API object that scope supplies.
 */
export const attendanceRepositoryProvider = scoped(
  'attendanceRepository',
  (scope) => new AttendanceRepository(scope.read(attendanceApiProvider)),
);
