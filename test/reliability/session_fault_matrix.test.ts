import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { schoolApiRetry } from '@/core/network/school_api_retry';
import { CONNECT_TIMEOUT_MS, connectTimeoutProvider } from '@/core/network/school_http_client';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { secureRandomProvider } from '@/core/platform/secure_random';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { override } from '@/core/state/app_scope';
import { mobileUpdateControllerProvider, type MobileUpdateController } from '@/core/update/mobile_update_controller';
import { mobileVersionPolicyApiProvider } from '@/core/update/mobile_version_policy_api';
import { authApiProvider } from '@/features/auth/data/auth_api';
import { authRepositoryProvider } from '@/features/auth/data/auth_repository';
import { authStorageProvider } from '@/features/auth/data/auth_storage';
import { SessionController, sessionControllerProvider } from '@/features/auth/domain/session_controller';
import type { SessionState } from '@/features/auth/domain/session_state';
import type { Fault } from '@tools/school-api-fake/faults';
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { PushMessagingDouble } from '@test/doubles/push_messaging_double';
import { SeededSecureRandom } from '@test/doubles/secure_random_double';
import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { setUpFakeSchoolApi } from '@test/fake_school_api';
import { GatedSchoolApi, type SessionLayerApi } from './gated_school_api';
import { badReplies, requiredUpdateReply, unauthenticatedReply } from './reply_faults';
import { writeFigures, type MatrixFigures } from './reliability_figures';

// Bad networks and bad replies against sign-in, restore, switch, sign-out and the version check, through the real
// HTTP client and its hooks to the fake school API. Each cell checks what the user is shown (the session state and
// the update gate's page), that the operation sent its request once and works again once the fault is gone, and
// that the vault holds exactly the accounts it should.

const operations = ['sign-in', 'restore', 'switch', 'sign-out', 'version check'] as const;
type Operation = (typeof operations)[number];

const faultNames = [
  'time-out',
  'closed connection',
  '500',
  '503',
  'HTML body',
  'empty body',
  '401 to the current token',
  '401 to another remembered token',
  '426 with a required policy',
  '426 with an unreadable body',
] as const;
type FaultName = (typeof faultNames)[number];

const UNREACHABLE = 'Unable to reach the school API right now.';
const UNABLE = 'Unable to complete the request right now.';
const REJECTED = 'Your saved login is no longer valid. Sign in again.';
const SAVED_LOGIN_INVALID = 'This saved login is no longer valid. Please enter your password.';
const STATUS_426 = 'Request failed with status 426.';

/**
 * The root app's page for the update state: the verification page, the required-update page or the app; a check
 * still marked as running is shown too, as no cell may leave one.
 */
type GatePage = 'app' | 'required update' | `verification (${string})` | 'loading' | 'checking';

interface Expected {
  /** phase(user)+"message"; more than one where overlapping steps may finish in either order. */
  readonly session: string | readonly string[];
  readonly page: GatePage;
  /** Usernames in vault order, and the active one. */
  readonly vault: readonly string[];
  readonly active: string | null;
  /** The operation failed, and trying it again once the fault is gone must work. */
  readonly retried: boolean;
}

const teacher = 'demo.teacher';
const student = 'demo.student';
const guardian = 'demo.guardian';
const bothKept = { vault: [teacher, student], active: teacher } as const;

/** The operation failed and left the vault alone; trying it again once the fault is gone must work. */
function failedWith(session: string, page: GatePage = 'app'): Expected {
  return { session, page, ...bothKept, retried: true };
}

/** The operation ended as it should under the fault, with this vault. */
function endsWith(
  session: Expected['session'],
  vault: readonly string[],
  active: string | null,
  page: GatePage = 'app',
): Expected {
  return { session, page, vault, active, retried: false };
}

