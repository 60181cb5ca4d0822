/*
 * Checks the reading of the chat safety status for two seeded users, a guardian with a linked
 * student and a minor student with a consent. The cases change the seeded data and read the full
 * reply, covering the fields that are kept, the keys that may be absent and the input that fails.
 */
import { seedGuardianChatSafetyStatus, seedStudentChatSafetyStatus } from '@tools/school-api-fake/seeds/chat_seed';
import { changedJson, type Json } from '@test/json_copy';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import { chatSafetyStatusResponseFromJson } from './chat_safety_status';

/**
 * The change receives the content of "data", not the whole reply, so a case cannot remove "data"
 * through it; the test for that calls the reader directly.
 */
function status(seed: () => object, change: (data: Json) => void = () => {}) {
  return chatSafetyStatusResponseFromJson(changedJson(seed(), (json) => change(json.data))).data;
}

const guardian = (change?: (data: Json) => void) => status(seedGuardianChatSafetyStatus, change);
const student = (change?: (data: Json) => void) => status(seedStudentChatSafetyStatus, change);

describe('reading the chat safety status', () => {
  // The full comparison also shows what is left out: privacy_url, effective_at, support_phone and
  // publication_mode are checked but do not reach the result.
  it('reads a guardian status with the linked students, keeping only the fields the screens use', () => {
    expect(guardian()).toEqual({
      policy: {
        id: 3,
        version: '2025.1',
        termsPolicyUrl: 'https://velmora-demo.example/terms-policy',
        supportEmail: 'safety@velmora-demo.example',
      },
      accepted: false,
      isMinorStudent: false,
      guardianConsent: null,
      canSendText: true,
      canSendAttachments: true,
      canStartPrivateChats: true,
      guardianStudents: [
        { studentUserId: 101, name: 'Lana Haval', granted: true, allowText: true, allowAttachments: true, allowPrivateChats: false },
      ],
    });
    // The list is frozen as well as the record around it, so callers cannot add or reorder
    // students.
    expect(Object.isFrozen(guardian().guardianStudents)).toBe(true);
  });

  it('reads a minor student status with the consent given, and no linked students', () => {
    const minor = student();
    expect(minor).toMatchObject({ accepted: true, isMinorStudent: true, canStartPrivateChats: false, guardianStudents: [] });
    // The consent in the JSON also carries three switches, but granted alone is kept for the
    // minor.
    expect(minor.guardianConsent).toEqual({ granted: true });
  });

  // For the optional keys, null and missing mean the same. Unknown keys are ignored, so the server
  // can add some without breaking this build.
  it.each([
    ['"support_phone" null', (data: Json) => (data.policy.support_phone = null)],
    ['no "support_phone"', (data: Json) => delete data.policy.support_phone],
    ['"guardian_consent" null', (data: Json) => (data.guardian_consent = null)],
    ['no "guardian_consent"', (data: Json) => delete data.guardian_consent],
    ['a policy "id" of 3.0, which JavaScript cannot tell from 3', (data: Json) => (data.policy.id = 3.0)],
    ['keys it does not know', (data: Json) => (data.policy.summary = 'New rules.')],
  ])('reads a status with %s', (_case, change) => {
    const read = student(change);
    expect(read.policy.id).toBe(3);
    expect(read).not.toHaveProperty('publicationMode');
  });

  // Keys that are dropped later still count: a reply fails if one of them is missing or has the
  // wrong kind. A required key that is absent gives a JsonTypeError, while a string that is not a
  // date gives a FormatError.
  it.each<[string, (data: Json) => void, new (...args: never[]) => Error]>([
    ['a policy "id" of 3.5', (data) => (data.policy.id = 3.5), JsonTypeError],
    ['a policy "id" given as a text', (data) => (data.policy.id = '3'), JsonTypeError],
    ['no "privacy_url", although it is not kept', (data) => delete data.policy.privacy_url, JsonTypeError],
    ['no "publication_mode", although it is not kept', (data) => delete data.publication_mode, JsonTypeError],
    ['a "support_phone" that is a number', (data) => (data.policy.support_phone = 7500000077), JsonTypeError],
    ['an "effective_at" that is not a date, although it is not kept', (data) => (data.policy.effective_at = 'soon'), FormatError],
    ['an empty object as "guardian_consent"', (data) => (data.guardian_consent = {}), JsonTypeError],
    ['a consent without "allow_private_chats"', (data) => delete data.guardian_consent.allow_private_chats, JsonTypeError],
    ['no "guardian_students"', (data) => delete data.guardian_students, JsonTypeError],
    ['a linked student that is a text', (data) => (data.guardian_students = ['Lana Haval']), JsonTypeError],
    ['a linked student whose id has a fraction', (data) => (data.guardian_students = [{ ...linkedStudent(), student_user_id: 101.5 }]), JsonTypeError],
    ['an "accepted" of "true"', (data) => (data.accepted = 'true'), JsonTypeError],
    ['no "policy"', (data) => delete data.policy, JsonTypeError],
  ])('fails as a whole on %s', (_case, change, error) => {
    expect(() => student(change)).toThrow(error);
  });

  // With no "data" the lookup gives undefined, which is refused as not being an object.
  it('fails a reply without "data"', () => {
    expect(() => chatSafetyStatusResponseFromJson({})).toThrow(JsonTypeError);
  });
});

/**
 * The student seed has no linked students, so a valid one is borrowed from the guardian seed. The
 * failing case then overrides only its id with 101.5, which leaves the fraction as the sole reason
 * to fail.
 */
function linkedStudent(): Json {
  return (changedJson(seedGuardianChatSafetyStatus()) as Json).data.guardian_students[0];
}
