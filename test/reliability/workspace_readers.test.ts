import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject, JsonValue } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import {
  attendanceClockResponseCodec,
  attendanceClockScanContextResponseCodec,
} from '@/features/attendance/domain/attendance_clock_records';
import {
  guardianStudentAttendanceSubmissionsResponseCodec,
  studentAttendanceResponseCodec,
  teacherAttendanceResponseCodec,
} from '@/features/attendance/domain/attendance_month_records';
import {
  employeeStudentAttendanceSectionsResponseCodec,
  employeeStudentAttendanceSheetResponseCodec,
  employeeTeacherAttendanceSheetResponseCodec,
  teacherStudentAttendanceSectionsResponseCodec,
  teacherStudentAttendanceSheetResponseCodec,
} from '@/features/attendance/domain/roll_call_sheet_records';
import { chatBlockedUsersResponseFromJson } from '@/features/chats/domain/chat_blocked_users';
import { chatReportsResponseFromJson } from '@/features/chats/domain/chat_reports';
import {
  chatConversationsResponseCodec,
  chatMessagesResponseCodec,
  chatRecipientsResponseCodec,
  chatSettingsResponseCodec,
} from '@/features/chats/domain/chat_responses';
import { chatSafetyStatusResponseFromJson } from '@/features/chats/domain/chat_safety_status';
import { employeeDashboardResponseFromJson } from '@/features/employee/domain/employee_dashboard';
import {
  employeeTeacherNoticeContextResponseFromJson,
  employeeTeacherNoticesResponseFromJson,
} from '@/features/employee/domain/employee_teacher_notices';
import { guardianDashboardResponseFromJson } from '@/features/guardian/domain/guardian_dashboard';
import { guardianWeeklyQuizzesResponseFromJson } from '@/features/guardian/domain/guardian_weekly_quizzes';
import { studentDashboardResponseCodec } from '@/features/student/domain/student_dashboard_replies';
import { internalInvoicesReplyFromJson } from '@/features/student_invoices/domain/internal_invoices';
import { studentInvoicesResponseFromJson } from '@/features/student_invoices/domain/student_invoices';
import { teacherAssignmentContextResponseFromJson } from '@/features/teacher/domain/teacher_assignment_workflow';
import { teacherClassroomQuizCreationContextResponseFromJson } from '@/features/teacher/domain/teacher_classroom_quiz_workflow';
import { teacherDashboardResponseCodec } from '@/features/teacher/domain/teacher_dashboard';
import { teacherQuizStudentsResponseCodec } from '@/features/teacher/domain/teacher_quiz_students';
import {
  teacherSectionStudentNoticeContextResponseFromJson,
  teacherStudentNoticesResponseFromJson,
} from '@/features/teacher/domain/teacher_student_notices';
import { teacherStudentProfileResponseFromJson } from '@/features/teacher/domain/teacher_student_profile';
import { teacherStudentsContextResponseFromJson } from '@/features/teacher/domain/teacher_students_context';
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedStudentInvoices } from '@tools/school-api-fake/seeds/accounting_invoices_seed';
import {
  attendanceDemoToday,
  seedAttendanceClock,
  seedEmployeeOpenStudentAttendanceClock,
  seedEmployeeStudentAttendanceSections,
  seedEmployeeStudentAttendanceSheet,
  seedEmployeeTeacherAttendanceSheet,
  seedGuardianAttendanceClockContext,
  seedGuardianStudentAttendanceSubmissions,
  seedStudentAttendanceMonth,
  seedTeacherAttendanceMonth,
  seedTeacherStudentAttendanceSections,
  seedTeacherStudentAttendanceSheet,
  attendanceDemoTeacherSectionIds,
} from '@tools/school-api-fake/seeds/attendance_seed';
import {
  seedChatBlockedUsers,
  seedChatConversations,
  seedChatMessages,
  seedChatRecipients,
  seedChatReports,
  seedChatSchoolSettings,
  seedGuardianChatSafetyStatus,
  seedStudentChatSafetyStatus,
} from '@tools/school-api-fake/seeds/chat_seed';
import { seedEmployeeDashboard, seedEmployeeTeacherNoticeContext, seedEmployeeTeacherNotices } from '@tools/school-api-fake/seeds/employee_seed';
import { guardianDemoChildIds, seedGuardianDashboard } from '@tools/school-api-fake/seeds/guardian_seed';
import {
  schoolWeekStart,
  seedGuardianChildQuizzes,
  seedGuardianWeeklyQuizzes,
} from '@tools/school-api-fake/seeds/guardian_weekly_quizzes_seed';
import { seedInternalInvoices } from '@tools/school-api-fake/seeds/internal_invoices_seed';
import { seedStudentDashboardReply } from '@tools/school-api-fake/seeds/student_dashboard_seed';
import {
  seedTeacherAssignmentContext,
  seedTeacherClassroomQuizContext,
  seedTeacherDashboard,
  seedTeacherQuizStudents,
  seedTeacherStudentNoticeContext,
  seedTeacherStudentNotices,
  seedTeacherWeeklyEvaluationContext,
  seedTeacherWeeklyEvaluationProfile,
} from '@tools/school-api-fake/seeds/teacher_seed';
import { asObject, exercise, payloadsFor, sweepOf, type ReaderCase } from './reader_property';
import { writeFigures, type ReaderFigures } from './reliability_figures';

