/*
 * Pairs the app's reply parsers with the rule that judges each record and with replies to try them
 * on, in five exported tables grouped by workspace. Two small builders make the rows, and the
 * choice between them decides whether a row can also write its record back. Fixtures are
 * functions, so most seeds run only when a test asks for them; the student feature set and the
 * section id are read as the module loads. Replies to writes come from helpers that take subject,
 * student, teacher and template ids out of other seeded replies, so those references follow the
 * seeds.
 */
import type { JsonObject } from '@/core/json/json_values';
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
  chatConversationResponseCodec,
  chatConversationsResponseCodec,
  chatCreatedConversationResponseCodec,
  chatMessageResponseCodec,
  chatMessagesResponseCodec,
  chatRecipientsResponseCodec,
  chatSettingsResponseCodec,
} from '@/features/chats/domain/chat_responses';
import { chatSafetyStatusResponseFromJson } from '@/features/chats/domain/chat_safety_status';
import {
  employeeDashboardResponseFromJson,
  employeeDashboardResponseToJson,
} from '@/features/employee/domain/employee_dashboard';
import {
  employeeTeacherNoticeContextResponseFromJson,
  employeeTeacherNoticeMutationResponseFromJson,
  employeeTeacherNoticesResponseFromJson,
} from '@/features/employee/domain/employee_teacher_notices';
import {
  guardianDashboardResponseFromJson,
  guardianDashboardResponseToJson,
} from '@/features/guardian/domain/guardian_dashboard';
import { guardianWeeklyQuizzesResponseFromJson } from '@/features/guardian/domain/guardian_weekly_quizzes';
import {
  studentAssignmentSubmissionResponseCodec,
  studentDashboardResponseCodec,
} from '@/features/student/domain/student_dashboard_replies';
import { studentDashboardUnavailableDataFromJson } from '@/features/student/domain/student_dashboard_unavailable_data';
import { internalInvoicesReplyFromJson } from '@/features/student_invoices/domain/internal_invoices';
import {
  studentInvoicesResponseFromJson,
  studentInvoicesResponseToJson,
} from '@/features/student_invoices/domain/student_invoices';
import {
  teacherAssignmentContextResponseFromJson,
  teacherAssignmentMutationResponseFromJson,
} from '@/features/teacher/domain/teacher_assignment_workflow';
import {
  teacherClassroomQuizCreatedResponseFromJson,
  teacherClassroomQuizCreationContextResponseFromJson,
} from '@/features/teacher/domain/teacher_classroom_quiz_workflow';
import { teacherDashboardResponseCodec } from '@/features/teacher/domain/teacher_dashboard';
import { teacherQuizStudentsResponseCodec } from '@/features/teacher/domain/teacher_quiz_students';
import {
  teacherSectionStudentNoticeContextResponseFromJson,
  teacherStudentNoticeMutationResponseFromJson,
  teacherStudentNoticesResponseFromJson,
} from '@/features/teacher/domain/teacher_student_notices';
import { teacherStudentProfileResponseFromJson } from '@/features/teacher/domain/teacher_student_profile';
import { teacherStudentsContextResponseFromJson } from '@/features/teacher/domain/teacher_students_context';
import { teacherWeeklyEvaluationMutationResponseFromJson } from '@/features/teacher/domain/teacher_weekly_evaluation';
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
import {
  seedEmployeeDashboard,
  seedEmployeeTeacherNoticeContext,
  seedEmployeeTeacherNotices,
  seedNewEmployeeTeacherNotice,
} from '@tools/school-api-fake/seeds/employee_seed';
import { guardianDemoChildIds, seedGuardianDashboard } from '@tools/school-api-fake/seeds/guardian_seed';
import {
  schoolWeekStart,
  seedGuardianChildQuizzes,
  seedGuardianWeeklyQuizzes,
} from '@tools/school-api-fake/seeds/guardian_weekly_quizzes_seed';
import { seedInternalInvoices } from '@tools/school-api-fake/seeds/internal_invoices_seed';
import { seedStudentDashboardReply } from '@tools/school-api-fake/seeds/student_dashboard_seed';
import {
  seedNewTeacherAssignment,
  seedNewTeacherStudentNotice,
  seedSavedTeacherWeeklyEvaluation,
  seedTeacherAssignmentContext,
  seedTeacherClassroomQuizContext,
  seedTeacherDashboard,
  seedTeacherQuizStudents,
  seedTeacherStudentNoticeContext,
  seedTeacherStudentNotices,
  seedTeacherWeeklyEvaluationContext,
  seedTeacherWeeklyEvaluationCriteria,
  seedTeacherWeeklyEvaluationProfile,
} from '@tools/school-api-fake/seeds/teacher_seed';
import type { Rule } from './field_rules';
import * as attendance from './record_rules/attendance_rules';
import * as chats from './record_rules/chat_rules';
import * as employee from './record_rules/employee_rules';
import * as guardian from './record_rules/guardian_rules';
import * as invoices from './record_rules/invoice_rules';
import * as student from './record_rules/student_dashboard_rules';
import * as teacher from './record_rules/teacher_rules';