const expected: Record<Operation, Record<FaultName, Expected>> = {
  // Adding the guardian while the teacher is signed in.
  'sign-in': {
    'time-out': failedWith(`addingAccount(${teacher})+"${UNREACHABLE}"`),
    'closed connection': failedWith(`addingAccount(${teacher})+"${UNREACHABLE}"`),
    '500': failedWith(`addingAccount(${teacher})+"Server Error"`),
    '503': failedWith(`addingAccount(${teacher})+"Request failed with status 503."`),
    'HTML body': failedWith(`addingAccount(${teacher})+"${UNABLE}"`),
    'empty body': failedWith(`addingAccount(${teacher})+"${UNABLE}"`),
    // The rejection lands while the sign-in runs; the sign-in ends last.
    '401 to the current token': endsWith(`authenticated(${guardian})`, [guardian, student], guardian),
    '401 to another remembered token': endsWith(`authenticated(${guardian})`, [guardian, teacher], guardian),
    '426 with a required policy': failedWith(`addingAccount(${teacher})+"${STATUS_426}"`, 'required update'),
    '426 with an unreadable body': failedWith(`addingAccount(${teacher})+"${STATUS_426}"`, 'verification (invalidPolicy)'),
  },
  // The next start of the app, with the teacher active.
  restore: {
    'time-out': failedWith(`unavailable+"${UNREACHABLE}"`),
    'closed connection': failedWith(`unavailable+"${UNREACHABLE}"`),
    '500': failedWith('unavailable+"Server Error"'),
    '503': failedWith('unavailable+"Request failed with status 503."'),
    'HTML body': failedWith(`unavailable+"${UNABLE}"`),
    'empty body': failedWith(`unavailable+"${UNABLE}"`),
    // The restore's own check is refused: the login is forgotten and the user signs in.
    '401 to the current token': endsWith('unauthenticated', [student], null),
    '401 to another remembered token': endsWith(`authenticated(${teacher})`, [teacher], teacher),
    '426 with a required policy': failedWith(`unavailable+"${STATUS_426}"`, 'required update'),
    '426 with an unreadable body': failedWith(`unavailable+"${STATUS_426}"`, 'verification (invalidPolicy)'),
  },
  // From the teacher to the remembered student.
  switch: {
    'time-out': failedWith(`authenticated(${teacher})+"${UNREACHABLE}"`),
    'closed connection': failedWith(`authenticated(${teacher})+"${UNREACHABLE}"`),
    '500': failedWith(`authenticated(${teacher})+"Server Error"`),
    '503': failedWith(`authenticated(${teacher})+"Request failed with status 503."`),
    'HTML body': failedWith(`authenticated(${teacher})+"${UNABLE}"`),
    'empty body': failedWith(`authenticated(${teacher})+"${UNABLE}"`),
    // The teacher's login is dropped while the switch runs; the switch ends last.
    '401 to the current token': endsWith(`authenticated(${student})`, [student], student),
    // The switch's own check is refused.
    '401 to another remembered token': endsWith(`authenticated(${teacher})+"${SAVED_LOGIN_INVALID}"`, [teacher], teacher),
    '426 with a required policy': failedWith(`authenticated(${teacher})+"${STATUS_426}"`, 'required update'),
    '426 with an unreadable body': failedWith(`authenticated(${teacher})+"${STATUS_426}"`, 'verification (invalidPolicy)'),
  },
  // The teacher signs out; transport failures of the revocation are not converted.
  'sign-out': {
    'time-out': failedWith(`authenticated(${teacher})+"${UNABLE}"`),
    'closed connection': failedWith(`authenticated(${teacher})+"${UNABLE}"`),
    '500': failedWith(`authenticated(${teacher})+"${UNABLE}"`),
    '503': failedWith(`authenticated(${teacher})+"${UNABLE}"`),
    // A successful sign-out reply is accepted whatever its body.
    'HTML body': endsWith('unauthenticated', [student], null),
    'empty body': endsWith('unauthenticated', [student], null),
    // Already revoked; the rejection of the same token overlaps the sign-out and either may end last.
    '401 to the current token': endsWith(['unauthenticated', `unauthenticated+"${REJECTED}"`], [student], null),
    '401 to another remembered token': endsWith('unauthenticated', [], null),
    '426 with a required policy': failedWith(`authenticated(${teacher})+"${UNABLE}"`, 'required update'),
    '426 with an unreadable body': failedWith(`authenticated(${teacher})+"${UNABLE}"`, 'verification (invalidPolicy)'),
  },
  // A check on return to the foreground, after the first one found the current policy.
  'version check': {
    'time-out': failedWith(`authenticated(${teacher})`, 'verification (connection)'),
    'closed connection': failedWith(`authenticated(${teacher})`, 'verification (connection)'),
    '500': failedWith(`authenticated(${teacher})`, 'verification (requestFailed)'),
    '503': failedWith(`authenticated(${teacher})`, 'verification (requestFailed)'),
    'HTML body': failedWith(`authenticated(${teacher})`, 'verification (requestFailed)'),
    'empty body': failedWith(`authenticated(${teacher})`, 'verification (requestFailed)'),
    '401 to the current token': endsWith(`unauthenticated+"${REJECTED}"`, [student], null),
    '401 to another remembered token': endsWith(`authenticated(${teacher})`, [teacher], teacher),
    // The required policy of the 426 stays: the check's own failure then only ends its busy state.
    '426 with a required policy': endsWith(`authenticated(${teacher})`, bothKept.vault, teacher, 'required update'),
    // The check's transport failure replaces the hook's invalid policy.
    '426 with an unreadable body': failedWith(`authenticated(${teacher})`, 'verification (requestFailed)'),
  },
};

