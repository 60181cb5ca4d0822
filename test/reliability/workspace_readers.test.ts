/*
 * Pairs reply readers from several features with a rule and with fixture builders, then puts each
 * pair through two tests. A row of the table starts as plain values and closures; `caseOf` turns
 * it into the `ReaderCase` that `exercise` consumes, with an oracle built from the row's rule. One
 * test reads the fixtures as the seeds build them, the other works on copies that went through
 * JSON text. The module-level `figures` object is shared by all rows and handed to `writeFigures`
 * once the tests are over, so it must stay one object for the whole run.
 */
import type { JsonObject } from '@/core/json/json_values';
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
import type { Json, Rule } from './field_rules';
import { asObject, exercise, payloadsFor, sweepOf, type ReaderCase } from './reader_property';
import * as attendance from './record_rules/attendance_rules';
import * as chats from './record_rules/chat_rules';
import * as employee from './record_rules/employee_rules';
import * as guardian from './record_rules/guardian_rules';
import * as invoices from './record_rules/invoice_rules';
import * as student from './record_rules/student_dashboard_rules';
import * as teacher from './record_rules/teacher_rules';
import { writeFigures, type ReaderFigures } from './reliability_figures';
import { oracleOf } from './rule_oracle';
import { ruleSweep } from './rule_sweep';

// The readers of the workspaces' replies, judged by the rules of their records (record_rules/): the fake
// platform's seeds with every place the rules name given each of its probes (a missing key, null, each wrong
// kind, values at the edge of the rule), then broken, crossed, arbitrary and large payloads. The rules say for
// each payload what the reader must give: the record, field by field, or the failure with its kind (the key of a
// type error, the message of an argument or format error). Where a record has a written form, it must read back
// as the same record. A new reader is one row of the table.

const figures: Record<string, ReaderFigures> = {};
// Registered at module level, so it runs once, after the last row's test. Called any earlier, it
// would hand over `figures` before the remaining rows had passed through `exercise`.
afterAll(() => writeFigures('workspace_readers', figures));

/**
 * One row of the table. `write` is the optional part: its presence alone decides whether `caseOf`
 * also checks the written form. Its parameter is typed `never` so that writers for different
 * record types fit the same interface; the price is that it can't be called without a cast, which
 * `caseOf` does.
 */
interface WorkspaceReader {
  readonly reader: string;
  /**
   * Returns the record or throws. The thrown error is itself a judged result: `caseOf` passes it
   * to the oracle together with the payload that caused it.
   */
  readonly read: (json: JsonObject) => unknown;
  /**
   * Used twice for the same row: `oracleOf` derives the expected outcome from it and `ruleSweep`
   * derives payloads from it. A rule that belongs to another reader would therefore skew both the
   * inputs and the verdicts.
   */
  readonly rule: Rule;
  /** Valid replies of the fake platform. */
  readonly fixtures: () => readonly unknown[];
  /** Writes the record back as JSON, where the record has a written form. */
  readonly write?: (record: never) => unknown;
}

/**
 * Builds a row for a reader that can also write its record. The type parameter ties `fromJson` and
 * `toJson` to the same record type, so a mismatched pair fails to compile; after this call the row
 * no longer carries that type.
 */
const codec = <T,>(
  reader: string,
  readerCodec: { fromJson(json: JsonObject): T; toJson(record: T): unknown },
  rule: Rule,
  fixtures: () => readonly unknown[],
): WorkspaceReader => ({
  reader,
  // Called through the codec object rather than passed as a bare function, so a codec whose method
  // uses `this` still works.
  read: (json) => readerCodec.fromJson(json),
  rule,
  // The record given here must come from this row's own `read`. The interface can't express that,
  // so `caseOf` keeps to it by pairing the two from one row.
  write: (record: T) => readerCodec.toJson(record),
  fixtures,
});

/**
 * Builds a row for a reader that is a bare function. It sets no `write`, so for these rows
 * `recordProblem` stops after the rule check and no read-back takes place.
 */
const plain = (reader: string, read: (json: JsonObject) => unknown, rule: Rule, fixtures: () => readonly unknown[]): WorkspaceReader => ({
  reader,
  read,
  rule,
  fixtures,
});

