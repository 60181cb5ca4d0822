import type { JsonObject } from '@/core/json/json_values';

/** A JSON member that a test case may reach into and change freely. */
export type Json = Record<string, any>;

/** A deep copy of a JSON fixture, changed in place by the case. */
export function changedJson(fixture: unknown, change: (json: Json) => void = () => {}): JsonObject {
  const json = JSON.parse(JSON.stringify(fixture)) as Json;
  change(json);
  return json as JsonObject;
}
