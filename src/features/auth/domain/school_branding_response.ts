import { FormatError } from '@/core/errors/errors';
import { isJsonObject, isTrimmedNonEmpty, type JsonObject } from '@/core/json/json_values';

/** The server's branding reply; only the tenant key is read, every other key of "data" is ignored. */
export interface SchoolBrandingResponse {
  readonly data: SchoolBrandingData;
}

export interface SchoolBrandingData {
  /** The key of the tenant the server belongs to. */
  readonly tenantKey: string;
}

export function schoolBrandingResponseFromJson(json: JsonObject): SchoolBrandingResponse {
  const data = json.data;
  if (!isJsonObject(data)) throw new FormatError('The school branding data is invalid.');
  const tenantKey = data.tenant_key;
  if (!isTrimmedNonEmpty(tenantKey)) throw new FormatError('The school branding tenant key is invalid.');
  return { data: { tenantKey } };
}