// The readers of the workspaces' replies, one row a reader: how it reads, the rule of its reply
// (record_rules/), the fake platform's replies it is tried from, and its writer where the record has one.

export interface WorkspaceReader {
  /**
   * The suite prints this name in its test titles through `%s`, so two rows of one table with the
   * same name could not be told apart in the output.
   */
  readonly reader: string;
  /**
   * A bad payload is reported by throwing: the suite expects valid fixtures not to throw and
   * compares the thrown error with what the rule foresees. The result is `unknown` because one
   * table holds readers of many record types.
   */
  readonly read: (json: JsonObject) => unknown;
  /**
   * The suite uses the rule twice, to build the oracle that judges results and to drive the sweep
   * of probes. Changing a rule therefore changes both what is sent to the reader and what is
   * accepted from it.
   */
  readonly rule: Rule;
  /** Valid replies of the fake platform. */
  readonly fixtures: () => readonly unknown[];
  /** Writes the record back as JSON, where the record has a written form. */
  readonly write?: (record: never) => unknown;
}

/**
 * Builds a row whose record can go both ways. `T` ties the two functions together, so a reader
 * paired with the writer of an unrelated record type does not compile. The suite writes each
 * record it reads to JSON text, reads that again and wants a deeply equal record, so a field added
 * to the reader has to be added to the writer too.
 */
const codec = <T,>(
  reader: string,
  readerCodec: { fromJson(json: JsonObject): T; toJson(record: T): unknown },
  rule: Rule,
  fixtures: () => readonly unknown[],
): WorkspaceReader => ({
  reader,
  // The call goes through the codec object, so a codec whose `fromJson` uses `this` keeps working.
  // Passing the bare method would lose that binding.
  read: (json) => readerCodec.fromJson(json),
  rule,
  // A function that takes `T` fits the `never` parameter of `write`, because `never` is assignable
  // to every type. That lets rows of different records share one array, at the price that a caller
  // must cast `write` before using it, as the suite does.
  write: (record: T) => readerCodec.toJson(record),
  fixtures,
});

/**
 * Leaves `write` out altogether, and the suite then stops after comparing the record with its
 * rule. `read` is stored as it is given, so it must be a function that does not depend on `this`,
 * such as the module-level `...FromJson` functions passed below.
 */
const plain = (reader: string, read: (json: JsonObject) => unknown, rule: Rule, fixtures: () => readonly unknown[]): WorkspaceReader => ({
  reader,
  read,
  rule,
  fixtures,
});

/**
 * A Wednesday, kept as a plain ISO day because it is both handed to seeds and joined into a
 * timestamp. The week start `2025-03-02`, written out in the saved evaluation and in the student
 * profile row, is the Sunday of the same week and does not move when this day is changed.
 */
const today = '2025-03-05';
/**
 * Looked up once, at import, and the same object goes into every student dashboard built here. The
 * `!` is no runtime check: if the demo accounts held no student, reading `.user` would throw while
 * the module loads, and every test that imports a table would fail with it.
 */
