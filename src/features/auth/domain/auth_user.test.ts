/*
 * Checks how a user record is read and written, what is derived from it, and how the reply
 * envelopes and the secret-holding records treat it. Most inputs are seeded accounts, used whole
 * or with a few top-level keys replaced by the student helper, and then read with
 * authUserFromJson. That call first runs the field table and then the check of the feature role,
 * so a refusal can come from either step, and the expected error tells which.
 */
import { expectFailure } from '@test/failures';
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { accountFlowFromApi } from './account_flow';
import {
  AuthLoginData,
  authLoginResponseFromJson,
  authLoginResponseToJson,
  authMeResponseFromJson,
  authMeResponseToJson,
} from './auth_replies';
import { AuthSession } from './auth_session';
import {
  authUserDisplayName,
  authUserFlow,
  authUserFromJson,
  authUserRoleLabel,
  authUserSchoolLogoUrl,
  authUserToJson,
  brandingInfoFromJson,
  brandingPrimaryLogoUrl,
} from './auth_user';
import { LoginRequest } from './login_request';

/**
 * The records are picked by position: the first seed must be the student, the second the teacher
 * and the fifth the plain user. Reordering the seeds breaks the tests that use these names; the
 * third and fourth are reached only through the whole list.
 */
const seeded = seedAccounts('tamsel').map((account) => account.user as JsonObject);
const [studentJson, teacherJson, , , plainUserJson] = seeded as [JsonObject, JsonObject, JsonObject, JsonObject, JsonObject];

/**
 * A changed key replaces its whole value, so a new role or school must bring its own required
 * keys. The JSON round trip drops keys set to undefined but keeps null, which is how a case tells
 * a missing key from a null one. It also gives every call its own deep copy.
 */
function student(change: Record<string, unknown> = {}): JsonObject {
  return JSON.parse(JSON.stringify({ ...studentJson, ...change })) as JsonObject;
}

