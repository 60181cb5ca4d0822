import { castInt, castObjectList, castOptionalString, castString, type JsonObject } from '@/core/json/json_values';
import { parseIsoDateTime } from '@/core/time/date_time_text';

/**
 * One report filed by the signed-in user. The category and the status are kept as the server sends them, so a
 * value this build does not know still reads and can be shown.
 */
export interface ChatReportStatus {
  readonly id: number;
  readonly category: string;
  /** "submitted", "under_review" or "closed" today. */
  readonly status: string;
}

export interface ChatReportsResponse {
  readonly data: readonly ChatReportStatus[];
}

export function chatReportStatusFromJson(json: JsonObject): ChatReportStatus {
  const record = 'ChatReportStatus';
  const id = castInt(json, 'id', record);
  castString(json, 'subject_type', record);
  const category = castString(json, 'category', record);
  const status = castString(json, 'status', record);
  parseIsoDateTime(castString(json, 'submitted_at', record));
  const closedAt = castOptionalString(json, 'closed_at', record);
  if (closedAt !== null) parseIsoDateTime(closedAt);
  return Object.freeze({ id, category, status });
}

export function chatReportsResponseFromJson(json: JsonObject): ChatReportsResponse {
  return Object.freeze({
    data: castObjectList(json, 'data', 'ChatReportsResponse', chatReportStatusFromJson),
  });
}
