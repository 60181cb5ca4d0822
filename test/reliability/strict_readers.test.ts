/*
 * Judges the readers of stored and received data against oracles that restate their rules. Each
 * reader case supplies payloads, a read step, a test of whether a thrown error is the right one,
 * and a check of the returned record that gives null when it is sound. The exercise helper runs a
 * case and fills the shared figures, which are written once all tests have ended. Cases build on
 * each other: the feature set checks serve the user checks, those serve both replies, and the
 * account rules serve the vault and its stored text. The update hook has its own test because it
 * needs a live controller.
 */
import * as fc from 'fast-check';
import { createStore } from 'jotai';

import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject, JsonValue } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { AuthRejectionController, type AuthRejection } from '@/core/network/auth_rejection';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { mobileVersionPolicyApiProvider } from '@/core/update/mobile_version_policy_api';
import { TransportFailure } from '@/core/network/transport_failure';
import { override } from '@/core/state/app_scope';
import {
  mobileUpdateControllerProvider,
  type MobileUpdateController,
} from '@/core/update/mobile_update_controller';
import {
  mobileUpdateStatuses,
  mobileVersionPolicyFromApiEnvelope,
  type MobileVersionPolicy,
} from '@/core/update/mobile_version_policy';
import { AuthApiException } from '@/features/auth/data/auth_api_exception';
import { authLoginResponseFromJson, authMeResponseFromJson } from '@/features/auth/domain/auth_replies';
import {
  AUTH_STORAGE_NAMESPACE,
  AUTH_VAULT_KEY,
  DEVICE_ID_KEY,
  SecureAuthStorage,
} from '@/features/auth/data/auth_storage';
import { AuthStorageException } from '@/features/auth/data/auth_storage_exception';
import { authUserFromJson, authUserToJson, type AuthUser } from '@/features/auth/domain/auth_user';
import { AuthVault } from '@/features/auth/domain/auth_vault';
import { mobileInvoiceSources } from '@/features/auth/domain/mobile_invoice_source';
import { RememberedAccount } from '@/features/auth/domain/remembered_account';
import {
  studentInvoicesResponseFromJson,
  studentInvoicesResponseToJson,
} from '@/features/student_invoices/domain/student_invoices';
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedStudentInvoices } from '@tools/school-api-fake/seeds/accounting_invoices_seed';
import { policyReply, testStoreUrl, VersionPolicyApiDouble } from '@test/doubles/version_policy_api_double';
import { SeededSecureRandom } from '@test/doubles/secure_random_double';
import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { createTestScope, testBuildInfo } from '@test/render_in_scope';
import { featureRoles, featureSet, featureSetMismatch, featureSetRuleBroken, hasExactMembers } from './feature_set_rules';
import { anyJson, mutationsOf } from './json_mutations';
import { asObject, clone, exercise, isObject, payloadsFor, sweepOf, type ReaderCase } from './reader_property';
import { studentInvoicesResponseRule } from './record_rules/invoice_rules';
import { writeFigures, type ReaderFigures } from './reliability_figures';
import { oracleOf } from './rule_oracle';
import { ruleSweep } from './rule_sweep';

// Every strict reader of the session layer, judged by oracles written from its rules (reader_property.ts says
// what counts as an escape).

type Json = JsonValue;

/**
 * One object shared by all the tests: exercise receives it with each case, and it is written out
 * after the last one.
 */
const figures: Record<string, ReaderFigures> = {};
afterAll(() => writeFigures('strict_readers', figures));

/**
 * Checks that the message is one of the reader's own, not that it is the right one for the
 * payload. Cases with a rule function compare the exact message instead.
 */
const formatErrorWith = (messages: readonly string[]) => (error: unknown) =>
  error instanceof FormatError && messages.includes(error.message);

// ---------------------------------------------------------------------------------------------------------------
// Feature sections

const seedUsers = seedAccounts('tamsel').map((account) => account.user as JsonObject);
const featureFixtures = seedUsers.map((user) => user.mobile_features as JsonObject);

const featureSetMessages = [
  'Mobile features fields are invalid.',
  'Mobile feature role is invalid.',
  'Mobile feature sections are invalid.',
  'Mobile feature section keys are invalid.',
  'Mobile feature sections are incomplete.',
  'Mobile feature section sort order is duplicated.',
  'Mobile feature bottom navigation is too large.',
];
/**
 * Each ending follows the quoted section key, so these messages cannot be listed whole like the
 * fixed ones above.
 */
const sectionEndings = [
  ' is invalid.',
  ' fields are invalid.',
  ' enabled state is invalid.',
  ' placement is invalid.',
  ' sort order is invalid.',
];

/** A section message names a key of the sections it read. */
function isFeatureSetFailure(error: unknown, payload: unknown): boolean {
  if (!(error instanceof FormatError)) return false;
  if (featureSetMessages.includes(error.message)) return true;
  // The keys come from the payload itself. If sections holds just "a", then 'Mobile feature
  // section "a" placement is invalid.' is accepted, while the same message about "b" is an escape.
  // Without a readable sections object, just the fixed messages pass.
  const sections = isObject(payload) && isObject(payload.sections) ? Object.keys(payload.sections) : [];
  return sections.some((key) =>
    sectionEndings.some((ending) => error.message === `Mobile feature section "${key}"${ending}`),
  );
}

/** What is wrong with a feature set read from the payload: a broken payload, a field, or its written form. */
function featureSetProblem(set: unknown, payload: unknown): string | null {
  // Runs after the reader has accepted the payload, so any rule found broken here means that it
  // let something through.
  if (!isObject(payload) || featureSetRuleBroken(payload) !== null) return 'accepted a broken feature set';
  const mismatch = featureSetMismatch(set, payload);
  if (mismatch !== null) return mismatch;
  // Exact members everywhere: what is written back is what was read.
  return deepEqual((set as MobileFeatureSet).toJson(), payload) ? null : 'written form differs from the payload';
}