interface Route {
  readonly method: string;
  readonly path: string;
  readonly gated: keyof SessionLayerApi;
}

const mainRoute: Record<Operation, Route> = {
  'sign-in': { method: 'POST', path: '/api/v1/auth/login', gated: 'login' },
  restore: { method: 'GET', path: '/api/v1/auth/me', gated: 'me' },
  switch: { method: 'GET', path: '/api/v1/auth/me', gated: 'me' },
  'sign-out': { method: 'POST', path: '/api/v1/auth/logout', gated: 'logout' },
  'version check': { method: 'GET', path: '/api/v1/mobile/version-policy', gated: 'mobileVersionPolicy' },
};

/** Whose token the operation's own main request carries. */
const mainRequestToken: Record<Operation, 'current' | 'other' | null> = {
  'sign-in': null,
  restore: 'current',
  switch: 'other',
  'sign-out': 'current',
  'version check': null,
};

/** The version check's own limit on the wait for the policy. */
const VERSION_CHECK_LIMIT_MS = 6000;

const replyFaults: Partial<Record<FaultName, Fault>> = {
  ...badReplies,
  '426 with a required policy': requiredUpdateReply,
  '426 with an unreadable body': { status: 426, rawBody: '{"data": {"status": "requ', times: 1 },
};

/**
 * What the workspace queries' retry rule makes of the failure the operation's main request got: retried after
 * 200 ms without a reply or with a status of 500 and above; never for other statuses, nor for a reply the client
 * cannot read as the record (a type error).
 */
const firstRetryDelay: Record<FaultName, number | null> = {
  'time-out': 200,
  'closed connection': 200,
  '500': 200,
  '503': 200,
  'HTML body': null,
  'empty body': null,
  '401 to the current token': null,
  '401 to another remembered token': null,
  '426 with a required policy': null,
  '426 with an unreadable body': null,
};

/** Whose token the 401 faults reject. */
const rejectedToken: Record<FaultName, 'current' | 'other' | null> = {
  ...(Object.fromEntries(faultNames.map((name) => [name, null])) as Record<FaultName, null>),
  '401 to the current token': 'current',
  '401 to another remembered token': 'other',
};

const gate = new GatedSchoolApi();
const fake = setUpFakeSchoolApi({}, () => {
  const push = new PushMessagingDouble();
  push.permissionGranted = false;
  return [
    override<SecureStorage>(secureStorageProvider, new InMemorySecureStorage()),
    override(secureRandomProvider, new SeededSecureRandom(11)),
    override(pushMessagingProvider, push),
    override(authApiProvider, gate.authApi),
    override(mobileVersionPolicyApiProvider, gate.versionPolicyApi),
    // The app's own reply limit, which the time-out rows run out on fake timers.
    override(connectTimeoutProvider, CONNECT_TIMEOUT_MS),
  ];
});

beforeEach(() => {
  setTestBuildSettings({ schoolTenant: 'demo' });
  gate.bind(fake.scope);
});
afterEach(() => jest.useRealTimers());

const figures: MatrixFigures = { cells: 0, passed: 0 };
afterAll(() => writeFigures('session_fault_matrix', figures));