/**
 * A fixed day for the seeds that take a date here, so their fixtures don't depend on the day the
 * tests run. The attendance seeds that need a day take `attendanceDemoToday` instead.
 */
const today = '2025-03-05';
/**
 * Takes the first student account of the demo seed. The `!` has no effect at run time: without
 * such an account, reading `.user` throws while the module loads, before any test of this file is
 * registered.
 */
const studentFeatures = seedAccounts('demo').find((account) => account.user.profile_type === 'student')!.user
  .mobile_features as JsonObject;
/**
 * The first demo section, used by both the teacher's and the employee's student sheet. The `!`
 * only satisfies the type checker; an empty list would pass `undefined` on to those seeds.
 */
const sectionId = attendanceDemoTeacherSectionIds[0]!;
/**
 * Wraps bare data as a successful reply. The chat settings row needs it because its seed is the
 * inner data, while its reader takes the whole reply.
 */
const envelope = (data: unknown) => ({ success: true, data });
const guardianQuizzes = () => {
  // A child with no entry in the map gives an empty list, so the weekly reply is still built, just
  // from no quizzes.
  const quizzes = seedGuardianChildQuizzes(today).get(guardianDemoChildIds.lana) ?? [];
  // The week start is derived from the same `today` that is passed beside it and that seeded the
  // quizzes, so changing that one constant moves all three together.
  return seedGuardianWeeklyQuizzes(quizzes, schoolWeekStart(today), today);
};

/**
 * Fixtures are given as functions, so seeds run when a test asks for them and each request calls
 * them afresh. Where a reply has distinct states the row lists several: the clock reply has one
 * fixture for each of four stages, and the scan context has clock-in, clock-out and the employee's
 * open clock. A `!` after a seed call is a compile-time claim that the given id, such as 501 or
 * 1101, exists in the seeds.
 */