describe('reading the user record', () => {
  // Reading ignores keys outside the field table, and they would then be absent from the written
  // record. The comparison therefore also fails when a seed carries a key the table does not know.
  it.each(seeded.map((json) => [json.profile_type, json]))('reads the seeded %s and writes it back', (_type, json) => {
    expect(authUserToJson(authUserFromJson(json))).toEqual(json);
  });

  it('reads the student with its school, role, branding, profile and accounting code', () => {
    const user = authUserFromJson(studentJson);

    // Only the listed keys are compared, so the role, the school and the user may hold more than
    // is shown here.
    expect(user).toMatchObject({
      id: 101,
      username: 'demo.student',
      tenantKey: 'tamsel',
      accountingCode: 'ST-2024-017',
      invoiceSource: 'externalAccountant',
      role: { id: 4, slug: 'student', name: 'Student' },
      school: { id: 7, code: 'VDS', logoUrl: null },
    });
    expect(user.profile?.grade).toBe('Grade 8');
    expect(authUserFlow(user)).toBe('student');
  });

  // The undefined in the first row vanishes in the student helper, so that row tests an absent
  // key. Absent and null share one default, while a known text is kept.
  it.each([
    ['missing', undefined, 'externalAccountant'],
    ['null', null, 'externalAccountant'],
    ['"internal"', 'internal', 'internal'],
  ])('takes an invoice source that is %s as %s', (_case, value, source) => {
    expect(authUserFromJson(student({ invoice_source: value })).invoiceSource).toBe(source);
  });

  // The value has the right type but is not a known source, so the error class differs from the
  // one for a number in the same key.
  it('refuses an invoice source "bank" with an argument error', () => {
    expect(() => authUserFromJson(student({ invoice_source: 'bank' }))).toThrow(ArgumentError);
  });

  // Pins only the error class, so the rows may fail in different records: the last one breaks
  // inside the school, and an optional school still has to be complete once it is present.
  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '12' }],
    ['a numeric username', { username: 5 }],
    ['no profile type', { profile_type: null }],
    ['mobile features as a list', { mobile_features: [] }],
    ['a role that is text', { role: 'student' }],
    ['a school without a name', { school: { id: 7, code: 'VDS' } }],
  ])('fails with a type error for %s', (_case, change) => {
    expect(() => authUserFromJson(student(change))).toThrow(TypeError);
  });

  // The prefix is the record that owns the key: a role that is text fails as AuthUser.role, but a
  // role without its slug fails as RoleInfo.slug. An id of 2^53 is past the largest safe integer
  // and is reported as a double. In the last row both id and username are wrong, and id is named
  // because it stands first in the field table.
  it.each<[string, Record<string, unknown>, Error]>([
    ['no id', { id: undefined }, new JsonTypeError('AuthUser.id: Null is not a num')],
    ['a text id', { id: '12' }, new JsonTypeError('AuthUser.id: String is not a num')],
    ['an id beyond 2^53', { id: 2 ** 53 }, new JsonTypeError('AuthUser.id: double is not a int')],
    ['a numeric username', { username: 5 }, new JsonTypeError('AuthUser.username: int is not a String')],
    ['no tenant key', { tenant_key: undefined }, new JsonTypeError('AuthUser.tenant_key: Null is not a String')],
    ['a numeric accounting code', { accounting_code: 17 }, new JsonTypeError('AuthUser.accounting_code: int is not a String')],
    ['a numeric invoice source', { invoice_source: 5 }, new JsonTypeError('AuthUser.invoice_source: the value is not a String')],
    ['the invoice source "bank"', { invoice_source: 'bank' }, new ArgumentError('Unknown invoice source.', 'invoice_source')],
    ['no profile type', { profile_type: null }, new JsonTypeError('AuthUser.profile_type: Null is not a String')],
    ['mobile features as a list', { mobile_features: [] }, new JsonTypeError('AuthUser.mobile_features: List is not a Map')],
    ['a role that is text', { role: 'student' }, new JsonTypeError('AuthUser.role: String is not a Map')],
    ['a role without a slug', { role: { id: 4, name: 'Student' } }, new JsonTypeError('RoleInfo.slug: Null is not a String')],
    ['a school without a name', { school: { id: 7, code: 'VDS' } }, new JsonTypeError('SchoolInfo.name: Null is not a String')],
    ['a branding that is a list', { branding: [] }, new JsonTypeError('AuthUser.branding: List is not a Map')],
    ['a profile that is a list', { profile: [] }, new JsonTypeError('AuthUser.profile: List is not a Map')],
    ['a bad id and a bad username', { id: 'x', username: 5 }, new JsonTypeError('AuthUser.id: String is not a num')],
  ])('names the field of %s in its failure', (_case, change, error) => {
    expectFailure(() => authUserFromJson(student(change)), error);
  });

  // 12.7 becomes 12 and not 13, so the fraction is cut, not rounded. The saved vault is stricter
  // and refuses an id with a fraction.
  it('drops the fraction of a numeric id', () => {
    expect(authUserFromJson(student({ id: 12.7 })).id).toBe(12);
  });

  // The role matches the user here, so the failure can only come from reading the sections, which
  // happens before the role check.
  it('lets a broken feature set fail the read with its format error', () => {
    expect(() => authUserFromJson(student({ mobile_features: { role: 'student', sections: {} } }))).toThrow(
      new FormatError('Mobile feature sections are incomplete.'),
    );
  });

  // The three rows miss in different ways: a wrong role, no role where one is expected, and a role
  // where a plain user must have null. An empty section map is accepted when the role is null, so
  // the second row gets as far as the role check.
  it.each([
    ['a student carrying the teacher sections', student({ mobile_features: teacherJson.mobile_features })],
    ['a teacher carrying no role', { ...teacherJson, mobile_features: { role: null, sections: {} } }],
    ['a plain user carrying the student sections', { ...plainUserJson, mobile_features: studentJson.mobile_features }],
  ])('refuses %s, so no workspace asks for sections it lacks', (_case, json) => {
    expect(() => authUserFromJson(json as JsonObject)).toThrow(new FormatError('Mobile feature role does not match the user.'));
  });

  // The capital S matches no flow, so no role is expected and the student's own set passes
  // unchecked. The set itself must still be readable.
  it('accepts any feature set for an unsupported profile type, which opens no workspace', () => {
    const user = authUserFromJson(student({ profile_type: 'Student' }));

    expect(authUserFlow(user)).toBe('unsupported');
  });
});

