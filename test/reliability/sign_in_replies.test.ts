/*
 * Feeds whole and broken sign-in replies through the fake server into a session controller and
 * compares the resulting session and vault with a prediction. The prediction comes from
 * expectedOutcome, which applies the rules in order to the decoded reply and the accounts
 * remembered beforehand. Every run first puts the saved storage entries back and restores a new
 * controller from them, so no run depends on what an earlier one signed in. Matches are counted as
 * accepted or rejected, and a mismatch is counted as escaped and fails the property.
 */
import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '@/core/json/json_values';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { secureRandomProvider } from '@/core/platform/secure_random';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { override } from '@/core/state/app_scope';
import { authLoginResponseFromJson } from '@/features/auth/domain/auth_replies';
import { AUTH_STORAGE_NAMESPACE, authStorageProvider } from '@/features/auth/data/auth_storage';
import { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { SessionController, sessionControllerProvider } from '@/features/auth/domain/session_controller';
import type { SessionState } from '@/features/auth/domain/session_state';
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { PushMessagingDouble } from '@test/doubles/push_messaging_double';
import { SeededSecureRandom } from '@test/doubles/secure_random_double';
import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { setUpFakeSchoolApi } from '@test/fake_school_api';
import { eventually } from '@test/signed_in_scope';
import { mutationsOf } from './json_mutations';
import { assertProperty, propertyRuns } from './property_runs';
import { writeFigures, type ReaderFigures } from './reliability_figures';

// Broken sign-in replies, sent by the fake server while the teacher adds another account. Whatever the reply,
// the session layer either signs the account in and remembers it, or keeps the teacher with the message the
// sign-in rules give; the accounts already remembered are never touched by a refused reply.


const teacher = 'demo.teacher';
const UNABLE = 'Unable to complete the request right now.';

/**
 * Kept at module level because the test reads, deletes and seeds the very entries that the scope's
 * storage provider serves.
 */
let storage: InMemorySecureStorage;
const fake = setUpFakeSchoolApi({}, () => {
  storage = new InMemorySecureStorage();
  const push = new PushMessagingDouble();
  push.permissionGranted = false;
  return [
    override<SecureStorage>(secureStorageProvider, storage),
    override(secureRandomProvider, new SeededSecureRandom(13)),
    override(pushMessagingProvider, push),
  ];
});
// The tenant must agree with the seed accounts and with the 'demo' check in expectedOutcome, or
// unbroken replies would be refused as well.
beforeEach(() => setTestBuildSettings({ schoolTenant: 'demo' }));

const tally: ReaderFigures = { tried: 0, accepted: 0, rejected: 0, escaped: 0 };
afterAll(() => writeFigures('sign_in_replies', { 'Sign-in reply, through the session controller': tally }));

/**
 * Gives texts such as authenticated(demo.guardian) or addingAccount(demo.teacher)+"message". No
 * expected text holds "+busy", so a controller left submitting shows up as a mismatch.
 */
function describeSession(state: SessionState): string {
  const user = state.session === null ? '' : `(${state.session.user.username})`;
  const busy = state.isSubmitting ? '+busy' : '';
  const message = state.errorMessage === null ? '' : `+"${state.errorMessage}"`;
  return `${state.phase}${user}${busy}${message}`;
}

/**
 * Compared as JSON text, so both sides must build it with session before vault, and the order of
 * the usernames counts.
 */
interface Outcome {
  readonly session: string;
  readonly vault: readonly string[];
}

const isTrimmedText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.trim() === value;

/** What the sign-in rules make of the reply, over the remembered accounts. */
function expectedOutcome(reply: JsonValue, remembered: readonly RememberedAccount[]): Outcome {
  const kept = remembered.map((account) => account.username);
  const refused = (message: string): Outcome => ({ session: `addingAccount(${teacher})+"${message}"`, vault: kept });
  let data;
  try {
    // The reader itself serves as the oracle here: whether it accepts the right replies is judged
    // by the sign-in case in strict_readers.test.ts.
    data = authLoginResponseFromJson(reply as JsonObject).data;
  } catch {
    return refused(UNABLE);
  }
  const { user, token } = data;
  // The first broken rule gives the message, so the order matters: a wrong tenant with a blank
  // token reports the tenant.
  if (user.tenantKey !== 'demo') return refused('The authenticated account came from the wrong school environment.');
  // A missing school counts as id 0 and is refused, as is a negative id.
  if ((user.school?.id ?? 0) < 1) return refused('The authenticated account is missing school identity.');
  if (!isTrimmedText(token)) return refused('The school API did not return a valid token.');
  try {
    // Called just to see whether it throws; the account it builds is dropped.
    RememberedAccount.fromUser(user, token);
  } catch {
    return refused(UNABLE);
  }
  // An account with the same user id is replaced rather than treated as a clash: with teacher and
  // student remembered, a reply naming the student again gives student, teacher.
  const others = remembered.filter((account) => account.userId !== user.id);
  if (others.some((account) => account.username === user.username || account.token === token)) return refused(UNABLE);
  return { session: `authenticated(${user.username})`, vault: [user.username, ...others.map((account) => account.username)] };
}

const replies = fc
  .constantFrom(...seedAccounts('demo').map((account) => ({ data: { token: 'f00dfeed0123', user: account.user } }) as JsonObject))
  .chain((reply) => fc.oneof({ weight: 5, arbitrary: mutationsOf(reply) }, { weight: 1, arbitrary: fc.constant(reply as JsonValue) }));

it('a sign-in reply broken in any way signs in as the rules say or leaves the session and the vault as they were', async () => {
  let controller = fake.scope.read(sessionControllerProvider);
  await eventually(() => controller.state.phase !== 'restoring');
  await controller.signIn('demo.student', 'student-pass');
  // The teacher signs in last and is therefore the account that each later restore brings back.
  await controller.signIn(teacher, 'teacher-pass');
  const auth = fake.scope.read(authStorageProvider);
  const remembered = (await auth.readVault()).accounts;
  const saved = new Map(storage.keys(AUTH_STORAGE_NAMESPACE).map((key) => [key, storage.peek(AUTH_STORAGE_NAMESPACE, key)!]));

  const runs = propertyRuns(0.5);
  let counted = 0;
  await assertProperty(
    replies,
    async (reply) => {
      // Shrinking runs the check again: only the first runs are figures.
      const counts = counted < runs ? tally : { ...tally };
      counted += 1;
      counts.tried += 1;
      // Each reply meets the same start: the teacher restored, the student remembered, the login form open.
      for (const key of storage.keys(AUTH_STORAGE_NAMESPACE)) if (!saved.has(key)) await storage.delete(AUTH_STORAGE_NAMESPACE, key);
      for (const [key, value] of saved) storage.seed(AUTH_STORAGE_NAMESPACE, key, value);
      controller.dispose();
      controller = new SessionController(fake.scope);
      // Binds this run's controller, since the outer variable is reassigned by the next run.
      const restored = controller;
      await eventually(() => restored.state.phase !== 'restoring');
      controller.showLoginForAnotherAccount();

      // What the app receives is the reply's JSON text, decoded.
      const received = JSON.parse(JSON.stringify(reply)) as JsonValue;
      // The fault answers one request only, so the body, not the guardian's credentials, decides
      // who is signed in.
      fake.api.faults.set({ method: 'POST', path: '/api/v1/auth/login' }, { status: 200, body: received, times: 1 });
      await controller.signIn('demo.guardian', 'guardian-pass');
      const want = expectedOutcome(received, remembered);
      const got: Outcome = {
        session: describeSession(controller.state),
        vault: (await auth.readVault()).accounts.map((account) => account.username),
      };
      if (JSON.stringify(got) === JSON.stringify(want)) {
        if (want.session.startsWith('authenticated')) counts.accepted += 1;
        else counts.rejected += 1;
      } else {
        // The throw makes the property fail, so that fast-check shrinks the reply to a smaller one
        // that still differs.
        counts.escaped += 1;
        throw new Error(`${JSON.stringify(got)} instead of ${JSON.stringify(want)}`);
      }
    },
    runs,
  );
  controller.dispose();
});
