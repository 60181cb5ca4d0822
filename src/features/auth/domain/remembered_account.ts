/*
 * Builds a checked record of one login from either of two sources: saved JSON through `fromJson`,
 * or a user and token through `fromUser`. Both apply the same rules to ids and texts, since an
 * account that broke them would be refused when the vault is next read. The constructor itself
 * checks nothing. The token goes to the base class's secret store instead of a field of its own,
 * and the `token` getter fetches it from there.
 */
import { FormatError } from '@/core/errors/errors';
import {
  isInteger,
  isPositiveInteger,
  isTrimmedNonEmpty,
  requireExactKeys,
  type JsonObject,
} from '@/core/json/json_values';
import { SecretHolder } from '@/core/security/secret_holder';
import { deviceClock } from '@/core/time/device_clock';
import { authUserDisplayName, authUserRoleLabel, type AuthUser } from './auth_user';

const accountKeys = [
  'school_id',
  'user_id',
  'username',
  'token',
  'display_name',
  'role_label',
  'remembered_at_millis',
] as const;

/**
 * Each name serves both as the JSON key to check and as the word in the error message.
 */
const requiredTexts = ['username', 'token', 'display_name', 'role_label'] as const;

/**
 * A login remembered on this device, compared by identity. Its text, JSON and log forms never show the token;
 * only `toJson` writes it, for the vault.
 */
export class RememberedAccount extends SecretHolder {
  static override readonly recordName = 'RememberedAccount';

  constructor(
    readonly schoolId: number,
    readonly userId: number,
    readonly username: string,
    token: string,
    readonly displayName: string,
    readonly roleLabel: string,
    /** When the account was last signed in, restored or switched to (ms since the epoch). */
    readonly rememberedAtMillis: number,
  ) {
    super();
    this.holdSecret('token', token);
  }

  get token(): string {
    return this.secret('token');
  }

  /** Strict: the first broken rule ends the read with its message. */
  static fromJson(json: JsonObject): RememberedAccount {
    requireExactKeys(json, accountKeys, 'Remembered account');
    if (!isPositiveInteger(json.school_id)) throw new FormatError('Remembered account school id is invalid.');
    if (!isPositiveInteger(json.user_id)) throw new FormatError('Remembered account user id is invalid.');
    const rememberedAt = json.remembered_at_millis;
    // Zero passes here, unlike for the ids; negative and non-integer values are refused.
    if (!isInteger(rememberedAt) || rememberedAt < 0) throw new FormatError('Remembered account timestamp is invalid.');
    // A check through the loop's key does not narrow the types of the single properties, hence the
    // casts below.
    for (const key of requiredTexts) {
      if (!isTrimmedNonEmpty(json[key])) throw new FormatError(`Remembered account ${key} is required.`);
    }
    return new RememberedAccount(
      json.school_id,
      json.user_id,
      json.username as string,
      json.token as string,
      json.display_name as string,
      json.role_label as string,
      rememberedAt,
    );
  }

  /** The account of a signed-in user, remembered now. */
  static fromUser(user: AuthUser, token: string): RememberedAccount {
    // A user without a school gets id 0, which the next line refuses together with negative ids.
    const schoolId = user.school?.id ?? 0;
    if (schoolId <= 0) throw new FormatError('Remembered account school id is invalid.');
    if (user.id < 1) throw new FormatError('Remembered account user id is invalid.');
    if (!isTrimmedNonEmpty(user.username)) throw new FormatError('Remembered account username is required.');
    if (!isTrimmedNonEmpty(token)) throw new FormatError('Remembered account token is required.');
    // Display name and role label are worked out here and stored as plain text, because the saved
    // account keeps no user record to derive them from later.
    const displayName = authUserDisplayName(user);
    if (!isTrimmedNonEmpty(displayName)) throw new FormatError('Remembered account display name is invalid.');
    const roleLabel = authUserRoleLabel(user);
    if (!isTrimmedNonEmpty(roleLabel)) throw new FormatError('Remembered account role is invalid.');
    const now = deviceClock.epochMillis();
    return new RememberedAccount(schoolId, user.id, user.username, token, displayName, roleLabel, now);
  }

  toJson(): JsonObject {
    return {
      school_id: this.schoolId,
      user_id: this.userId,
      username: this.username,
      token: this.token,
      display_name: this.displayName,
      role_label: this.roleLabel,
      remembered_at_millis: this.rememberedAtMillis,
    };
  }
}