describe('derived values', () => {
  // Matching is exact, with no trimming or change of case, so "Student" and " student" both miss.
  // The text "unsupported" has no case of its own and reaches the same result through the default.
  it.each([
    ['student', 'student'],
    ['user', 'user'],
    ['Student', 'unsupported'],
    [' student', 'unsupported'],
    ['unsupported', 'unsupported'],
    [null, 'unsupported'],
  ])('maps the profile type %p to the flow %p', (value, flow) => {
    expect(accountFlowFromApi(value)).toBe(flow);
  });

  // The test is whether a role exists, not whether its name has text, so an empty name wins over
  // the flow's label. Remembering such a user is refused later, because a saved role label must
  // not be empty.
  it('labels by the role name, even an empty one, else by the flow', () => {
    expect(authUserRoleLabel(authUserFromJson(student({ role: { id: 1, slug: 's', name: 'Pupil' } })))).toBe('Pupil');
    expect(authUserRoleLabel(authUserFromJson(student({ role: { id: 1, slug: 's', name: '' } })))).toBe('');
    expect(authUserRoleLabel(authUserFromJson(student({ role: null })))).toBe('Student');
    // Without a role the label follows the flow, and "Student" with a capital is no known flow.
    expect(authUserRoleLabel(authUserFromJson(student({ role: null, profile_type: 'Student' })))).toBe('Unsupported');
    expect(authUserRoleLabel(authUserFromJson(plainUserJson))).toBe('User');
  });

  // Only the length of the name counts, so two blanks are shown as they are while an empty text
  // falls back to the username. The profile is a free-form object, so a numeric name does not fail
  // the read; it is just not used.
  it.each([
    ['a name', { name: 'Lana Haval' }, 'Lana Haval'],
    ['a name of two blanks', { name: '  ' }, '  '],
    ['an empty name', { name: '' }, 'demo.student'],
    ['a numeric name', { name: 7 }, 'demo.student'],
    ['no profile', null, 'demo.student'],
  ])('shows a profile with %s as %p', (_case, profile, name) => {
    expect(authUserDisplayName(authUserFromJson(student({ profile })))).toBe(name);
  });

  it('takes the school logo when present, even empty, before the branding', () => {
    // The blank school logo address must be skipped and the padded logo address trimmed, so
    // whenever the branding is consulted the answer is "/a.png".
    const branding = { ...(studentJson.branding as object), school_logo_url: ' ', logo_url: '  /a.png  ' };

    // An empty address is still not null, so it is returned and the branding is not asked.
    expect(authUserSchoolLogoUrl(authUserFromJson(student({ school: { id: 7, name: 'S', code: 'C', logo_url: '' }, branding })))).toBe('');
    expect(
      authUserSchoolLogoUrl(
        authUserFromJson(student({ school: { id: 7, name: 'S', code: 'C', frontend_logo_url: '/f.png' }, branding })),
      ),
    ).toBe('/f.png');
    // With neither school address present, the search moves on to the branding, passes over " "
    // and trims "  /a.png  ".
    expect(authUserSchoolLogoUrl(authUserFromJson(student({ school: { id: 7, name: 'S', code: 'C' }, branding })))).toBe('/a.png');
    expect(authUserSchoolLogoUrl(authUserFromJson(student({ school: null, branding: null })))).toBeNull();
  });

  // Every branding key is optional, so one or two keys make a complete record. Blank candidates
  // count as absent, and when none is left the result is null, not an empty text.
  it('falls back from the school logo to the logo and then the favicon of the branding', () => {
    expect(brandingPrimaryLogoUrl(brandingInfoFromJson({ favicon_url: ' /fav.ico ' }))).toBe('/fav.ico');
    expect(brandingPrimaryLogoUrl(brandingInfoFromJson({ logo_url: '', favicon_url: '  ' }))).toBeNull();
  });

  // AuthSession and AuthLoginData compare their users with deepEqual, so a reply that lists the
  // profile keys in another order must not make the same user look changed.
  it('compares users by value, whatever the order of the profile keys', () => {
    const reordered = student({ profile: Object.fromEntries(Object.entries(studentJson.profile as object).reverse()) });

    expect(deepEqual(authUserFromJson(studentJson), authUserFromJson(reordered))).toBe(true);
    expect(deepEqual(authUserFromJson(studentJson), authUserFromJson(student({ id: 102 })))).toBe(false);
  });
});

