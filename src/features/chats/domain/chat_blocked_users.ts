/*
 * Decodes the blocked users reply into frozen records, reading the list entry by entry; an error
 * in one entry is not caught here, so no partial list results.
 */
import { castInt, castObjectList, castString, type JsonObject } from '@/core/json/json_values';
import { parseIsoDateTime } from '@/core/time/date_time_text';

export interface ChatBlockedUser {
  readonly userId: number;
  readonly name: string;
  readonly role: string;
}

export interface ChatBlockedUsersResponse {
  readonly data: readonly ChatBlockedUser[];
}

export function chatBlockedUserFromJson(json: JsonObject): ChatBlockedUser {
  const record = 'ChatBlockedUser';
  const userId = castInt(json, 'user_id', record);
  const name = castString(json, 'name', record);
  const role = castString(json, 'role', record);
  // Called only for its check: the parsed date is discarded, but a missing or malformed one still
  // fails the record.
  parseIsoDateTime(castString(json, 'blocked_at', record));
  return Object.freeze({ userId, name, role });
}

export function chatBlockedUsersResponseFromJson(json: JsonObject): ChatBlockedUsersResponse {
  return Object.freeze({
    data: castObjectList(json, 'data', 'ChatBlockedUsersResponse', chatBlockedUserFromJson),
  });
}
