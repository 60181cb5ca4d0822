import { StateError } from '@/core/errors/errors';
import { buildSettings } from '@/core/config/build_settings';

export const schoolTenants = ['tamsel', 'quorinVale', 'pellan', 'demo'] as const;
export type SchoolTenant = (typeof schoolTenants)[number];

interface TenantFacts {
  readonly key: string;
  readonly englishName: string;
  readonly logoAsset: string;
}

export const tenantFacts: Readonly<Record<SchoolTenant, TenantFacts>> = {
  tamsel: { key: 'tamsel', englishName: 'Tamsel School', logoAsset: 'assets/branding/tamsel/logo.png' },
  quorinVale: { key: 'quorin_vale', englishName: 'Quorin Vale School', logoAsset: 'assets/branding/quorin_vale/logo.png' },
  pellan: { key: 'pellan', englishName: 'Pellan Daycare', logoAsset: 'assets/branding/pellan/logo.png' },
  demo: { key: 'demo', englishName: 'Velmora Demo School', logoAsset: 'assets/branding/velmora/logo.png' },
};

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