function describeSession(state: SessionState): string {
  const user = state.session === null ? '' : `(${state.session.user.username})`;
  const busy = state.isSubmitting ? '+busy' : '';
  const message = state.errorMessage === null ? '' : `+"${state.errorMessage}"`;
  return `${state.phase}${user}${busy}${message}`;
}

function gatePage(update: MobileUpdateController): GatePage {
  const { initialCheckComplete, isChecking, verificationFailure, requiredPolicy } = update.state;
  if (!initialCheckComplete) return 'loading';
  if (isChecking) return 'checking';
  if (verificationFailure !== null) return `verification (${verificationFailure})`;
  return requiredPolicy !== null ? 'required update' : 'app';
}

/** Polls between I/O turns, on the process clock, which fake timers leave alone. */
async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!(await check())) {
    if (process.hrtime.bigint() > deadline) throw new Error('The condition did not come true.');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function requestsTo(route: Route) {
  return fake.api.requests.filter((request) => request.method === route.method && request.path === route.path);
}

async function savedVault(): Promise<{ usernames: string[]; active: string | null }> {
  const vault = await fake.scope.read(authStorageProvider).readVault();
  return {
    usernames: vault.accounts.map((account) => account.username),
    active: vault.activeAccount?.username ?? null,
  };
}

interface Context {
  controller: SessionController;
  readonly update: MobileUpdateController;
  readonly tokens: { readonly current: string; readonly other: string };
}

/** The app after start-up: version checked, the student remembered and the teacher signed in. */
async function teacherSignedIn(): Promise<Context> {
  const update = fake.scope.read(mobileUpdateControllerProvider);
  const controller = fake.scope.read(sessionControllerProvider);
  await eventually(() => update.state.initialCheckComplete && controller.state.phase !== 'restoring');
  await controller.signIn(student, 'student-pass');
  await controller.signIn(teacher, 'teacher-pass');
  const accounts = await fake.scope.read(authRepositoryProvider).rememberedAccounts();
  const tokenOf = (username: string) => accounts.find((account) => account.username === username)!.token;
  expect(describeSession(controller.state)).toBe(`authenticated(${teacher})`);
  fake.api.requests.splice(0);
  return { controller, update, tokens: { current: tokenOf(teacher), other: tokenOf(student) } };
}

/** Runs the operation; `during` runs while its main request is held at the gate, before it is sent. */
async function run(operation: Operation, context: Context, during?: () => Promise<void>): Promise<void> {
  const hold = during === undefined ? null : gate.hold(mainRoute[operation].gated);
  const step = start(operation, context);
  if (hold !== null && during !== undefined) {
    await hold.entered;
    await during();
    hold.release();
  }
  await step;
}

async function start(operation: Operation, context: Context): Promise<void> {
  const { controller, update } = context;
  switch (operation) {
    case 'sign-in':
      controller.showLoginForAnotherAccount();
      await controller.signIn(guardian, 'guardian-pass');
      return;
    case 'restore': {
      // The next start of the app: a new controller over the same vault and server.
      controller.dispose();
      context.controller = new SessionController(fake.scope);
      const restarted = context.controller;
      await eventually(() => restarted.state.phase !== 'restoring');
      return;
    }
    case 'switch': {
      const accounts = await fake.scope.read(authRepositoryProvider).rememberedAccounts();
      await controller.switchToRememberedAccount(accounts.find((account) => account.username === student)!);
      return;
    }
    case 'sign-out':
      await controller.signOut();
      return;
    case 'version check':
      await update.check();
      return;
  }
}

/** A request made with that token, answered 401 (the push registration a workspace sends on resume). */
async function rejectedRequest(context: Context, whose: 'current' | 'other'): Promise<void> {
  const token = context.tokens[whose];
  fake.api.faults.set({ method: 'POST', path: '/api/v1/auth/push-token' }, unauthenticatedReply);
  const request = gate.direct.registerPushToken(bearerAuthorization(token), { token: 'fcm-device-token' });
  await expect(request).rejects.toMatchObject({ status: 401 });
  // The rejection has been handled once the vault no longer holds the token.
  await eventually(async () => (await fake.scope.read(authStorageProvider).readVault()).accountForToken(token) === null);
  if (whose === 'current') await eventually(() => context.controller.state.errorMessage === REJECTED);
}

/**
 * On fake timers, which the HTTP client's time-out and the fake server's delay both run on: the reply comes a
 * second after the limit (12 s for the school client, 6 s for the version check), and then changes nothing.
 */
async function timedOut(operation: Operation, context: Context): Promise<void> {
  const route = mainRoute[operation];
  const limit = operation === 'version check' ? VERSION_CHECK_LIMIT_MS : CONNECT_TIMEOUT_MS;
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'hrtime'] });
  fake.api.faults.set({ method: route.method, path: route.path }, { delayMs: limit + 1000, times: 1 });
  const step = start(operation, context);
  await eventually(() => requestsTo(route).length > 0);
  await jest.advanceTimersByTimeAsync(limit);
  await step;
  const shown = { session: describeSession(context.controller.state), update: context.update.state };
  await jest.advanceTimersByTimeAsync(1000);
  jest.useRealTimers();
  await gate.settled(route.gated);
  expect(describeSession(context.controller.state)).toBe(shown.session);
  expect(context.update.state).toBe(shown.update);
}