const workspaceReaders: readonly WorkspaceReader[] = [
  // Dashboards
  codec('StudentDashboardResponse', studentDashboardResponseCodec, student.studentDashboardResponseRule, () => [
    seedStudentDashboardReply({ mobileFeatures: studentFeatures, today }),
  ]),
  codec('TeacherDashboardResponse', teacherDashboardResponseCodec, teacher.teacherDashboardResponseRule, () => [seedTeacherDashboard(today)]),
  plain('GuardianDashboardResponse', guardianDashboardResponseFromJson, guardian.guardianDashboardResponseRule, () => [seedGuardianDashboard(today)]),
  plain('EmployeeDashboardResponse', employeeDashboardResponseFromJson, employee.employeeDashboardResponseRule, () => [seedEmployeeDashboard()]),
  // Attendance
  codec('AttendanceClockResponse', attendanceClockResponseCodec, attendance.attendanceClockResponseRule, () =>
    (['beforeClockIn', 'clockedIn', 'clockOutOpen', 'clockedOut'] as const).map((stage) => seedAttendanceClock(stage)),
  ),
  codec('AttendanceClockScanContextResponse', attendanceClockScanContextResponseCodec, attendance.attendanceClockScanContextResponseRule, () => [
    seedGuardianAttendanceClockContext('clockIn'),
    seedGuardianAttendanceClockContext('clockOut'),
    seedEmployeeOpenStudentAttendanceClock(),
  ]),
  codec('StudentAttendanceResponse', studentAttendanceResponseCodec, attendance.studentAttendanceResponseRule, () => [seedStudentAttendanceMonth(2025, 2)]),
  codec('TeacherAttendanceResponse', teacherAttendanceResponseCodec, attendance.teacherAttendanceResponseRule, () => [seedTeacherAttendanceMonth(2025, 2)]),
  codec('GuardianStudentAttendanceSubmissionsResponse', guardianStudentAttendanceSubmissionsResponseCodec, attendance.guardianStudentAttendanceSubmissionsResponseRule, () => [
    seedGuardianStudentAttendanceSubmissions(attendanceDemoToday),
  ]),
  codec('TeacherStudentAttendanceSectionsResponse', teacherStudentAttendanceSectionsResponseCodec, attendance.teacherStudentAttendanceSectionsResponseRule, () => [
    seedTeacherStudentAttendanceSections(attendanceDemoToday),
  ]),
  codec('TeacherStudentAttendanceSheetResponse', teacherStudentAttendanceSheetResponseCodec, attendance.teacherStudentAttendanceSheetResponseRule, () => [
    seedTeacherStudentAttendanceSheet(sectionId, attendanceDemoToday),
  ]),
  codec('EmployeeStudentAttendanceSectionsResponse', employeeStudentAttendanceSectionsResponseCodec, attendance.employeeStudentAttendanceSectionsResponseRule, () => [
    seedEmployeeStudentAttendanceSections(attendanceDemoToday),
  ]),
  codec('EmployeeStudentAttendanceSheetResponse', employeeStudentAttendanceSheetResponseCodec, attendance.employeeStudentAttendanceSheetResponseRule, () => [
    seedEmployeeStudentAttendanceSheet(sectionId, attendanceDemoToday),
  ]),
  codec('EmployeeTeacherAttendanceSheetResponse', employeeTeacherAttendanceSheetResponseCodec, attendance.employeeTeacherAttendanceSheetResponseRule, () => [
    seedEmployeeTeacherAttendanceSheet(attendanceDemoToday),
  ]),
  // Chats
  codec('ChatConversationsResponse', chatConversationsResponseCodec, chats.chatConversationsResponseRule, () => [seedChatConversations()]),
  codec('ChatMessagesResponse', chatMessagesResponseCodec, chats.chatMessagesResponseRule, () => [seedChatMessages()]),
  codec('ChatRecipientsResponse', chatRecipientsResponseCodec, chats.chatRecipientsResponseRule, () => [seedChatRecipients()]),
  codec('ChatSettingsResponse', chatSettingsResponseCodec, chats.chatSettingsResponseRule, () => [envelope(seedChatSchoolSettings())]),
  plain('ChatSafetyStatusResponse', chatSafetyStatusResponseFromJson, chats.chatSafetyStatusResponseRule, () => [
    seedStudentChatSafetyStatus(),
    seedGuardianChatSafetyStatus(),
  ]),
  plain('ChatBlockedUsersResponse', chatBlockedUsersResponseFromJson, chats.chatBlockedUsersResponseRule, () => [seedChatBlockedUsers()]),
  plain('ChatReportsResponse', chatReportsResponseFromJson, chats.chatReportsResponseRule, () => [seedChatReports()]),
  // Invoices
  plain('StudentInvoicesResponse', studentInvoicesResponseFromJson, invoices.studentInvoicesResponseRule, () => [seedStudentInvoices('ST-2024-017')]),
  plain('InternalInvoicesReply', internalInvoicesReplyFromJson, invoices.internalInvoicesReplyRule, () => [seedInternalInvoices()]),
  // Teacher workflows
  plain('TeacherAssignmentContextResponse', teacherAssignmentContextResponseFromJson, teacher.teacherAssignmentContextResponseRule, () => [seedTeacherAssignmentContext()]),
  plain('TeacherClassroomQuizCreationContextResponse', teacherClassroomQuizCreationContextResponseFromJson, teacher.teacherClassroomQuizCreationContextResponseRule, () => [
    seedTeacherClassroomQuizContext(),
  ]),
  codec('TeacherQuizStudentsResponse', teacherQuizStudentsResponseCodec, teacher.teacherQuizStudentsResponseRule, () => [seedTeacherQuizStudents(501, today)!]),
  plain('TeacherStudentsContextResponse', teacherStudentsContextResponseFromJson, teacher.teacherStudentsContextResponseRule, () => [
    seedTeacherWeeklyEvaluationContext(today),
  ]),
  plain('TeacherStudentProfileResponse', teacherStudentProfileResponseFromJson, teacher.teacherStudentProfileResponseRule, () => [
    seedTeacherWeeklyEvaluationProfile(1101, '2025-03-02', today),
  ]),
  plain('TeacherSectionStudentNoticeContextResponse', teacherSectionStudentNoticeContextResponseFromJson, teacher.teacherSectionStudentNoticeContextResponseRule, () => [
    seedTeacherStudentNoticeContext(1101)!,
  ]),
  plain('TeacherStudentNoticesResponse', teacherStudentNoticesResponseFromJson, teacher.teacherStudentNoticesResponseRule, () => [seedTeacherStudentNotices(1101, today)!]),
  // Guardian quizzes
  plain('GuardianWeeklyQuizzesResponse', guardianWeeklyQuizzesResponseFromJson, guardian.guardianWeeklyQuizzesResponseRule, () => [guardianQuizzes()]),
  // Employee notices
  plain('EmployeeTeacherNoticesResponse', employeeTeacherNoticesResponseFromJson, employee.employeeTeacherNoticesResponseRule, () => [seedEmployeeTeacherNotices()]),
  plain('EmployeeTeacherNoticeContextResponse', employeeTeacherNoticeContextResponseFromJson, employee.employeeTeacherNoticeContextResponseRule, () => [
    seedEmployeeTeacherNoticeContext(),
  ]),
];

