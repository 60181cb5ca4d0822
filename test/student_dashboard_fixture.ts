import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedSecondChildDashboard, seedStudentDashboard } from '@tools/school-api-fake/seeds/student_dashboard_seed';
import type { JsonObject, JsonValue } from '@/core/json/json_values';

// The fake platform's student dashboards as reader fixtures, laid out around one fixed school day.

export const fixtureToday = '2025-03-12';

function studentFeatures(): JsonObject {
  const student = seedAccounts('demo').find((account) => account.user.profile_type === 'student');
  return student?.user.mobile_features as JsonObject;
}

export function demoStudentDashboardJson(): JsonObject {
  return seedStudentDashboard({ mobileFeatures: studentFeatures(), today: fixtureToday }) as JsonObject;
}

export function secondChildDashboardJson(): JsonObject {
  return seedSecondChildDashboard({ mobileFeatures: studentFeatures(), today: fixtureToday }) as JsonObject;
}

export type JsonPath = readonly (string | number)[];

/** A copy of `json` with the value at `path` replaced, or removed when `value` is undefined. */
export function withValue(json: JsonObject, path: JsonPath, value: JsonValue | undefined): JsonObject {
  const copy = JSON.parse(JSON.stringify(json)) as JsonObject;
  let parent: JsonValue = copy;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, JsonValue>)[step] as JsonValue;
  const container = parent as Record<string | number, JsonValue>;
  const last = path[path.length - 1] as string | number;
  if (value === undefined) delete container[last];
  else container[last] = value;
  return copy;
}

/** The value at `path`. */
export function valueAt(json: JsonValue, path: JsonPath): JsonValue {
  return path.reduce<JsonValue>((value, step) => (value as Record<string | number, JsonValue>)[step] as JsonValue, json);
}