async function runCell(operation: Operation, fault: FaultName): Promise<void> {
  const context = await teacherSignedIn();
  const route = mainRoute[operation];
  const whose = rejectedToken[fault];

  if (fault === 'time-out') {
    await timedOut(operation, context);
  } else if (whose !== null && mainRequestToken[operation] !== whose) {
    await run(operation, context, () => rejectedRequest(context, whose));
  } else {
    const reply = whose === null ? replyFaults[fault]! : unauthenticatedReply;
    fake.api.faults.set({ method: route.method, path: route.path }, reply);
    await run(operation, context);
  }

  const want = expected[operation][fault];
  const sessions = typeof want.session === 'string' ? [want.session] : want.session;
  expect(sessions).toContain(describeSession(context.controller.state));
  expect(gatePage(context.update)).toBe(want.page);
  expect(await savedVault()).toEqual({ usernames: want.vault, active: want.active });
  // No operation of the session layer or the version check repeats a request by itself.
  expect(requestsTo(route)).toHaveLength(1);
  await gate.settled(route.gated);
  const failure = gate.lastFailure(route.gated);
  // The version check's own time limit ends it; the request itself is answered late.
  const mainRequestFailed = want.retried && !(operation === 'version check' && fault === 'time-out');
  if (mainRequestFailed) expect(failure).toBeDefined();
  if (failure !== undefined) expect(schoolApiRetry(0, failure)).toBe(firstRetryDelay[fault]);

  if (want.retried) {
    fake.api.faults.clear();
    await retry(operation, context);
  }
}

/** Once the fault is gone, the same control (the retry button, the form, the switcher, resume) succeeds. */
async function retry(operation: Operation, context: Context): Promise<void> {
  const { controller, update } = context;
  // Behind a closed gate only its own retry is reachable; this server's policy is current, so it opens.
  if (operation !== 'version check' && gatePage(update) !== 'app') {
    await update.check();
    expect(gatePage(update)).toBe('app');
  }
  switch (operation) {
    case 'sign-in':
      await controller.signIn(guardian, 'guardian-pass');
      expect(describeSession(controller.state)).toBe(`authenticated(${guardian})`);
      expect(await savedVault()).toEqual({ usernames: [guardian, teacher, student], active: guardian });
      return;
    case 'restore':
      await controller.retryRestore();
      expect(describeSession(controller.state)).toBe(`authenticated(${teacher})`);
      return;
    case 'switch':
      await start('switch', context);
      expect(describeSession(controller.state)).toBe(`authenticated(${student})`);
      expect(await savedVault()).toEqual({ usernames: [student, teacher], active: student });
      return;
    case 'sign-out':
      await controller.signOut();
      expect(describeSession(controller.state)).toBe('unauthenticated');
      expect(await savedVault()).toEqual({ usernames: [student], active: null });
      return;
    case 'version check':
      await update.check();
      expect(gatePage(update)).toBe('app');
      return;
  }
}

describe.each(operations)('%s', (operation) => {
  it.each(faultNames)('under %s', async (fault) => {
    figures.cells += 1;
    await runCell(operation, fault);
    figures.passed += 1;
  });
});
