import type { JsonObject } from '@/core/json/json_values';

/** Any JSON, loosely typed so that a case can change it in place. */
export type LooseJson = Record<string, any>;

/** A fresh JSON copy of a seeded reply, changed in place by the case. */
export function seedFixture(seed: () => object, change: (json: LooseJson) => void = () => {}): JsonObject {
  const json = JSON.parse(JSON.stringify(seed())) as LooseJson;
  change(json);
  return json as JsonObject;
}