const featureSetCase: ReaderCase<Json> = {
  reader: 'MobileFeatureSet.fromJson',
  payloads: payloadsFor(featureFixtures),
  sweep: function* () {
    // Probes aimed at the feature set rules come before the general sweep. An undefined probe is
    // dropped because it is not a JSON value.
    for (const fixture of featureFixtures) yield* featureSet.probes(fixture).filter((probe) => probe !== undefined);
    yield* sweepOf(featureFixtures);
  },
  read: (payload) => MobileFeatureSet.fromJson(asObject(payload)),
  // Stricter than isFeatureSetFailure: the message must be that of the rule this payload breaks.
  // For a sound payload the rule function gives null, which equals no message, so refusing it
  // counts as an escape.
  ownFailure: (error, payload) => error instanceof FormatError && error.message === featureSetRuleBroken(asObject(payload)),
  recordProblem: (set, payload) => featureSetProblem(set, asObject(payload)),
};

// ---------------------------------------------------------------------------------------------------------------
// Session records: the user inside the sign-in and current-user replies

// Beyond the record rules: a user whose feature set is another role's is refused, since the workspace would only
// fail later on a section its role lacks.
const featureRoleGuard = 'Mobile feature role does not match the user.';

/**
 * Decides whether a failure may come from reading a user. Type errors pass whatever their text, an
 * argument error must name invoice_source, and the remaining format errors must be the role guard
 * or a feature set message that fits the user's mobile_features.
 */
function isUserFailure(error: unknown, userPayload: unknown): boolean {
  if (error instanceof JsonTypeError) return true;
  if (error instanceof ArgumentError) return error.argumentName === 'invoice_source';
  if (error instanceof FormatError && error.message === featureRoleGuard) return true;
  return isFeatureSetFailure(error, isObject(userPayload) ? userPayload.mobile_features : undefined);
}

// Integers beyond 2^53 cannot be told apart once parsed: the readers count only safe integers.
const isInt = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);
const isText = (value: unknown) => typeof value === 'string';
const isOptionalText = (value: unknown) => value === null || typeof value === 'string';

/**
 * Names the first thing wrong with an accepted user, or null. The checks look at the values at run
 * time, because the static type of AuthUser proves nothing about a record built from broken JSON.
 */
function userProblem(user: AuthUser, payload: unknown): string | null {
  if (!isObject(payload)) return 'read from a non-object';
  if (!isInt(user.id) || !isText(user.username) || !isText(user.tenantKey) || !isText(user.profileType)) return 'required fields';
  if (!isOptionalText(user.accountingCode)) return 'accounting code';
  if (!(mobileInvoiceSources as readonly string[]).includes(user.invoiceSource)) return 'invoice source';
  const features = featureSetProblem(user.mobileFeatures, payload.mobile_features);
  if (features !== null) return `feature set: ${features}`;
  // A role workspace's user carries that role's sections; a plain user none; another profile type any.
  const profileRole = payload.profile_type === 'user' ? null : payload.profile_type;
  // With profile type "user" the feature set's role must be null, and with one of featureRoles it
  // must be that same role. Any other profile type skips the comparison, since no rule ties it to
  // a role.
  const known = payload.profile_type === 'user' || featureRoles.includes(payload.profile_type as string);
  if (known && user.mobileFeatures.role !== profileRole) return 'feature set of another role than the profile type';
  const { role, school, branding, profile } = user;
  if (role !== null && (!isInt(role.id) || !isText(role.slug) || !isText(role.name))) return 'role';
  if (school !== null) {
    if (!isInt(school.id) || !isText(school.name) || !isText(school.code)) return 'school';
    // These six may be null but not undefined: isOptionalText takes null or a string, so a field
    // the reader forgot to fill is reported.
    const optional = [school.email, school.phone, school.logo, school.frontendLogo, school.logoUrl, school.frontendLogoUrl];
    if (!optional.every(isOptionalText)) return 'school texts';
  }
  if (branding !== null && !Object.values(branding).every(isOptionalText)) return 'branding';
  if (profile !== null && !isObject(profile)) return 'profile';
  // Written back and read again, the user is the same.
  if (!deepEqual(authUserFromJson(clone(authUserToJson(user))), user)) return 'written form reads back differently';
  return null;
}

const loginFixtures = seedUsers.map((user) => ({ data: { token: 'a1b2c3d4e5f6', user } }) as JsonObject);
const meFixtures = seedUsers.map((user) => ({ data: { user } }) as JsonObject);

/**
 * Gives undefined when the payload or its data is not an object. The failure check then has no
 * section keys to match against, and userProblem reports a record read from such a payload as
 * 'read from a non-object'.
 */
function userPayloadOf(payload: Json): unknown {
  return isObject(payload) && isObject(payload.data) ? payload.data.user : undefined;
}

const loginReplyCase: ReaderCase<Json> = {
  reader: 'AuthLoginResponse (sign-in reply)',
  payloads: payloadsFor(loginFixtures),
  sweep: () => sweepOf(loginFixtures),
  read: (payload) => authLoginResponseFromJson(asObject(payload)),
  ownFailure: (error, payload) => isUserFailure(error, userPayloadOf(payload)),
  recordProblem: (record, payload) => {
    const { data } = record as ReturnType<typeof authLoginResponseFromJson>;
    // Any string is enough at this level, even an empty or blank one. The stricter rule that a
    // token must be trimmed text belongs to the session layer, which refuses the sign-in after the
    // reply has been read.
    if (!isText(data.token)) return 'token';
    return userProblem(data.user, userPayloadOf(payload));
  },
};

