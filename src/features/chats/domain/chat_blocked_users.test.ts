/*
 * Checks the decoding of the blocked users against the fake server's seed, first as it stands and
 * then with one value changed per case.
 */
import { seedChatBlockedUsers } from '@tools/school-api-fake/seeds/chat_seed';
import { changedJson, type Json } from '@test/json_copy';
import { FormatError, JsonTypeError } from '@/core/errors/errors';
import { chatBlockedUsersResponseFromJson } from './chat_blocked_users';

/**
 * Without an argument the change does nothing, so the plain seed is read.
 */
function blockedUsers(change: (json: Json) => void = () => {}) {
  return chatBlockedUsersResponseFromJson(changedJson(seedChatBlockedUsers(), change)).data;
}

describe('reading the blocked users', () => {
  it('reads every blocked user in order, without the blocking date', () => {
    expect(blockedUsers()).toEqual([
      { userId: 118, name: 'Aram Kamal', role: 'Student' },
      { userId: 342, name: 'Hemin Rauf', role: 'Guardian' },
    ]);
    expect(blockedUsers((json) => (json.data = []))).toEqual([]);
  });

  // Only one entry is damaged in the record cases, yet the whole list must fail rather than come
  // back shorter. Month 13 shows that the dropped date is still checked.
  it.each<[string, (json: Json) => void, new (...args: never[]) => Error]>([
    ['"data" as an object', (json) => (json.data = json.data[0]), JsonTypeError],
    ['a "blocked_at" that is not a date, although it is not kept', (json) => (json.data[1].blocked_at = '2025-13-01'), FormatError],
    ['a "user_id" given as a text', (json) => (json.data[0].user_id = '118'), JsonTypeError],
    ['no "role"', (json) => delete json.data[0].role, JsonTypeError],
  ])('fails as a whole on %s', (_case, change, error) => {
    expect(() => blockedUsers(change)).toThrow(error);
  });
});