/**
 * Joins a row with the oracle of its rule. The payload passes through `asObject` before both the
 * reader and the oracle, so the two judge the same input; changing that in one callback alone
 * would make them disagree for reasons unrelated to the reader.
 */
function caseOf(row: WorkspaceReader): ReaderCase<Json> {
  // The trip through JSON text gives the shape a real reply would have: a key holding `undefined`
  // disappears and a `Date` becomes a string. It also yields copies detached from the seeds' own
  // objects.
  const fixtures = row.fixtures().map((fixture) => JSON.parse(JSON.stringify(fixture)) as JsonObject);
  // The cast undoes the `never` parameter, since records arrive here as `unknown`. It holds
  // because the record passed in was read by the same row.
  const write = row.write as ((record: unknown) => unknown) | undefined;
  const oracle = oracleOf(row.rule);
  return {
    reader: row.reader,
    payloads: payloadsFor(fixtures),
    sweep: function* () {
      // Payloads aimed by the rule come first, then those `sweepOf` makes from the fixtures
      // without seeing the rule. As a generator it builds them on demand instead of holding both
      // sweeps in memory.
      yield* ruleSweep(fixtures, row.rule);
      yield* sweepOf(fixtures);
    },
    // The request frame hands a reader only a JSON object body.
    read: (payload) => row.read(asObject(payload)),
    ownFailure: (error, payload) => oracle.isExpectedFailure(error, asObject(payload)),
    expected: (payload) => oracle.expected(asObject(payload)),
    // Gives `null` for a good record and otherwise a sentence naming the problem.
    recordProblem: (record, payload) => {
      const problem = oracle.recordProblem(record, asObject(payload));
      // A breach of the rule is reported first, because a read-back of an already wrong record
      // would only hide the cause. Rows without a writer end here too.
      if (problem !== null || write === undefined) return problem;
      // Written as JSON text and read again, the record is the same.
      try {
        // Going through text matters: comparing with the direct output of `write` would let
        // through values JSON can't carry. For example `{ a: 1, b: undefined }` arrives as `{ a: 1
        // }` and `NaN` as `null`, and the reader has to cope with that form.
        const again = row.read(asObject(JSON.parse(JSON.stringify(write(record))) as Json));
        return deepEqual(again, record) ? null : 'written form reads back differently';
      } catch (error) {
        // Covers a throw at any step of the trip: writing, turning into text, parsing or reading.
        // A writer that returns `undefined` ends here as well, since there is no JSON text to
        // parse. Returning the message keeps it a problem of this record rather than an error
        // escaping the check.
        return `written form cannot be read back: ${(error as Error).message}`;
      }
    },
  };
}

/**
 * `it.each` spreads each pair into arguments: the name fills `%s` in the title and the row follows
 * as the second parameter. `as const` keeps the pair a tuple, so `row` keeps its own type.
 */
const rows = workspaceReaders.map((row) => [row.reader, row] as const);

describe('workspace readers judged by the rules of their records', () => {
  it.each(rows)('%s reads every fixture of the fake platform', (_reader, row) => {
    // Reads the seeds' objects directly, without the JSON copy made in `caseOf`. A failure here
    // points at the fixture or the reader itself, before any altered payload is involved.
    for (const fixture of row.fixtures()) expect(() => row.read(fixture as JsonObject)).not.toThrow();
  });

  it.each(rows)('%s gives what the rules of its records give', async (_reader, row) => {
    // Awaited so that a rejection fails this row's test. The case is built inside the test, so a
    // seed that throws affects its own row and not the registration of the others.
    await exercise(caseOf(row), figures);
  });
});