// The readers of the workspaces' replies, fed the fake platform's seeds broken in every way, crossed with one
// another, and arbitrary and large JSON. Each payload becomes a record that writes back to what it reads, or
// fails with the reader's own error; any other error is an escape. A new reader is one row of the table.

type Json = JsonValue;

const figures: Record<string, ReaderFigures> = {};
afterAll(() => writeFigures('workspace_readers', figures));

/** The errors the field-table codecs and the strict readers raise for a payload they refuse. */
function isReaderError(error: unknown): boolean {
  if (error instanceof FormatError || error instanceof JsonTypeError) return true;
  // A wire enumeration's refusal of a text outside its list.
  return error instanceof ArgumentError && / is not one of the supported values: /.test(error.message);
}

interface WorkspaceReader {
  readonly reader: string;
  readonly read: (json: JsonObject) => unknown;
  /** Valid replies of the fake platform. */
  readonly fixtures: () => readonly unknown[];
  /** Writes the record back as JSON, where the record has a written form. */
  readonly write?: (record: never) => unknown;
}

const codec = <T,>(reader: string, readerCodec: { fromJson(json: JsonObject): T; toJson(record: T): unknown }, fixtures: () => readonly unknown[]): WorkspaceReader => ({
  reader,
  read: (json) => readerCodec.fromJson(json),
  write: (record: T) => readerCodec.toJson(record),
  fixtures,
});

const plain = (reader: string, read: (json: JsonObject) => unknown, fixtures: () => readonly unknown[]): WorkspaceReader => ({
  reader,
  read,
  fixtures,
});

const today = '2025-03-05';
const studentFeatures = seedAccounts('demo').find((account) => account.user.profile_type === 'student')!.user
  .mobile_features as JsonObject;
const sectionId = attendanceDemoTeacherSectionIds[0]!;
const envelope = (data: unknown) => ({ success: true, data });
const guardianQuizzes = () => {
  const quizzes = seedGuardianChildQuizzes(today).get(guardianDemoChildIds.lana) ?? [];
  return seedGuardianWeeklyQuizzes(quizzes, schoolWeekStart(today), today);
};