const studentFeatures = seedAccounts('demo').find((account) => account.user.profile_type === 'student')!.user
  .mobile_features as JsonObject;
/**
 * The teacher's and the employee's student attendance sheets both use this section, so the two
 * readers are tried on the same class. With an empty id list the value would be `undefined` in
 * spite of the `!`.
 */
const sectionId = attendanceDemoTeacherSectionIds[0]!;
/**
 * Wraps a seed's value as the `data` of a successful reply. The chat settings row needs it because
 * its seed's value goes in bare, while the neighbouring chat rows pass their seeds' replies
 * directly.
 */
const envelope = (data: unknown) => ({ success: true, data });
/**
 * Builds the weekly quizzes reply for one demo child, in two steps: pick that child's quizzes,
 * then frame them in a week.
 */
const guardianQuizzes = () => {
  // The lookup is by child id. An id without an entry yields an empty list, so the reply is then
  // built for a week without quizzes instead of throwing.
  const quizzes = seedGuardianChildQuizzes(today).get(guardianDemoChildIds.lana) ?? [];
  // The week start is computed from `today`, so this reply follows when the day is changed.
  return seedGuardianWeeklyQuizzes(quizzes, schoolWeekStart(today), today);
};

// The replies to writes, built from what the seeds hold, as the fake platform sends them.
type Fixture = { readonly [key: string]: any };
/**
 * Takes the payload out of a reply by a cast alone. A reply that is null or undefined throws here,
 * but one without `data` gives undefined and fails only where the caller reads a property. Since
 * `Fixture` values are `any`, the compiler does not catch a misspelt key either.
 */
const dataOf = (reply: unknown) => (reply as { readonly data: Fixture }).data;
/**
 * Calls the seed anew each time, so the submissions and the unavailable-dashboard data are each
 * taken from a reply of their own.
 */
const studentDashboardData = () => dataOf(seedStudentDashboardReply({ mobileFeatures: studentFeatures, today }));
/**
 * Feeds two rows: one wraps each whole conversation under `data`, the other keeps only its id as
 * `conversation_id`. Three seeded conversations would give each row three fixtures, while an empty
 * list would leave both rows with none.
 */
const conversations = () => dataOf(seedChatConversations()).conversations as Fixture[];
/**
 * An assignment without a submission contributes an empty array, which `flatMap` drops.
 * Submissions of A, null and B thus become A and B, and no fixture is made with `data: null`.
 */
const submissions = () =>
  (studentDashboardData().assignments as Fixture[]).flatMap((assignment) => (assignment.submission ? [assignment.submission] : []));
/**
 * Both write replies about a student, the notice and the evaluation, take their id from here, so
 * they name a student of the teacher's own evaluation context even if the seeds change. The
 * context must list at least one student.
 */
const firstTeacherStudentId = () => (dataOf(seedTeacherWeeklyEvaluationContext(today)).students as Fixture[])[0]!.id as number;
/**
 * Becomes `2025-03-05T06:15:00Z`, a UTC time shared by the new assignments and both kinds of
 * notice. It is evaluated as the module loads, so it has to stay below the declaration of `today`.
 */
const filedAt = `${today}T06:15:00Z`;

/**
 * Gives the two cases the reader has to tell apart, a student with an enrollment and one with
 * none. The objects are bare, without a `success` or `data` frame, because this reader takes the
 * inner data itself.
 */
const unavailableData = () => {
  // The enrollment is borrowed from the normal dashboard. It has to be present there, as
  // `academic_year` is read from it without a check.
  const { enrollment } = studentDashboardData().current_context as Fixture;
  // The order inside `latest_enrollment` matters: 8001 comes first, so an `id` in the seeded
  // enrollment replaces it. An enrollment with id 12 stays 12, and one without an `id` key gets
  // 8001.
  return [
    { current_academic_year: enrollment.academic_year, latest_enrollment: { id: 8001, ...enrollment } },
    { current_academic_year: null, latest_enrollment: null },
  ];
};

/**
 * Handed to its row as the fixtures function itself, so each call builds both replies afresh.
 */