const meReplyCase: ReaderCase<Json> = {
  reader: 'AuthMeResponse (current user)',
  payloads: payloadsFor(meFixtures),
  sweep: () => sweepOf(meFixtures),
  read: (payload) => authMeResponseFromJson(asObject(payload)),
  ownFailure: (error, payload) => isUserFailure(error, userPayloadOf(payload)),
  recordProblem: (record, payload) =>
    userProblem((record as ReturnType<typeof authMeResponseFromJson>).data.user, userPayloadOf(payload)),
};

// ---------------------------------------------------------------------------------------------------------------
// Remembered accounts and the vault: the first broken rule decides the message

const accountKeys = ['school_id', 'user_id', 'username', 'token', 'display_name', 'role_label', 'remembered_at_millis'];
/**
 * Text that is not empty and has no white space at either end: "a b" passes, while "", " " and "a
 * " fail.
 */
const isTrimmedText = (value: unknown) => typeof value === 'string' && value.length > 0 && value.trim() === value;
/**
 * Starts at 1 and stops at the largest safe integer, so 0, 1.5, "7" and 2^53 all fail.
 */
const isPositiveInt = (value: unknown) => isInt(value) && (value as number) > 0;


/** The message of the first rule a stored account breaks, or null for a valid one. */
function accountRuleBroken(json: { [key: string]: Json }): string | null {
  // The checks stand in the order in which the reader must report them. An account with school_id
  // 0 and an empty token gives the school id message, and one with an extra member gives the
  // fields message whatever else is wrong.
  if (!hasExactMembers(json, accountKeys)) return 'Remembered account fields are invalid.';
  if (!isPositiveInt(json.school_id)) return 'Remembered account school id is invalid.';
  if (!isPositiveInt(json.user_id)) return 'Remembered account user id is invalid.';
  // Zero is a valid timestamp, unlike the two ids above, which start at 1.
  if (!isInt(json.remembered_at_millis) || (json.remembered_at_millis as number) < 0) {
    return 'Remembered account timestamp is invalid.';
  }
  for (const key of ['username', 'token', 'display_name', 'role_label']) {
    if (!isTrimmedText(json[key])) return `Remembered account ${key} is required.`;
  }
  return null;
}

/**
 * The "type" verdict carries no message because a list element that is not an object fails as a
 * JsonTypeError, for which the cases below do not compare the text of this rule.
 */
type VaultVerdict = { readonly kind: 'valid' } | { readonly kind: 'format'; readonly message: string } | { readonly kind: 'type' };

function vaultRuleBroken(json: { [key: string]: Json }): VaultVerdict {
  const format = (message: string): VaultVerdict => ({ kind: 'format', message });
  if (!hasExactMembers(json, ['version', 'active_user_id', 'accounts'])) return format('Saved account vault fields are invalid.');
  if (json.version !== 2) return format('The saved account vault version is invalid.');
  const active = json.active_user_id;
  if (active !== null && !isPositiveInt(active)) return format('The active saved account is invalid.');
  if (!Array.isArray(json.accounts)) return format('The saved account list is invalid.');
  // Elements are judged one after another, so the earliest bad one decides. With a blank username
  // in the first account and a number as the second element, the verdict is the username message
  // and not the type failure.
  for (const element of json.accounts) {
    if (!isObject(element)) return { kind: 'type' };
    const broken = accountRuleBroken(element);
    if (broken !== null) return format(broken);
  }
  const accounts = json.accounts as { [key: string]: Json }[];
  // A set drops repeats, so user ids 201, 101, 201 give size 2 against 3 accounts and fail. It
  // runs after every element has passed its own rules, so the values compared are plain numbers
  // and strings.
  const unique = (key: string) => new Set(accounts.map((account) => account[key])).size === accounts.length;
  if (!unique('user_id')) return format('Saved account user ids must be unique.');
  if (!unique('username')) return format('Saved account usernames must be unique.');
  if (!unique('token')) return format('Saved account tokens must be unique.');
  // Comes last: an active id that is a positive integer but matches no account is reported only
  // once the list itself is sound. Null means that no account is active and needs no match.
  if (active !== null && !accounts.some((account) => account.user_id === active)) {
    return format('The active saved account does not exist.');
  }
  return { kind: 'valid' };
}

const accountFixture = {
  school_id: 7,
  user_id: 201,
  username: 'demo.teacher',
  token: '5f0c1e9a7b3d',
  display_name: 'Karwan Aziz',
  role_label: 'Teacher',
  remembered_at_millis: 1_726_300_000_000,
};
/**
 * User id, username and token differ from the first account because the vault demands that each be
 * unique. The school id may repeat: the student shares school 7 with the teacher.
 */
const otherAccounts = [
  {
    ...accountFixture,
    user_id: 101,
    username: 'demo.student',
    token: '9d8c7b6a5f4e',
    display_name: 'Lana Haval',
    role_label: 'Student',
  },
  {
    ...accountFixture,
    school_id: 9,
    user_id: 301,
    username: 'demo.guardian',
    token: 'aa11bb22cc33',
    display_name: 'Shilan Omer',
    role_label: 'Guardian',
  },
];
/**
 * Covers the three valid shapes: an active account among several, several with none active, and an
 * empty list, where the active id has to be null.
 */
const vaultFixtures: JsonObject[] = [
  { version: 2, active_user_id: 201, accounts: [accountFixture, ...otherAccounts] },
  { version: 2, active_user_id: null, accounts: [accountFixture, otherAccounts[0]!] },
  { version: 2, active_user_id: null, accounts: [] },
];

// Valid accounts and vaults of every size and text, and broken copies of them.
const trimmedTexts = fc.string({ minLength: 1, unit: 'grapheme' }).filter((text) => text.trim() === text);
/**
 * The ids reach up to the largest safe integer, the limit that isInt sets, and the timestamp may
 * be 0. Every record drawn here must therefore be accepted.
 */
