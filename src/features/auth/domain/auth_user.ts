import { FormatError } from '@/core/errors/errors';
import {
  intField,
  jsonRecordCodec,
  optionalObjectField,
  optionalRecordField,
  optionalStringField,
  recordField,
  stringField,
  type JsonRecordCodec,
} from '@/core/json/json_record_codec';
import type { JsonObject } from '@/core/json/json_values';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { mobileFeatureSetCodec } from '@/core/mobile_features/mobile_feature_set_codec';
import { accountFlowFromApi, accountFlowLabels, type AccountFlow } from './account_flow';
import { invoiceSourceField, type MobileInvoiceSource } from './mobile_invoice_source';

// The signed-in user as the school API reports it, read and written through one field table. Required keys
// fail with the JSON cast's type error; integers take any JSON number and drop its fraction; keys beyond these
// are ignored.

export interface RoleInfo {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
}

export interface SchoolInfo {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly logo: string | null;
  readonly frontendLogo: string | null;
  readonly logoUrl: string | null;
  readonly frontendLogoUrl: string | null;
}

export interface BrandingInfo {
  readonly name: string | null;
  readonly title: string | null;
  readonly footer: string | null;
  readonly logo: string | null;
  readonly favicon: string | null;
  readonly logoUrl: string | null;
  readonly faviconUrl: string | null;
  readonly schoolName: string | null;
  readonly schoolLogo: string | null;
  readonly schoolLogoUrl: string | null;
}

export interface AuthUser {
  readonly id: number;
  readonly username: string;
  readonly tenantKey: string;
  readonly accountingCode: string | null;
  readonly invoiceSource: MobileInvoiceSource;
  readonly profileType: string;
  readonly mobileFeatures: MobileFeatureSet;
  readonly role: RoleInfo | null;
  readonly school: SchoolInfo | null;
  readonly branding: BrandingInfo | null;
  readonly profile: Readonly<JsonObject> | null;
}

const roleInfo = jsonRecordCodec<RoleInfo>('RoleInfo', { id: intField('id'), slug: stringField('slug'), name: stringField('name') });

const schoolInfo = jsonRecordCodec<SchoolInfo>('SchoolInfo', {
  id: intField('id'),
  name: stringField('name'),
  code: stringField('code'),
  email: optionalStringField('email'),
  phone: optionalStringField('phone'),
  logo: optionalStringField('logo'),
  frontendLogo: optionalStringField('frontend_logo'),
  logoUrl: optionalStringField('logo_url'),
  frontendLogoUrl: optionalStringField('frontend_logo_url'),
});

const brandingInfo = jsonRecordCodec<BrandingInfo>('BrandingInfo', {
  name: optionalStringField('name'),
  title: optionalStringField('title'),
  footer: optionalStringField('footer'),
  logo: optionalStringField('logo'),
  favicon: optionalStringField('favicon'),
  logoUrl: optionalStringField('logo_url'),
  faviconUrl: optionalStringField('favicon_url'),
  schoolName: optionalStringField('school_name'),
  schoolLogo: optionalStringField('school_logo'),
  schoolLogoUrl: optionalStringField('school_logo_url'),
});

export const roleInfoFromJson = roleInfo.fromJson;
export const roleInfoToJson = roleInfo.toJson;
export const schoolInfoFromJson = schoolInfo.fromJson;
export const schoolInfoToJson = schoolInfo.toJson;
export const brandingInfoFromJson = brandingInfo.fromJson;
export const brandingInfoToJson = brandingInfo.toJson;

/** The role whose sections a user's feature set must hold; undefined when any set is harmless. */
function expectedFeatureRole(flow: AccountFlow): string | null | undefined {
  switch (flow) {
    case 'student':
    case 'teacher':
    case 'guardian':
    case 'employee':
      return flow;
    case 'user':
      return null;
    case 'unsupported':
      return undefined;
  }
}

const authUserFields = jsonRecordCodec<AuthUser>('AuthUser', {
  id: intField('id'),
  username: stringField('username'),
  tenantKey: stringField('tenant_key'),
  accountingCode: optionalStringField('accounting_code'),
  invoiceSource: invoiceSourceField,
  profileType: stringField('profile_type'),
  mobileFeatures: recordField('mobile_features', mobileFeatureSetCodec),
  role: optionalRecordField('role', roleInfo),
  school: optionalRecordField('school', schoolInfo),
  branding: optionalRecordField('branding', brandingInfo),
  profile: optionalObjectField('profile'),
});

export function authUserFromJson(json: JsonObject): AuthUser {
  const user = authUserFields.fromJson(json);
  // A workspace only asks for its own role's sections: another role's set would fail there, so it fails here.
  const expected = expectedFeatureRole(authUserFlow(user));
  if (expected !== undefined && user.mobileFeatures.role !== expected) {
    throw new FormatError('Mobile feature role does not match the user.');
  }
  return user;
}

export const authUserToJson = authUserFields.toJson;

/** The user record as a field of the reply envelopes. */
export const authUserCodec: JsonRecordCodec<AuthUser> = { fromJson: authUserFromJson, toJson: authUserToJson };

export function authUserFlow(user: AuthUser): AccountFlow {
  return accountFlowFromApi(user.profileType);
}

/** The role's name when there is a role (even an empty one), else the flow's English label. */
export function authUserRoleLabel(user: AuthUser): string {
  return user.role !== null ? user.role.name : accountFlowLabels[authUserFlow(user)];
}

/** The profile's non-empty "name" as it is, else the username. */
export function authUserDisplayName(user: AuthUser): string {
  const name = user.profile?.name;
  return typeof name === 'string' && name.length > 0 ? name : user.username;
}

/** The school's own logo address when it has one (even empty), else the branding's. */
export function authUserSchoolLogoUrl(user: AuthUser): string | null {
  const school = user.school;
  if (school?.logoUrl != null) return school.logoUrl;
  if (school?.frontendLogoUrl != null) return school.frontendLogoUrl;
  return user.branding === null ? null : brandingPrimaryLogoUrl(user.branding);
}

/** The first of the school logo, logo and favicon addresses that is not blank, trimmed. */
export function brandingPrimaryLogoUrl(branding: BrandingInfo): string | null {
  for (const candidate of [branding.schoolLogoUrl, branding.logoUrl, branding.faviconUrl]) {
    const trimmed = candidate?.trim() ?? '';
    if (trimmed.length > 0) return trimmed;
  }
  return null;
}
