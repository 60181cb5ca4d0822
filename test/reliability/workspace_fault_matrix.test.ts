/*
 * Crosses a table of feature calls with a list of network and reply faults and compares what each
 * pair leaves behind with a computed expectation. For every pair, a user signs in, the fault is
 * set on the fake API, the call runs once, and its outcome, request count, session and update
 * state are captured before the fault is cleared and the call is repeated. The time-out row takes
 * its own path, on a fake clock moved in two steps: first to the client's limit, then to the
 * server's late handling. The cells share one signed-in scope helper and one request log, so the
 * order of clearing, running and counting matters.
 */
import { Temporal } from 'temporal-polyfill';

import { FormatError, JsonTypeError } from '@/core/errors/errors';
import { FeatureException } from '@/core/errors/feature_exception';
import { CONNECT_TIMEOUT_MS, connectTimeoutProvider } from '@/core/network/school_http_client';
import { override, type AppScope } from '@/core/state/app_scope';
import { mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';
import { attendanceRepositoryProvider } from '@/features/attendance/data/attendance_repository';
import { attendanceClockRequest } from '@/features/attendance/domain/attendance_request_keys';
import { chatRepositoryProvider } from '@/features/chats/data/chat_repository';
import { employeeDashboardRepositoryProvider } from '@/features/employee/data/employee_dashboard_repository';
import { employeeWorkflowRepositoryProvider } from '@/features/employee/data/employee_workflow_repository';
import { guardianDashboardRepositoryProvider } from '@/features/guardian/data/guardian_dashboard_repository';
import { studentDashboardRepositoryProvider } from '@/features/student/data/student_dashboard_repository';
import { teacherDashboardRepositoryProvider } from '@/features/teacher/data/teacher_dashboard_repository';
import { teacherStudentsRepositoryProvider } from '@/features/teacher/data/teacher_students_repository';
import { teacherWorkflowRepositoryProvider } from '@/features/teacher/data/teacher_workflow_repository';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import type { Fault } from '@tools/school-api-fake/faults';
import { UploadFilesDouble } from '@test/doubles/upload_files_double';
import { eventually, setUpSignedInScope } from '@test/signed_in_scope';
import { writeFigures, type MatrixFigures } from './reliability_figures';
import { badReplies, requiredUpdateReply, unauthenticatedReply } from './reply_faults';

// Each workspace's dashboard load and one write of each feature, through the real repositories and HTTP client
// to the fake school API, under bad networks and bad replies. A cell checks the failure the caller shows (the
// feature's exception and its message), that the session and the update gate react as the app's rules say, that
// the request went once, and that the same call works once the fault is gone.

const faultNames = [
  'time-out',
  'closed connection',
  '500',
  '503',
  'HTML body',
  'empty body',
  '401 to the current token',
  '426 required',
] as const;
type FaultName = (typeof faultNames)[number];

/**
 * The session controller's message after a refused token; a cell waits for it as the sign that the
 * session has ended.
 */
const REJECTED = 'Your saved login is no longer valid. Sign in again.';

/**
 * The time-out is left out because it is made from a delay and a moving clock, not from a reply.
 * The Record type makes the compiler demand an entry for every other fault name.
 */
const replyFaults: Record<Exclude<FaultName, 'time-out'>, Fault> = {
  ...badReplies,
  '401 to the current token': unauthenticatedReply,
  '426 required': requiredUpdateReply,
};

/** What a feature's exception says without a reply, and for a status without a message. */
interface FailureTexts {
  readonly unreachable: string;
  status(code: number): string;
}

const failureTexts = (unreachable: string, status: (code: number) => string): FailureTexts => ({ unreachable, status });
const studentTexts = failureTexts('Unable to load the student dashboard right now.', (code) => `Student dashboard request failed with status ${code}.`);
/**
 * The subject changes only the text for an unreachable server; the status text is the same for all
 * attendance calls.
 */
const attendanceTexts = (subject: string) => failureTexts(`Unable to load ${subject} right now.`, (code) => `Attendance request failed with status ${code}.`);
const teacherWorkflowTexts = failureTexts(
  'Unable to complete the teacher workflow request right now.',
  (code) => `Teacher workflow request failed with status ${code}.`,
);
// The chat's failures never show the status.
const chatFailed = 'Unable to complete the chat request.';

/**
 * One row of the matrix. The method in its route is also what the cell uses to count requests and
 * to notice that the call has reached the server.
 */
interface Operation {
  readonly name: string;
  readonly username: string;
  readonly texts: FailureTexts;
  /** The one request the operation sends. */
  readonly route: { readonly method: string; readonly path: string };
  /**
   * What the same call gets once a timed-out write was done after all (its late reply is lost): done unless
   * the server refuses a second one, as it does a second submission of an assignment.
   */
  readonly afterLateWrite?: string;
  /**
   * Runs twice in a cell, under the fault and after it, so it has to build its request from fixed
   * values and be repeatable with the same token.
   */
  run(scope: AppScope, token: string): Promise<unknown>;
}

/**
 * Being a constant, the id is the same on the repeated call, so the clock-in and the guardian
 * arrival are sent again as the same request rather than as new ones.
 */
const requestId = '0d6f3c1e-5b7a-4c2d-8e9f-000000000033';
const attendanceDay = Temporal.PlainDate.from('2025-02-26');

const operations: readonly Operation[] = [
  {
    name: 'student dashboard load',
    texts: studentTexts,
    username: 'demo.student',
    route: { method: 'GET', path: '/api/v1/student/dashboard' },
    run: (scope, token) => scope.read(studentDashboardRepositoryProvider).fetch(token),
  },
  {
    name: 'teacher dashboard load',
    texts: failureTexts('Unable to load the teacher dashboard right now.', (code) => `Teacher dashboard request failed with status ${code}.`),
    username: 'demo.teacher',
    route: { method: 'GET', path: '/api/v1/teacher/dashboard' },
    run: (scope, token) => scope.read(teacherDashboardRepositoryProvider).fetch(token),
  },
  {
    name: 'employee dashboard load',
    texts: failureTexts('Unable to load the employee workspace right now.', (code) => `Employee workspace request failed with status ${code}.`),
    username: 'demo.employee',
    route: { method: 'GET', path: '/api/v1/employee/dashboard' },
    run: (scope, token) => scope.read(employeeDashboardRepositoryProvider).fetch(token),
  },
  {
    name: 'guardian dashboard load',
    texts: failureTexts('Unable to load the guardian workspace right now.', (code) => `Guardian workspace request failed with status ${code}.`),
    username: 'demo.guardian',
    route: { method: 'GET', path: '/api/v1/guardian/dashboard' },
    run: (scope, token) => scope.read(guardianDashboardRepositoryProvider).fetch(token),
  },
  {
    name: 'clock-in',
    texts: attendanceTexts('time attendance'),
    username: 'demo.student',
    route: { method: 'POST', path: '*' },
    run: (scope, token) =>
      scope
        .read(attendanceRepositoryProvider)
        .clockInAttendanceClock('attendance', attendanceClockRequest({ token, role: 'student', studentId: null }), requestId),
  },
  {
    name: 'guardian arrival',
    texts: attendanceTexts('guardian arrival attendance'),
    username: 'demo.guardian',
    route: { method: 'POST', path: '/api/v1/guardian/attendance/arrival' },
    run: (scope, token) =>
      scope
        .read(attendanceRepositoryProvider)
        .saveGuardianArrivalAttendance('attendance', new Map([[1102, 'present']]), new Map([[1102, requestId]]), token),
  },
  {
    name: 'roll-call save',
    texts: attendanceTexts('student attendance'),
    username: 'demo.teacher',
    route: { method: 'PUT', path: '*' },
    run: (scope, token) =>
      scope
        .read(attendanceRepositoryProvider)
        .saveTeacherStudentAttendanceSheet(Temporal.PlainDateTime.from('2025-03-09T15:30'), 82, new Map([[1103, 'late']]), token),
  },
  {
    name: 'teacher roll call',
    texts: attendanceTexts('teacher attendance'),
    username: 'demo.employee',
    route: { method: 'PUT', path: '*' },
    run: (scope, token) =>
      scope.read(attendanceRepositoryProvider).saveEmployeeTeacherAttendanceSheet(attendanceDay, new Map([[2103, 'late']]), token),
  },
  {
    name: 'message send',
    texts: failureTexts(chatFailed, () => chatFailed),
    username: 'demo.student',
    route: { method: 'POST', path: '*' },
    run: (scope, token) => scope.read(chatRepositoryProvider).sendMessage(token, 9003, [], 'See you on Sunday.'),
  },
  {
    name: 'assignment submission',
    texts: studentTexts,
    username: 'demo.student',
    route: { method: 'POST', path: '*' },
    afterLateWrite: 'This assignment has already been submitted.',
    // After a time-out the first submission has still been stored, so the repeated call gets the
    // refusal in afterLateWrite. Under the other faults the repeat is expected to succeed.
    run: (scope, token) => scope.read(studentDashboardRepositoryProvider).submitAssignment(9102, 'Done.', null, null, token),
  },
  {
    name: 'assignment creation',
    texts: teacherWorkflowTexts,
    username: 'demo.teacher',
    route: { method: 'POST', path: '/api/v1/teacher/assignments' },
    run: (scope, token) =>
      scope.read(teacherWorkflowRepositoryProvider).submitAssignment({
        subjectId: 301,
        title: 'Ratios',
        assignedOn: Temporal.PlainDate.from('2024-05-03'),
        dueOn: Temporal.PlainDate.from('2024-05-10'),
        instructions: 'Read page 4.',
        resourceTitle: '',
        resourceUrl: '',
        filePath: null,
        fileName: null,
        token,
      }),
  },
  {
    name: 'quiz creation',
    texts: teacherWorkflowTexts,
    username: 'demo.teacher',
    route: { method: 'POST', path: '*' },
    run: (scope, token) =>
      scope.read(teacherWorkflowRepositoryProvider).submitClassroomQuiz({
        subjectId: 303,
        title: 'Forces',
        date: Temporal.PlainDate.from('2024-05-06'),
        totalMark: 10,
        note: '',
        token,
      }),
  },
  {
    name: 'weekly evaluation save',
    texts: failureTexts('Unable to complete the teacher student request right now.', (code) => `Teacher student request failed with status ${code}.`),
    username: 'demo.teacher',
    route: { method: 'PUT', path: '*' },
    // Reads the profile first to learn the rubric, then saves. Only PUT requests are counted for
    // this row, so the preliminary read does not add to the expected count of one.
    run: async (scope, token) => {
      const repository = scope.read(teacherStudentsRepositoryProvider);
      const week = { sectionId: 82, studentId: 1101, weekStart: Temporal.PlainDate.from('2025-03-02') };
      const profile = await repository.fetchProfile({ ...week, token });
      // Picks the first option of every criterion, which gives a complete evaluation without tying
      // the test to the rubric's keys. A criterion without options would send an empty key.
      const items = profile.rubric.flatMap((section) =>
        section.criteria.map((criterion) => ({ criterion_key: criterion.key, option_key: criterion.options[0]?.key ?? '' })),
      );
      return repository.saveWeeklyEvaluation({ ...week, items, notes: new Map(), token });
    },
  },
  {
    name: 'notice creation',
    texts: failureTexts('Unable to complete the employee workflow request right now.', (code) => `Employee workflow request failed with status ${code}.`),
    username: 'demo.employee',
    route: { method: 'POST', path: '*' },
    run: (scope, token) =>
      scope.read(employeeWorkflowRepositoryProvider).submitTeacherNotice(token, {
        teacherId: 35,
        templateId: 5,
        incidentDate: Temporal.PlainDate.from('2026-03-05'),
        incidentTime: '09:05',
        details: 'Late to the first lesson.',
      }),
  },
];

// The app's own reply limit, which the time-out rows run out on fake timers.
const ctx = setUpSignedInScope({
  // The client's limit is set to the same constant by which the time-out rows advance the clock,
  // so one step of that length is enough to run it out.
  overrides: () => [override(uploadFilesProvider, new UploadFilesDouble()), override(connectTimeoutProvider, CONNECT_TIMEOUT_MS)],
});
// A time-out cell that throws halfway never reaches its own switch back to real timers; without
// this hook the next cell would start on a frozen clock.
afterEach(() => jest.useRealTimers());

/**
 * Cells are counted before they run and passes after their assertion, so the difference between
 * the two is the number of failed cells.
 */
const figures: MatrixFigures = { cells: 0, passed: 0 };
afterAll(() => writeFigures('workspace_fault_matrix', figures));

const READER_REFUSAL = 'refused by the reader';

/**
 * What the caller is left with: done, the feature exception's message (shown as it is), or the reader's refusal
 * of a reply that is not the record (the pages show their contract text for it); anything else escapes.
 */
function outcomeOf(result: PromiseSettledResult<unknown>): string {
  if (result.status === 'fulfilled') return 'done';
  const error = result.reason as unknown;
  // The feature exception is tested first, since its message is what the user sees; the parsing
  // errors are folded into one constant because their own texts vary.
  if (error instanceof FeatureException) return error.message;
  if (error instanceof JsonTypeError || error instanceof FormatError) return READER_REFUSAL;
  // An escaped error keeps its class and message in the outcome. No expected cell has such a text,
  // so the assertion fails and shows what got through.
  return error instanceof Error ? `escaped ${error.constructor.name}: ${error.message}` : `escaped ${String(error)}`;
}

interface Cell {
  readonly outcome: string;
  /** Requests of the operation's method the fault saw. */
  readonly sent: number;
  /**
   * Taken after the first call and before the repeat, so it shows how the session reacted to the
   * fault alone.
   */
  readonly signedIn: boolean;
  readonly requiredUpdate: boolean;
  /** The same call once the fault is gone. */
  readonly retried: string;
}

/**
 * Starts from the common case of one request, a kept session, no required update and a working
 * repeat, and lets each fault override only what differs.
 */
function expectedCell(operation: Operation, fault: FaultName): Cell {
  const failed = (outcome: string): Cell => ({ outcome, sent: 1, signedIn: true, requiredUpdate: false, retried: 'done' });
  switch (fault) {
    case 'time-out':
      // The later property wins over the spread, so only the repeat changes: 'done' for most rows,
      // and the refusal text for the assignment submission.
      return { ...failed(operation.texts.unreachable), retried: operation.afterLateWrite ?? 'done' };
    case 'closed connection':
      return failed(operation.texts.unreachable);
    case '500':
      // The same text is expected from every feature here, whereas a 503 falls back to the
      // feature's own wording, such as "Student dashboard request failed with status 503."
      return failed('Server Error');
    case '503':
      return failed(operation.texts.status(503));
    case 'HTML body':
    case 'empty body':
      return failed(READER_REFUSAL);
    case '401 to the current token':
      // The login is dropped: the session ends with its message and nothing is tried again.
      return { ...failed('Unauthenticated.'), signedIn: false, retried: 'signed out' };
    case '426 required':
      // An update demand does not end the session, so signedIn stays true and the call is still
      // repeated.
      return { ...failed(operation.texts.status(426)), requiredUpdate: true };
  }
}

/** Waits between I/O turns, which fake timers leave alone, until the operation's request reached the server. */
async function requestReached(operation: Operation): Promise<void> {
  // Five seconds in nanoseconds on the hrtime clock, which the time-out row leaves real. A
  // deadline on a faked clock would never pass, and a request that was not sent would hang the
  // test.
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!ctx.api.requests.some((request) => request.method === operation.route.method)) {
    if (process.hrtime.bigint() > deadline) throw new Error('The request was not sent.');
    // Yields a real turn of the event loop so that socket work can proceed while the faked timers
    // stand still.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function runCell(operation: Operation, fault: FaultName): Promise<Cell> {
  const update = ctx.scope.read(mobileUpdateControllerProvider);
  const session = await ctx.signIn(operation.username);
  const controller = await ctx.controller();
  // The startup update check must be over before the fault is set; otherwise its result could
  // arrive mid-cell and change the update state being measured.
  await eventually(() => update.state.initialCheckComplete);
  // Empties the log after sign-in and startup, whose requests could share the operation's method
  // and be counted as its own, or end the wait for it too early.
  ctx.api.requests.splice(0);
  const target = { method: operation.route.method, path: operation.route.path };
  let result: PromiseSettledResult<unknown>;
  if (fault === 'time-out') {
    // Timers are faked only now, since sign-in and the wait above need real ones. The four
    // functions left alone keep promises, socket work and the five-second deadline running.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'hrtime'] });
    // The delay ends one second after the client's limit, so the client has given up before the
    // server acts. With times at 1, only the first call is held back.
    ctx.api.faults.set(target, { delayMs: CONNECT_TIMEOUT_MS + 1000, times: 1 });
    // Wrapping the call at once gives its rejection a handler; it rejects while the clock is being
    // advanced, before anything awaits it.
    const running = Promise.allSettled([operation.run(ctx.scope, session.token)]);
    // The clock may move only once the request is out. Advanced earlier, it could pass before the
    // client's limit had started to count.
    await requestReached(operation);
    // Moves exactly to the client's limit, which leaves the server's delayed handling still 1000
    // ms away.
    await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
    result = (await running)[0]!;
    // Brings the total to the full delay, so the late write takes place before the repeated call
    // and not during or after it.
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
  } else {
    ctx.api.faults.set(target, replyFaults[fault]);
    result = (await Promise.allSettled([operation.run(ctx.scope, session.token)]))[0]!;
  }
  const outcome = outcomeOf(result);
  // Counted before the repeat, so a value of 2 would mean that the client had sent the request
  // again by itself.
  const sent = ctx.api.requests.filter((request) => request.method === operation.route.method).length;
  // The session ends some time after the call has failed, so reading the state straight away could
  // still find the user signed in.
  if (fault === '401 to the current token') await eventually(() => controller.state.errorMessage === REJECTED);
  // A snapshot, because the repeated call below may change the same controllers.
  const after = {
    signedIn: controller.state.session?.user.username === operation.username,
    requiredUpdate: update.state.requiredPolicy !== null,
  };
  // Once the fault is gone the same call works, unless the login itself was refused.
  ctx.api.faults.clear();
  // Uses the token from the original sign-in. When the session has ended there is no login to
  // repeat with, so a fixed text stands in for the outcome.
  const retried = after.signedIn ? outcomeOf((await Promise.allSettled([operation.run(ctx.scope, session.token)]))[0]!) : 'signed out';
  return { outcome, sent, ...after, retried };
}

// Fourteen operations under eight faults give 112 cells, each a test of its own, so a failure
// names both the operation and the fault.
describe.each(operations.map((operation) => [operation.name, operation] as const))('%s', (_name, operation) => {
  it.each(faultNames)('under %s', async (fault) => {
    figures.cells += 1;
    expect(await runCell(operation, fault)).toEqual(expectedCell(operation, fault));
    figures.passed += 1;
  });
});