const validAccounts = fc.record({
  school_id: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
  user_id: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
  username: trimmedTexts,
  token: trimmedTexts,
  display_name: trimmedTexts,
  role_label: trimmedTexts,
  remembered_at_millis: fc.maxSafeNat(),
});
/**
 * uniqueArray keeps the user ids apart; the filter then throws away lists that repeat a username
 * or a token. The active id is drawn from the accounts that remain, or is null, so an empty list
 * can give null alone.
 */
const validVaults = fc
  .uniqueArray(validAccounts, { selector: (account) => account.user_id, maxLength: 4 })
  .filter((accounts) => {
    const distinct = (texts: string[]) => new Set(texts).size === accounts.length;
    return distinct(accounts.map((account) => account.username)) && distinct(accounts.map((account) => account.token));
  })
  .chain((accounts) =>
    fc
      .constantFrom(null, ...accounts.map((account) => account.user_id))
      .map((active) => ({ version: 2, active_user_id: active, accounts }) as Json),
  );
/**
 * Draws either a valid value or a mutation of one, so that broken payloads also start from sizes
 * and texts that the fixed fixtures do not have.
 */
const generated = (valid: fc.Arbitrary<Json>) => fc.oneof(valid, valid.chain((value) => mutationsOf(value)));

const rememberedAccountCase: ReaderCase<Json> = {
  reader: 'RememberedAccount.fromJson',
  payloads: fc.oneof(payloadsFor([accountFixture]), generated(validAccounts)),
  sweep: () => sweepOf([accountFixture]),
  read: (payload) => RememberedAccount.fromJson(asObject(payload)),
  ownFailure: (error, payload) => error instanceof FormatError && error.message === accountRuleBroken(asObject(payload)),
  recordProblem: (account, payload) => {
    if (accountRuleBroken(asObject(payload)) !== null) return 'accepted a broken account';
    // An account has exactly the listed members, so writing it must give back the payload itself,
    // with nothing added, dropped or converted.
    return deepEqual((account as RememberedAccount).toJson(), payload) ? null : 'written form differs from the payload';
  },
};

const vaultCase: ReaderCase<Json> = {
  reader: 'AuthVault.fromJson',
  payloads: fc.oneof(payloadsFor(vaultFixtures), generated(validVaults)),
  sweep: () => sweepOf(vaultFixtures),
  read: (payload) => AuthVault.fromJson(asObject(payload)),
  ownFailure: (error, payload) => {
    // The verdict settles both the kind of error and its message. For a valid vault neither return
    // can be true, so any failure on it is an escape.
    const verdict = vaultRuleBroken(asObject(payload));
    if (verdict.kind === 'type') return error instanceof JsonTypeError;
    return verdict.kind === 'format' && error instanceof FormatError && error.message === verdict.message;
  },
  recordProblem: (vault, payload) => {
    if (vaultRuleBroken(asObject(payload)).kind !== 'valid') return 'accepted a broken vault';
    return deepEqual((vault as AuthVault).toJson(), payload) ? null : 'written form differs from the payload';
  },
};

// The stored text as the secure storage hands it back.
const storedVaultTexts: fc.Arbitrary<string> = fc.oneof(
  { weight: 5, arbitrary: payloadsFor(vaultFixtures, true).map((json) => JSON.stringify(json)) },
  { weight: 1, arbitrary: fc.json() },
  { weight: 1, arbitrary: fc.string() },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom(...vaultFixtures), fc.nat())
      .map(([vault, cut]) => JSON.stringify(vault).slice(0, cut % JSON.stringify(vault).length)),
  },
);

/**
 * The message for text that parses but is not shaped as a vault: the top value is not an object,
 * or an account in the list is not one.
 */
const INVALID_VAULT = 'The saved account vault is invalid.';

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Builds a fresh storage for each read, so no run sees what another stored. Null leaves the vault
 * key without an entry.
 */
function storageWith(value: string | null): { storage: InMemorySecureStorage; auth: SecureAuthStorage } {
  const storage = new InMemorySecureStorage();
  if (value !== null) storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, value);
  return { storage, auth: new SecureAuthStorage(storage, new SeededSecureRandom(1)) };
}