const workspaceReaders: readonly WorkspaceReader[] = [
  // Dashboards
  codec('StudentDashboardResponse', studentDashboardResponseCodec, () => [
    seedStudentDashboardReply({ mobileFeatures: studentFeatures, today }),
  ]),
  codec('TeacherDashboardResponse', teacherDashboardResponseCodec, () => [seedTeacherDashboard(today)]),
  plain('GuardianDashboardResponse', guardianDashboardResponseFromJson, () => [seedGuardianDashboard(today)]),
  plain('EmployeeDashboardResponse', employeeDashboardResponseFromJson, () => [seedEmployeeDashboard()]),
  // Attendance
  codec('AttendanceClockResponse', attendanceClockResponseCodec, () =>
    (['beforeClockIn', 'clockedIn', 'clockOutOpen', 'clockedOut'] as const).map((stage) => seedAttendanceClock(stage)),
  ),
  codec('AttendanceClockScanContextResponse', attendanceClockScanContextResponseCodec, () => [
    seedGuardianAttendanceClockContext('clockIn'),
    seedGuardianAttendanceClockContext('clockOut'),
    seedEmployeeOpenStudentAttendanceClock(),
  ]),
  codec('StudentAttendanceResponse', studentAttendanceResponseCodec, () => [seedStudentAttendanceMonth(2025, 2)]),
  codec('TeacherAttendanceResponse', teacherAttendanceResponseCodec, () => [seedTeacherAttendanceMonth(2025, 2)]),
  codec('GuardianStudentAttendanceSubmissionsResponse', guardianStudentAttendanceSubmissionsResponseCodec, () => [
    seedGuardianStudentAttendanceSubmissions(attendanceDemoToday),
  ]),
  codec('TeacherStudentAttendanceSectionsResponse', teacherStudentAttendanceSectionsResponseCodec, () => [
    seedTeacherStudentAttendanceSections(attendanceDemoToday),
  ]),
  codec('TeacherStudentAttendanceSheetResponse', teacherStudentAttendanceSheetResponseCodec, () => [
    seedTeacherStudentAttendanceSheet(sectionId, attendanceDemoToday),
  ]),
  codec('EmployeeStudentAttendanceSectionsResponse', employeeStudentAttendanceSectionsResponseCodec, () => [
    seedEmployeeStudentAttendanceSections(attendanceDemoToday),
  ]),
  codec('EmployeeStudentAttendanceSheetResponse', employeeStudentAttendanceSheetResponseCodec, () => [
    seedEmployeeStudentAttendanceSheet(sectionId, attendanceDemoToday),
  ]),
  codec('EmployeeTeacherAttendanceSheetResponse', employeeTeacherAttendanceSheetResponseCodec, () => [
    seedEmployeeTeacherAttendanceSheet(attendanceDemoToday),
  ]),
  // Chats
  codec('ChatConversationsResponse', chatConversationsResponseCodec, () => [seedChatConversations()]),
  codec('ChatMessagesResponse', chatMessagesResponseCodec, () => [seedChatMessages()]),
  codec('ChatRecipientsResponse', chatRecipientsResponseCodec, () => [seedChatRecipients()]),
  codec('ChatSettingsResponse', chatSettingsResponseCodec, () => [envelope(seedChatSchoolSettings())]),
  plain('ChatSafetyStatusResponse', chatSafetyStatusResponseFromJson, () => [
    seedStudentChatSafetyStatus(),
    seedGuardianChatSafetyStatus(),
  ]),
  plain('ChatBlockedUsersResponse', chatBlockedUsersResponseFromJson, () => [seedChatBlockedUsers()]),
  plain('ChatReportsResponse', chatReportsResponseFromJson, () => [seedChatReports()]),
  // Invoices
  plain('StudentInvoicesResponse', studentInvoicesResponseFromJson, () => [seedStudentInvoices('ST-2024-017')]),
  plain('InternalInvoicesReply', internalInvoicesReplyFromJson, () => [seedInternalInvoices()]),
  // Teacher workflows
  plain('TeacherAssignmentContextResponse', teacherAssignmentContextResponseFromJson, () => [seedTeacherAssignmentContext()]),
  plain('TeacherClassroomQuizCreationContextResponse', teacherClassroomQuizCreationContextResponseFromJson, () => [
    seedTeacherClassroomQuizContext(),
  ]),
  codec('TeacherQuizStudentsResponse', teacherQuizStudentsResponseCodec, () => [seedTeacherQuizStudents(501, today)!]),
  plain('TeacherStudentsContextResponse', teacherStudentsContextResponseFromJson, () => [
    seedTeacherWeeklyEvaluationContext(today),
  ]),
  plain('TeacherStudentProfileResponse', teacherStudentProfileResponseFromJson, () => [
    seedTeacherWeeklyEvaluationProfile(1101, '2025-03-02', today),
  ]),
  plain('TeacherSectionStudentNoticeContextResponse', teacherSectionStudentNoticeContextResponseFromJson, () => [
    seedTeacherStudentNoticeContext(1101)!,
  ]),
  plain('TeacherStudentNoticesResponse', teacherStudentNoticesResponseFromJson, () => [seedTeacherStudentNotices(1101, today)!]),
  // Guardian quizzes
  plain('GuardianWeeklyQuizzesResponse', guardianWeeklyQuizzesResponseFromJson, () => [guardianQuizzes()]),
  // Employee notices
  plain('EmployeeTeacherNoticesResponse', employeeTeacherNoticesResponseFromJson, () => [seedEmployeeTeacherNotices()]),
  plain('EmployeeTeacherNoticeContextResponse', employeeTeacherNoticeContextResponseFromJson, () => [
    seedEmployeeTeacherNoticeContext(),
  ]),
];

function caseOf(row: WorkspaceReader): ReaderCase<Json> {
  const fixtures = row.fixtures().map((fixture) => JSON.parse(JSON.stringify(fixture)) as JsonObject);
  const write = row.write as ((record: unknown) => unknown) | undefined;
  return {
    reader: row.reader,
    payloads: payloadsFor(fixtures),
    sweep: () => sweepOf(fixtures),
    // The request frame hands a reader only a JSON object body.
    read: (payload) => row.read(asObject(payload)),
    ownFailure: isReaderError,
    recordProblem: (record) => {
      if (write === undefined) return null;
      // Written as JSON text and read again, the record is the same.
      try {
        const again = row.read(asObject(JSON.parse(JSON.stringify(write(record))) as Json));
        return deepEqual(again, record) ? null : 'written form reads back differently';
      } catch (error) {
        return `written form cannot be read back: ${(error as Error).message}`;
      }
    },
  };
}

const rows = workspaceReaders.map((row) => [row.reader, row] as const);

describe('workspace readers under broken, crossed, arbitrary and large payloads', () => {
  it.each(rows)('%s reads every fixture of the fake platform', (_reader, row) => {
    for (const fixture of row.fixtures()) expect(() => row.read(fixture as JsonObject)).not.toThrow();
  });

  it.each(rows)('%s returns a record or fails with its own error', async (_reader, row) => {
    await exercise(caseOf(row), figures);
  });
});
