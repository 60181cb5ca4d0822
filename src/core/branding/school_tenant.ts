import { StateError } from '@/core/errors/errors';
import { buildSettings } from '@/core/config/build_settings';
import { schoolTenants, tenantFacts, type SchoolTenant } from './school_tenants';

/** The build tenant: the first tenant whose key equals SCHOOL_TENANT exactly. */
export function schoolTenantFromKey(): SchoolTenant {
  const value = buildSettings().schoolTenant;
  const tenant = schoolTenants.find((member) => tenantFacts[member].key === value);
  if (tenant === undefined) {
    const keys = schoolTenants.map((member) => tenantFacts[member].key).join(', ');
    throw new StateError(`Unsupported SCHOOL_TENANT "${value}". Expected one of: ${keys}.`);
  }
  return tenant;
}

/** Diagnostics only. */
export function schoolTenantText(tenant: SchoolTenant): string {
  return `SchoolTenant.${tenant}`;
}