describe('replies and records that hold a secret', () => {
  it('reads the sign-in and current-user envelopes', () => {
    const login = authLoginResponseFromJson({ data: { token: 'tok-1', user: studentJson } });
    const me = authMeResponseFromJson({ data: { user: studentJson } });

    expect(login.data.token).toBe('tok-1');
    // The two users were read separately and are different objects, so only a comparison by value
    // can match them.
    expect(deepEqual(login.data.user, me.data.user)).toBe(true);
    expect(() => authLoginResponseFromJson({ data: { user: studentJson } })).toThrow(TypeError);
    // The user sits at the top level here, without the data wrapper, and is not searched for
    // there.
    expect(() => authMeResponseFromJson({ user: studentJson })).toThrow(TypeError);
  });

  // Each read is wrapped in a function so that it fails inside its test and not while the table is
  // being built. The prefix moves with the depth of the fault: the response for missing data, the
  // payload for a missing token or user.
  it.each<[string, () => unknown, string]>([
    ['a sign-in reply without data', () => authLoginResponseFromJson({}), 'AuthLoginResponse.data: Null is not a Map'],
    ['a sign-in reply without a token', () => authLoginResponseFromJson({ data: { user: studentJson } }), 'AuthLoginData.token: Null is not a String'],
    ['a numeric token', () => AuthLoginData.fromJson({ token: 5, user: studentJson }), 'AuthLoginData.token: int is not a String'],
    ['a sign-in user that is a list', () => AuthLoginData.fromJson({ token: 't', user: [] }), 'AuthLoginData.user: List is not a Map'],
    ['a current-user reply without data', () => authMeResponseFromJson({ user: studentJson }), 'AuthMeResponse.data: Null is not a Map'],
    ['a current-user reply without a user', () => authMeResponseFromJson({ data: {} }), 'AuthMeData.user: Null is not a Map'],
  ])('names the envelope field of %s', (_case, read, message) => {
    expectFailure(read, new JsonTypeError(message));
  });

  it('writes the envelopes back as they were read', () => {
    const login = { data: { token: 'tok-1', user: studentJson } };
    const me = { data: { user: teacherJson } };
    // The token is taken out of the holder again on the way back, so this also shows that it
    // survives being held.
    expect(authLoginResponseToJson(authLoginResponseFromJson(login))).toEqual(login);
    expect(authMeResponseToJson(authMeResponseFromJson(me))).toEqual(me);
  });

  // Comparing entries as an array pins the order of the keys; comparing the objects themselves
  // would ignore it.
  it('writes the sign-in body in its key order', () => {
    expect(Object.entries(new LoginRequest('demo.student', 'pass-1', 'dev-1').toJson())).toEqual([
      ['username', 'demo.student'],
      ['password', 'pass-1'],
      ['device_id', 'dev-1'],
    ]);
  });

  it('never shows a token or password in a text or JSON form', () => {
    const user = authUserFromJson(studentJson);
    const holders = [
      new AuthSession('tok-secret', user),
      AuthLoginData.fromJson({ token: 'tok-secret', user: studentJson }),
      authLoginResponseFromJson({ data: { token: 'tok-secret', user: studentJson } }),
      new LoginRequest('demo.student', 'pass-secret', 'dev-1'),
    ];

    for (const holder of holders) {
      expect(`${String(holder)} ${JSON.stringify(holder)}`).not.toMatch(/tok-secret|pass-secret/);
    }
    expect(String(holders[0])).toBe('AuthSession');
  });

  it('compares sessions by token and user', () => {
    const user = authUserFromJson(studentJson);

    // The second user is read afresh, so equality cannot rest on both sessions sharing one object.
    expect(new AuthSession('a', user).equals(new AuthSession('a', authUserFromJson(studentJson)))).toBe(true);
    // Both sessions share the same user, so only the token can make them differ.
    expect(deepEqual(new AuthSession('a', user), new AuthSession('b', user))).toBe(false);
  });
});