const readVaultCase: ReaderCase<string> = {
  reader: 'SecureAuthStorage.readVault',
  payloads: storedVaultTexts,
  read: async (text) => {
    const { storage, auth } = storageWith(text);
    try {
      // The await matters: without it the finally block would check the stored text before the
      // read had finished.
      return await auth.readVault();
    } finally {
      // Never repaired: the stored text stays as it was.
      if (storage.peek(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY) !== text) throw new Error('The stored vault was changed.');
    }
  },
  ownFailure: (error, text) => {
    if (!(error instanceof AuthStorageException)) return false;
    // Text that is not JSON must still fail as an AuthStorageException, but its message is only
    // required not to be empty.
    if (!parses(text)) return error.message.length > 0;
    const json = JSON.parse(text) as Json;
    if (!isObject(json)) return error.message === INVALID_VAULT;
    // From here the stored text follows the rules of the vault reader: format messages come
    // through unchanged, while a type failure is replaced by the general vault message.
    const verdict = vaultRuleBroken(json);
    if (verdict.kind === 'type') return error.message === INVALID_VAULT;
    return verdict.kind === 'format' && error.message === verdict.message;
  },
  recordProblem: (vault, text) => {
    const json = JSON.parse(text) as Json;
    if (!isObject(json) || vaultRuleBroken(json).kind !== 'valid') return 'accepted a broken vault';
    return deepEqual((vault as AuthVault).toJson(), json) ? null : 'read a different vault';
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Device id

const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const storedDeviceIds: fc.Arbitrary<{ readonly stored: string | null; readonly seed: number }> = fc.record({
  stored: fc.oneof(
    fc.constant(null),
    fc.uuid({ version: 4 }),
    fc.uuid(),
    fc.uuid({ version: 4 }).chain((id) =>
      fc.constantFrom(
        id.toUpperCase(),
        ` ${id}`,
        `${id}\n`,
        id.replace(/-/g, ''),
        // Version 1, and a variant outside 8, 9, a, b.
        `${id.slice(0, 14)}1${id.slice(15)}`,
        `${id.slice(0, 19)}c${id.slice(20)}`,
        id.slice(1),
        `{${id}}`,
      ),
    ),
    fc.string(),
  ),
  seed: fc.nat(),
});

const deviceIdCase: ReaderCase<{ readonly stored: string | null; readonly seed: number }> = {
  reader: 'SecureAuthStorage.readOrCreateDeviceId',
  payloads: storedDeviceIds,
  // The seed feeds the random source, so newly created ids vary between runs and yet can be
  // repeated from the reported payload.
  read: async ({ stored, seed }) => {
    const storage = new InMemorySecureStorage();
    if (stored !== null) storage.seed(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY, stored);
    const auth = new SecureAuthStorage(storage, new SeededSecureRandom(seed));
    try {
      const id = await auth.readOrCreateDeviceId();
      return { id, kept: storage.peek(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY) };
    } finally {
      const after = storage.peek(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY);
      // Checked after success and failure alike, so an invalid stored id must be refused and left
      // in place, not swapped for a new one. This plain Error takes the place of any result or
      // error from the read, and ownFailure does not accept it.
      if (stored !== null && after !== stored) throw new Error('The stored device id was replaced.');
    }
  },
  // Refusal is right only for an id that is stored and breaks the pattern. A failure with nothing
  // stored is an escape, because a new id should have been created.
  ownFailure: (error, { stored }) =>
    error instanceof AuthStorageException &&
    error.message === 'The saved device identity is invalid.' &&
    stored !== null &&
    !DEVICE_ID.test(stored),
  recordProblem: (record, { stored }) => {
    const { id, kept } = record as { id: string; kept: string | undefined };
    if (!DEVICE_ID.test(id)) return `not a lower-case version 4 id: ${id}`;
    // A created id must have been saved before it is returned, or the next call could give the
    // device another one. The pattern check above covers stored and created ids alike.
    if (kept !== id) return 'the returned id is not the stored one';
    if (stored !== null && stored !== id) return 'a stored id was not returned as it is';
    return null;
  },
};

// ---------------------------------------------------------------------------------------------------------------
// A remembered account built from a signed-in user

const fromUserMessages = [
  'Remembered account school id is invalid.',
  'Remembered account user id is invalid.',
  'Remembered account username is required.',
  'Remembered account token is required.',
  'Remembered account display name is invalid.',
  'Remembered account role is invalid.',
];

const tokens = fc.oneof(
  fc.stringMatching(/^[0-9a-f]{48}$/),
  fc.constantFrom('', ' ', 'abc ', ' abc', 'a\tb', '\u00a0abc'),
  fc.string(),
);

/** Users the record reader accepts, from broken copies of the seed users; the reader's own failures are dropped. */
const readableUsers: fc.Arbitrary<AuthUser> = fc
  .constantFrom(...seedUsers)
  .chain((user) => fc.oneof(mutationsOf(user), fc.constant(user as Json)))
  .map((payload) => {
    // A broken copy that the reader refuses becomes null and is filtered out below. What remains
    // are users that can be read but may still be unfit to remember, such as one without a school.
    try {
      return authUserFromJson(asObject(payload));
    } catch {
      return null;
    }
  })
  .filter((user): user is AuthUser => user !== null);

const fromUserCase: ReaderCase<{ readonly user: AuthUser; readonly token: string }> = {
  reader: 'RememberedAccount.fromUser',
  payloads: fc.record({ user: readableUsers, token: tokens }),
  read: ({ user, token }) => RememberedAccount.fromUser(user, token),
  ownFailure: formatErrorWith(fromUserMessages),
  recordProblem: (record, { user, token }) => {
    const account = record as RememberedAccount;
    // For a user without a school the expected id is undefined, which no stored account may hold,
    // so accepting such a user is reported here.
    if (account.userId !== user.id || account.schoolId !== user.school?.id || account.token !== token) return 'fields';
    // Whatever is remembered can be stored and read back.
    try {
      // Goes through real JSON text, as storage does, and through the strict account reader. A
      // field that fromUser lets pass but fromJson refuses would otherwise surface only when the
      // vault is next opened.
      const stored = RememberedAccount.fromJson(JSON.parse(JSON.stringify(account.toJson())) as JsonObject);
      return deepEqual(stored.toJson(), account.toJson()) ? null : 'reads back differently';
    } catch (error) {
      return `cannot be read back: ${(error as Error).message}`;
    }
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Bearer tokens: the authorisation header and the rejection channel check them alike

const bearerTokens = fc.oneof(
  tokens,
  trimmedTexts,
  trimmedTexts.chain((token) => fc.constantFrom(` ${token}`, `${token} `, `${token}\n`, `\u2003${token}`)),
);

/**
 * The last condition ties the error to the token: "abc " may be refused with this message, but
 * refusing "abc" is an escape.
 */
const isBearerFailure = (error: unknown, token: string) =>
  error instanceof ArgumentError &&
  error.argumentName === 'token' &&
  error.message === 'Invalid bearer token.' &&
  !isTrimmedText(token);

const bearerCase: ReaderCase<string> = {
  reader: 'bearerAuthorization',
  payloads: bearerTokens,
  read: (token) => bearerAuthorization(token),
  ownFailure: isBearerFailure,
  // The token must appear in the header exactly as given, so "abc" gives "Bearer abc". An
  // untrimmed token that gets this far is a problem even if the header was tidied.
  recordProblem: (header, token) =>
    isTrimmedText(token) && header === `Bearer ${token}` ? null : `accepted ${JSON.stringify(token)}`,
};

/**
 * One controller serves all runs, so its current rejection may be left over from an earlier token.
 * Comparing the published token with the one just passed catches a call that quietly did nothing.
 */
const rejections = new AuthRejectionController(createStore());
const rejectionCase: ReaderCase<string> = {
  reader: 'AuthRejectionController.reject',
  payloads: bearerTokens,
  read: (token) => {
    rejections.reject(token);
    return rejections.current;
  },
  ownFailure: isBearerFailure,
  recordProblem: (rejection, token) =>
    isTrimmedText(token) && (rejection as AuthRejection).token === token ? null : `published ${JSON.stringify(token)}`,
};

// ---------------------------------------------------------------------------------------------------------------
// The message of a failed sign-in, restore or switch, from the failure's reply

const validationReply = {
  message: 'The given data was invalid.',
  errors: { username: ['The provided credentials are incorrect.'], password: ['The password field is required.'] },
};

/** The reply's usable "message", else the first usable text under "errors", else a text about the failure. */
function expectedAuthMessage(status: number | null, body: Json): string {
  // A body counts only together with a status, since without one no reply was received.
  if (status !== null && isObject(body)) {
    // For validationReply this gives 'The given data was invalid.' If that message were blank, the
    // text would be 'The provided credentials are incorrect.', the first one under errors.
    if (isTrimmedText(body.message)) return body.message as string;
    if (isObject(body.errors)) {
      for (const texts of Object.values(body.errors)) {
        // Looks at the first text of each list only. With username [""] and password
        // ["Required."], the answer is "Required.", and a second username text would not be
        // considered.
        if (Array.isArray(texts) && texts.length > 0 && isTrimmedText(texts[0])) return texts[0] as string;
      }
    }
  }
  // Status 503 with an empty object as body gives 'Request failed with status 503.'
  return status === null ? 'Unable to reach the school API right now.' : `Request failed with status ${status}.`;
}

/**
 * Status and body are drawn independently, so a null status may come with a body; the read step
 * drops it to form a failure that fits together.
 */
const transportFailures = fc.record({
  status: fc.oneof(
    fc.constant(null),
    fc.constantFrom(400, 401, 403, 404, 419, 422, 429, 500, 502, 503),
    fc.integer({ min: 300, max: 599 }),
  ),
  body: fc.oneof(mutationsOf(validationReply), anyJson(3)),
});

const authMessageCase: ReaderCase<{ readonly status: number | null; readonly body: Json }> = {
  reader: 'AuthApiException.fromTransportFailure',
  payloads: transportFailures,
  read: ({ status, body }) => {
    // The kind must agree with the status: a null status stands for a lost connection, and any
    // number for a reply that arrived.
    const kind = status === null ? 'connection' : 'status';
    const reply = status === null ? null : body;
    return AuthApiException.fromTransportFailure(new TransportFailure(kind, status, reply, 'POST', '/api/v1/auth/login'));
  },
  // Building the message is itself part of handling a failure, so there is no error it may throw,
  // whatever the body looks like.
  ownFailure: () => false,
  recordProblem: (exception, { status, body }) => {
    const expectedMessage = expectedAuthMessage(status, body);
    if (!(exception instanceof AuthApiException)) return 'not an AuthApiException';
    return exception.message === expectedMessage ? null : `message ${JSON.stringify(exception.message)}`;
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Version policy

const policyFields = ['tenant_key', 'platform', 'installed_version', 'installed_build', 'minimum_build', 'latest_build', 'status'];
const policyMessages = [
  'The version policy response is not an object.',
  'The version policy data is not an object.',
  ...policyFields.map((key) => `The version policy field "${key}" is invalid.`),
  'The version policy status is invalid.',
  'The version policy belongs to another tenant.',
  'The version policy does not match the installed app.',
  'The minimum build cannot exceed the latest build.',
  'The version policy status conflicts with its build limits.',
  'The version policy store URL is invalid.',
  'The version policy store URL must be an absolute HTTPS URL.',
  'An HTTPS store URL is required for an available update.',
];

/**
 * Measured against an installed build of 35, a latest build of 40 calls for a recommended update,
 * and a minimum of 36 for a required one. The last fixture leaves out the store URL.
 */
const policyFixtures = [
  policyReply(),
  policyReply({ latestBuild: 40 }),
  policyReply({ minimumBuild: 36, latestBuild: 37 }),
  policyReply({ storeUrl: null }),
] as JsonObject[];

/**
 * Holds usable addresses next to ones with another scheme, no host, a broken bracket or a broken
 * escape, as well as null, which is allowed as long as no update is offered.
 */
const storeUrls = fc.oneof(
  fc.constantFrom(
    testStoreUrl,
    'http://play.example.org/app',
    'https://',
    'https:///path',
    '/store',
    'market://details?id=x',
    'https://[::1',
    'HTTPS://PLAY.EXAMPLE.ORG',
    '',
    '%zz',
    null,
  ),
  fc.webUrl(),
  fc.string(),
);

/** Policies of plausible shape around the test build, most of them inconsistent somewhere. */
const shapedPolicies = fc
  .record({
    tenant_key: fc.constantFrom('tamsel', 'demo', '', 'Tamsel'),
    platform: fc.constantFrom('android', 'ios', ''),
    installed_version: fc.constantFrom('2.0.1', '2.0.0', '2.0.1 '),
    installed_build: fc.oneof(fc.constant(35), fc.constantFrom<Json>(34, '35', 35.5, 0, null)),
    minimum_build: fc.integer({ min: -1, max: 40 }),
    latest_build: fc.integer({ min: -1, max: 40 }),
    status: fc.constantFrom(...mobileUpdateStatuses, 'Required', ''),
    store_url: storeUrls,
  })
  .map((data) => ({ data }) as Json);

/** "https://", optional user info, a non-empty host (a name or a bracketed address), an optional port. */
const HTTPS_WITH_HOST = /^https:\/\/(?:[^/?#@]*@)?(?:[^/?#:@[\]]+|\[[^\]]*\])(?::\d*)?(?:[/?#]|$)/i;

/**
 * An installed build equal to the limit passes it: with 35 installed, minimum 35 and latest 36
 * give "recommended", minimum 36 gives "required", and latest 35 gives "current".
 */
function expectedStatus(policy: MobileVersionPolicy): string {
  if (policy.installedBuild < policy.minimumBuild) return 'required';
  return policy.installedBuild < policy.latestBuild ? 'recommended' : 'current';
}

function policyProblem(policy: MobileVersionPolicy, body: unknown): string | null {
  // The cast relies on the reader having accepted the body, which therefore has a data object.
  const data = (body as { data: { [key: string]: Json } }).data;
  if (policy.platform !== testBuildInfo.platform || policy.installedVersion !== testBuildInfo.appVersion) return 'installed app';
  if (policy.installedBuild !== testBuildInfo.buildNumber) return 'installed build';
  if (![policy.minimumBuild, policy.latestBuild].every(isPositiveInt)) return 'builds';
  if (policy.minimumBuild > policy.latestBuild) return 'minimum above latest';
  // The status has to follow from the builds and also be the one the server sent. A reply that
  // claims "current" while its builds demand an update must be refused, not corrected.
  if (policy.status !== expectedStatus(policy) || policy.status !== data.status) return 'status';
  if (data.tenant_key !== 'tamsel') return 'tenant';
  // A store URL that is absent counts as null; any other value must come through unchanged,
  // without being normalised.
  if (policy.storeUrl !== (data.store_url ?? null)) return 'store URL not kept as received';
  // A missing URL is tested as empty text, which the pattern refuses, so a recommended or required
  // policy cannot do without an address.
  if (policy.status !== 'current' && !HTTPS_WITH_HOST.test(policy.storeUrl ?? '')) return 'an update without an https store URL';
  return null;
}

/**
 * The fixtures and their mutations mostly break the shape, while the shaped policies keep it and
 * break the agreement between fields. Both are needed to reach the later rules.
 */
const policyPayloads = fc.oneof(
  { weight: 4, arbitrary: payloadsFor(policyFixtures, true) },
  { weight: 3, arbitrary: shapedPolicies },
);

const versionPolicyCase: ReaderCase<Json> = {
  reader: 'MobileVersionPolicy.fromApiEnvelope',
  payloads: policyPayloads,
  read: (body) => mobileVersionPolicyFromApiEnvelope(body, testBuildInfo),
  ownFailure: formatErrorWith(policyMessages),
  recordProblem: (policy, body) => policyProblem(policy as MobileVersionPolicy, body),
};

/** An update controller whose first check found the current policy. */
async function checkedUpdateController() {
  const double = new VersionPolicyApiDouble().answer(policyReply());
  const scope = createTestScope([override(mobileVersionPolicyApiProvider, double.api)]);
  const controller = scope.read(mobileUpdateControllerProvider);
  // Lets the promise callbacks already queued run before the controller is handed over. The case
  // compares states before and after a call, and a first check still in progress could disturb
  // that.
  await new Promise((resolve) => setImmediate(resolve));
  return { scope, controller };
}

const upgradeReplyCase = (controller: MobileUpdateController): ReaderCase<Json> => ({
  reader: 'MobileUpdateController.enforceFromApiResponse (426 body)',
  payloads: policyPayloads,
  read: (body) => {
    // The same controller is used for every payload, so a gate closed by one body may still be
    // closed when the next arrives. The state is therefore captured just before the call.
    const before = controller.state;
    controller.enforceFromApiResponse(body);
    const after = controller.state;
    return { before, after };
  },
  // Nothing but the state changes: the hook must never throw.
  ownFailure: () => false,
  recordProblem: (record, body) => {
    const { before, after } = record as { before: typeof controller.state; after: typeof controller.state };
    let policy: MobileVersionPolicy | null = null;
    try {
      // Uses the policy reader as the oracle for the hook; whether that reader is right is judged
      // by versionPolicyCase.
      policy = mobileVersionPolicyFromApiEnvelope(body, testBuildInfo);
    } catch {
      const shown = after.verificationFailure === 'invalidPolicy' && after.initialCheckComplete && !after.isChecking;
      return shown && after.recommendedPolicy === null ? null : 'an unreadable policy did not show the verification page';
    }
    if (policy.status === 'required') {
      // A required policy must also clear a verification failure left by an earlier body.
      const closed = deepEqual(after.requiredPolicy, policy) && after.verificationFailure === null;
      return closed ? null : 'a required policy did not close the gate';
    }
    // Compares by identity, so even replacing the state with an equal copy is reported.
    return after === before ? null : 'a current or recommended policy changed the state';
  },
});

// ---------------------------------------------------------------------------------------------------------------
// Accounting invoices

const invoicesFixture = seedStudentInvoices('ST-2024-017') as JsonObject;

/** ISO 8601 texts and near misses, for the date fields. */
const dateTexts: fc.Arbitrary<string> = fc.oneof(
  fc
    .record({
      year: fc.oneof(fc.integer({ min: 1900, max: 2100 }), fc.integer({ min: 0, max: 9999 })),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      time: fc.option(
        fc.record({
          hour: fc.integer({ min: 0, max: 24 }),
          minute: fc.integer({ min: 0, max: 60 }),
          second: fc.option(fc.integer({ min: 0, max: 60 })),
          fraction: fc.option(fc.stringMatching(/^[0-9]{1,9}$/)),
          zone: fc.constantFrom('', 'Z', '+03:00', '-05:30', '+0300', 'z'),
          separator: fc.constantFrom('T', ' ', 't'),
        }),
      ),
    })
    .map(({ year, month, day, time }) => {
      // Pads the parts without checking them, so impossible dates get through on purpose: year 7,
      // month 2, day 31 gives 0007-02-31.
      const pad = (value: number, width = 2) => String(value).padStart(width, '0');
      const date = `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
      if (time === null) return date;
      // A fraction is written only after seconds. Hour 8, minute 5, no seconds, fraction 25 and
      // zone Z end in 08:05Z, with the fraction left out.
      const seconds = time.second === null ? '' : `:${pad(time.second)}${time.fraction === null ? '' : `.${time.fraction}`}`;
      return `${date}${time.separator}${pad(time.hour)}:${pad(time.minute)}${seconds}${time.zone}`;
    }),
  fc.constantFrom(
    '31/01/2025',
    '2025-1-31',
    '2025-01-31T',
    '20250131',
    '+010000-01-01',
    '-000001-01-01T00:00Z',
    '2025-01-31T08:00:00Z[Asia/Baghdad]',
  ),
  fc.string(),
);

/**
 * Paths start below the reply's data member, and a number in them is an index into a list. Each
 * must exist in the fixture, because withDate walks it without checking.
 */
const datePaths = [
  'stats.earliest_due_date',
  'invoices.0.issued_at',
  'invoices.0.due_date',
  'invoices.1.issued_at',
  'invoices.0.payments.0.paid_at',
];

function withDate(path: string, text: string): Json {
  // Works on a clone, as the fixture is shared by all the payloads and sweeps of this case.
  const copy = clone(invoicesFixture) as { [key: string]: any };
  let target = copy.data;
  const steps = path.split('.');
  // Stops one step early to hold the parent of the field. For 'invoices.0.due_date' the target
  // ends at the first invoice, and due_date is then set on it.
  for (const step of steps.slice(0, -1)) target = target[step];
  target[steps[steps.length - 1]!] = text;
  return copy as Json;
}

/**
 * Turns the declared rules of the invoices reply into the three answers used below: whether a
 * failure is the expected one, which result is expected, and what is wrong with a record.
 */
const invoicesOracle = oracleOf(studentInvoicesResponseRule);

const invoicesCase: ReaderCase<Json> = {
  reader: 'StudentInvoicesResponse.fromJson',
  payloads: fc.oneof(
    { weight: 4, arbitrary: payloadsFor([invoicesFixture]) },
    { weight: 2, arbitrary: fc.tuple(fc.constantFrom(...datePaths), dateTexts).map(([path, text]) => withDate(path, text)) },
  ),
  read: (payload) => studentInvoicesResponseFromJson(asObject(payload)),
  sweep: function* () {
    // The sweep derived from the rules runs first, followed by the general one used for the other
    // fixtures.
    yield* ruleSweep([invoicesFixture], studentInvoicesResponseRule);
    yield* sweepOf([invoicesFixture]);
  },
  // The rules of the accounting reply decide between the record and the failure with its key or message.
  ownFailure: (error, payload) => invoicesOracle.isExpectedFailure(error, asObject(payload)),
  expected: (payload) => invoicesOracle.expected(asObject(payload)),
  recordProblem: (record, payload) => {
    const problem = invoicesOracle.recordProblem(record, asObject(payload));
    // The round trip below makes sense only for a record that already agrees with the payload, so
    // an earlier problem is reported first.
    if (problem !== null) return problem;
    const response = record as ReturnType<typeof studentInvoicesResponseFromJson>;
    // Reading the JSON text of a written record gives a record equal to it.
    try {
      const written = JSON.parse(JSON.stringify(studentInvoicesResponseToJson(response))) as JsonObject;
      // Compares records, not JSON, because the written form may differ from the payload received
      // as long as it reads back to the same record.
      const again = studentInvoicesResponseFromJson(written);
      return deepEqual(again, response) ? null : 'written form reads back differently';
    } catch (error) {
      return `written form cannot be read back: ${(error as Error).message}`;
    }
  },
};

// ---------------------------------------------------------------------------------------------------------------

const readerCases = [
  featureSetCase,
  loginReplyCase,
  meReplyCase,
  rememberedAccountCase,
  vaultCase,
  readVaultCase,
  deviceIdCase,
  fromUserCase,
  bearerCase,
  rejectionCase,
  authMessageCase,
  versionPolicyCase,
  invoicesCase,
] as ReaderCase<unknown>[];

describe('strict readers under arbitrary and broken payloads', () => {
  // Pairs each case with its reader name, which fills the %s in the test title, so a failure shows
  // which reader broke its rules.
  it.each(readerCases.map((readerCase) => [readerCase.reader, readerCase] as const))(
    '%s returns a sound record or fails with its own error and message',
    async (_reader, readerCase) => {
      await exercise(readerCase, figures);
    },
  );

  it('the 426 hook of the update controller never throws and moves the gate only as the policy says', async () => {
    // Created inside the test because the setup is asynchronous, and kept for the whole exercise
    // so that the hook is also tried from states that earlier bodies left behind.
    const { scope, controller } = await checkedUpdateController();
    try {
      await exercise(upgradeReplyCase(controller), figures);
    } finally {
      // Runs even when the exercise fails, so the scope and what it holds do not outlive the test.
      scope.dispose();
    }
  });
});
