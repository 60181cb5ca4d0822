import type { JsonObject } from '@/core/json/json_values';

// Each child's embedded student dashboard, read by the student dashboard reader. Until that reader exists the
// dashboard is kept as its JSON object; swapping these three names for the student dashboard's own is the whole
// change.

/** A child's student dashboard. */
export interface ChildDashboard {
  readonly json: JsonObject;
}

export function childDashboardFromJson(json: JsonObject): ChildDashboard {
  return Object.freeze({ json });
}

export function childDashboardToJson(dashboard: ChildDashboard): JsonObject {
  return dashboard.json;
}