const newAssignments = () => {
  // The subject is one that the assignment context offers, which keeps the new assignment in line
  // with the choices a teacher is given.
  const subjectId = (dataOf(seedTeacherAssignmentContext()).subjects as Fixture[])[0]!.id as number;
  // This is the seed's input, with camelCase names, and not the reply itself;
  // `seedNewTeacherAssignment` turns it into the reply's data. `instructions` is null in both
  // variants, and the assigned and due days are equal.
  const assignment = {
    id: 9201,
    subjectId,
    title: 'Essay',
    instructions: null,
    assignedOn: today,
    dueOn: today,
    resourceTitle: 'Reading',
    resourceUrl: 'https://example.org/reading',
    file: { name: 'essay.pdf', size: 2048 },
    createdAt: filedAt,
  };
  // The nulls come after the spread, so they replace the link title, link address and file in a
  // copy and leave the first object as it was. Both variants keep id 9201, which does no harm
  // because each stands in a reply of its own.
  return [assignment, { ...assignment, resourceTitle: null, resourceUrl: null, file: null }].map((stored) => ({
    success: true,
    message: 'Assignment submitted for approval.',
    data: seedNewTeacherAssignment(stored, today),
  }));
};

/**
 * Works in a fixed order: the student is chosen first, because the templates are then read from
 * the notice context of that very student.
 */
const newStudentNotice = () => {
  const studentId = firstTeacherStudentId();
  // The notice seed must know the id that came from the evaluation context. If it gave no context
  // for that student, `dataOf` would throw here, before any notice is built.
  const templateId = (dataOf(seedTeacherStudentNoticeContext(studentId)).templates as Fixture[])[0]!.id as number;
  // The incident is a day and a clock time in separate strings without a zone, while `submittedAt`
  // is one UTC timestamp. `details` carries text here; the employee's notice about a teacher has
  // null in its place.
  const notice = { id: 9301, studentId, templateId, incidentDate: today, incidentTime: '08:30', details: 'Late.', submittedAt: filedAt };
  return { success: true, message: 'Student notice submitted for approval.', data: seedNewTeacherStudentNotice(notice) };
};

/**
 * Builds a complete evaluation from the criteria seed, so a criterion added there gets an item
 * here without any change to this helper.
 */
const savedEvaluation = () => {
  // Spreading turns the seeded pairs of criterion and options into an array and keeps their order.
  // A pair such as `reading` with `good` and `fair` becomes one item with `criterion_key`
  // `reading` and `option_key` `good`. Each criterion needs at least one option, or its key would
  // be undefined.
  const items = [...seedTeacherWeeklyEvaluationCriteria()].map(([criterion, options]) => ({
    criterion_key: criterion,
    option_key: options[0]!,
  }));
  // `weekStart` is written out, three days before `today`, so the two have to be changed together.
  // Only one note is given, under its own key.
  const saved = { studentId: firstTeacherStudentId(), weekStart: '2025-03-02', items, notes: { academic_learning_notes: 'Reads well.' } };
  return { success: true, message: 'Weekly evaluation saved.', data: seedSavedTeacherWeeklyEvaluation(saved) };
};

/**
 * Reads the context once and takes both ids from that single reply, so the teacher and the
 * template come from the same seeded state.
 */
const newEmployeeNotice = () => {
  // The cast only tells the compiler that both lists are there. If one were absent, the failure
  // would come at the `[0]` below, and an empty list would fail there on reading `id`.
  const { teachers, templates } = dataOf(seedEmployeeTeacherNoticeContext()) as { teachers: Fixture[]; templates: Fixture[] };
  // `details` is null, so this reply tries the reader on a notice without text.
  const notice = {
    id: 9401,
    teacherId: teachers[0]!.id as number,
    templateId: templates[0]!.id as number,
    incidentDate: today,
    incidentTime: '10:05',
    details: null,
    submittedAt: filedAt,
  };
  return { success: true, message: 'Teacher notice submitted for approval.', data: seedNewEmployeeTeacherNotice(notice) };
};

