/*
 * Each getter looks up the build tenant again and reads one field of its facts, so no value is
 * kept here.
 */
import { schoolTenantFromKey } from './school_tenant';
import { tenantFacts } from './school_tenants';

/** Static facade over the build tenant. */
export const AppBrand = {
  ensureConfigured(): void {
    // Runs the lookup for its own sake and drops the key.
    schoolTenantFromKey();
  },
  englishName(): string {
    return tenantFacts[schoolTenantFromKey()].englishName;
  },
  tenantKey(): string {
    return tenantFacts[schoolTenantFromKey()].key;
  },
  logoAsset(): string {
    return tenantFacts[schoolTenantFromKey()].logoAsset;
  },
} as const;
