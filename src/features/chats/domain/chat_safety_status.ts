/*
 * Turns the safety reply into frozen records with the current policy, the user's permissions and
 * the consents around a minor. Reading starts at the envelope, goes to the status, and from there
 * to a separate reader for the policy, the consent and each linked student. The first value that
 * does not fit throws, so a caller gets either a complete status or none.
 */
import {
  castBool,
  castInt,
  castObject,
  castObjectList,
  castOptionalObject,
  castOptionalString,
  castString,
  type JsonObject,
} from '@/core/json/json_values';
import { parseIsoDateTime } from '@/core/time/date_time_text';

// The safety replies are read strictly by kind and keep only what the screens use: some keys are checked
// (a date must parse) and then dropped. The records have no writer and compare by identity. Integers must be
// integral numbers.

/** The current Terms & Policy. */
export interface ChatSafetyPolicy {
  /** Sent back on acceptance and consent. */
  readonly id: number;
  readonly version: string;
  readonly termsPolicyUrl: string;
  readonly supportEmail: string;
}

/** The consent given for the signed-in minor. */
export interface ChatGuardianConsentStatus {
  readonly granted: boolean;
}

/** One student linked to the signed-in guardian, with the consent switches given for them. */
export interface ChatGuardianStudent {
  readonly studentUserId: number;
  readonly name: string;
  readonly granted: boolean;
  readonly allowText: boolean;
  readonly allowAttachments: boolean;
  readonly allowPrivateChats: boolean;
}

/**
 * The permission flags are taken from the reply as they are. They are not worked out here from
 * accepted or guardianConsent, so a screen should not expect one to follow from the other.
 */
export interface ChatSafetyStatus {
  readonly policy: ChatSafetyPolicy;
  /** The current policy has been accepted. */
  readonly accepted: boolean;
  readonly isMinorStudent: boolean;
  /**
   * Null when the reply has no consent, which differs from a consent whose granted is false.
   */
  readonly guardianConsent: ChatGuardianConsentStatus | null;
  readonly canSendText: boolean;
  readonly canSendAttachments: boolean;
  readonly canStartPrivateChats: boolean;
  /**
   * Empty, not null, when no student is linked.
   */
  readonly guardianStudents: readonly ChatGuardianStudent[];
}

export interface ChatSafetyStatusResponse {
  readonly data: ChatSafetyStatus;
}

export function chatSafetyPolicyFromJson(json: JsonObject): ChatSafetyPolicy {
  const record = 'ChatSafetyPolicy';
  // A whole number is required: 3.0 is the same as 3 and reads, while 3.5 or "3" fails.
  const id = castInt(json, 'id', record);
  const version = castString(json, 'version', record);
  // Two checks in one: a missing or non-string value fails in castString, and a string such as
  // "soon" fails in the parser. The parsed time is not used.
  parseIsoDateTime(castString(json, 'effective_at', record));
  const termsPolicyUrl = castString(json, 'terms_policy_url', record);
  // The result is unused, but the call is not idle: without it a policy lacking privacy_url would
  // be accepted.
  castString(json, 'privacy_url', record);
  const supportEmail = castString(json, 'support_email', record);
  // May be null or missing, but a phone number sent as a number still fails.
  castOptionalString(json, 'support_phone', record);
  return Object.freeze({ id, version, termsPolicyUrl, supportEmail });
}

export function chatGuardianConsentStatusFromJson(json: JsonObject): ChatGuardianConsentStatus {
  const record = 'ChatGuardianConsentStatus';
  const granted = castBool(json, 'granted', record);
  // The switches must be present and boolean even though the result leaves them out.
  for (const key of ['allow_text', 'allow_attachments', 'allow_private_chats']) castBool(json, key, record);
  return Object.freeze({ granted });
}

/**
 * Serves as the callback for the entries of guardian_students. Unlike the minor's own consent, the
 * switches are kept here.
 */
export function chatGuardianStudentFromJson(json: JsonObject): ChatGuardianStudent {
  const record = 'ChatGuardianStudent';
  return Object.freeze({
    studentUserId: castInt(json, 'student_user_id', record),
    name: castString(json, 'name', record),
    granted: castBool(json, 'granted', record),
    allowText: castBool(json, 'allow_text', record),
    allowAttachments: castBool(json, 'allow_attachments', record),
    allowPrivateChats: castBool(json, 'allow_private_chats', record),
  });
}

export function chatSafetyStatusFromJson(json: JsonObject): ChatSafetyStatus {
  const record = 'ChatSafetyStatus';
  // castObject takes the value itself followed by the record and key names, whereas the other
  // casts take the object and look the key up.
  const policy = chatSafetyPolicyFromJson(castObject(json.policy, record, 'policy'));
  const accepted = castBool(json, 'accepted', record);
  const isMinorStudent = castBool(json, 'is_minor_student', record);
  const consent = castOptionalObject(json, 'guardian_consent', record);
  // Only null or a missing key skips the reader. An empty object goes into it and fails on the
  // missing "granted".
  const guardianConsent = consent === null ? null : chatGuardianConsentStatusFromJson(consent);
  const canSendText = castBool(json, 'can_send_text', record);
  const canSendAttachments = castBool(json, 'can_send_attachments', record);
  const canStartPrivateChats = castBool(json, 'can_start_private_chats', record);
  // Checked as a string and then dropped; the mode itself is not compared with a list of known
  // values.
  castString(json, 'publication_mode', record);
  const guardianStudents = castObjectList(json, 'guardian_students', record, chatGuardianStudentFromJson);
  // Object.freeze reaches one level only, so the nested records rely on their own readers having
  // frozen them.
  return Object.freeze({
    policy,
    accepted,
    isMinorStudent,
    guardianConsent,
    canSendText,
    canSendAttachments,
    canStartPrivateChats,
    guardianStudents,
  });
}

export function chatSafetyStatusResponseFromJson(json: JsonObject): ChatSafetyStatusResponse {
  return Object.freeze({ data: chatSafetyStatusFromJson(castObject(json.data, 'ChatSafetyStatusResponse', 'data')) });
}