/** The dashboards of students and guardians, whose children carry a student's dashboard each. */
export const studentAndGuardianDashboardReaders: readonly WorkspaceReader[] = [
  codec('StudentDashboardResponse', studentDashboardResponseCodec, student.studentDashboardResponseRule, () => [
    seedStudentDashboardReply({ mobileFeatures: studentFeatures, today }),
  ]),
  codec('GuardianDashboardResponse', { fromJson: guardianDashboardResponseFromJson, toJson: guardianDashboardResponseToJson }, guardian.guardianDashboardResponseRule, () => [seedGuardianDashboard(today)]),
];

/** The dashboards of teachers and employees. */
export const staffDashboardReaders: readonly WorkspaceReader[] = [
  codec('TeacherDashboardResponse', teacherDashboardResponseCodec, teacher.teacherDashboardResponseRule, () => [seedTeacherDashboard(today)]),
  codec('EmployeeDashboardResponse', { fromJson: employeeDashboardResponseFromJson, toJson: employeeDashboardResponseToJson }, employee.employeeDashboardResponseRule, () => [seedEmployeeDashboard()]),
];

/** Months, roll calls and the time clock. */
export const attendanceReaders: readonly WorkspaceReader[] = [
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
];

/** Chats, chat safety and invoices. */
export const chatAndInvoiceReaders: readonly WorkspaceReader[] = [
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
  codec('StudentInvoicesResponse', { fromJson: studentInvoicesResponseFromJson, toJson: studentInvoicesResponseToJson }, invoices.studentInvoicesResponseRule, () => [seedStudentInvoices('ST-2024-017')]),
  plain('InternalInvoicesReply', internalInvoicesReplyFromJson, invoices.internalInvoicesReplyRule, () => [seedInternalInvoices()]),
];

/** The workflows of teachers, guardians and employees, and the replies to writes. */
export const workflowReaders: readonly WorkspaceReader[] = [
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
  // Replies to writes
  codec('ChatConversationResponse', chatConversationResponseCodec, chats.chatConversationResponseRule, () =>
    conversations().map((conversation) => ({ data: conversation })),
  ),
  codec('ChatMessageResponse', chatMessageResponseCodec, chats.chatMessageResponseRule, () =>
    (dataOf(seedChatMessages()).messages as Fixture[]).map((message) => ({ data: message })),
  ),
  codec('ChatCreatedConversationResponse', chatCreatedConversationResponseCodec, chats.chatCreatedConversationResponseRule, () =>
    conversations().map((conversation) => ({ data: { conversation_id: conversation.id } })),
  ),
  codec('StudentAssignmentSubmissionResponse', studentAssignmentSubmissionResponseCodec, student.studentAssignmentSubmissionResponseRule, () =>
    submissions().map((submission) => ({ data: submission, message: 'Assignment submitted successfully.' })),
  ),
  plain('TeacherAssignmentMutationResponse', teacherAssignmentMutationResponseFromJson, teacher.teacherAssignmentMutationResponseRule, newAssignments),
  plain('TeacherClassroomQuizCreatedResponse', teacherClassroomQuizCreatedResponseFromJson, teacher.teacherClassroomQuizCreatedResponseRule, () => [
    { success: true, message: 'Classroom quiz created.', data: { id: 9501 } },
  ]),
  plain('TeacherStudentNoticeMutationResponse', teacherStudentNoticeMutationResponseFromJson, teacher.teacherStudentNoticeMutationResponseRule, () => [
    newStudentNotice(),
  ]),
  plain(
    'TeacherWeeklyEvaluationMutationResponse',
    teacherWeeklyEvaluationMutationResponseFromJson,
    teacher.teacherWeeklyEvaluationMutationResponseRule,
    () => [savedEvaluation()],
  ),
  plain('EmployeeTeacherNoticeMutationResponse', employeeTeacherNoticeMutationResponseFromJson, employee.employeeTeacherNoticeMutationResponseRule, () => [
    newEmployeeNotice(),
  ]),
  // The data of a reply that says why the student's dashboard is unavailable
  plain('StudentDashboardUnavailableData', studentDashboardUnavailableDataFromJson, student.studentDashboardUnavailableDataRule, unavailableData),
];
