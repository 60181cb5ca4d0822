import { schoolTenantFromKey } from './school_tenant';
import type { SchoolTenant } from './school_tenants';

// Metro bundles only statically required assets: one entry per tenant, each the file its `logoAsset` names.
const logoSources: Readonly<Record<SchoolTenant, number>> = {
  tamsel: require('../../../assets/branding/tamsel/logo.png'),
  quorinVale: require('../../../assets/branding/quorin_vale/logo.png'),
  pellan: require('../../../assets/branding/pellan/logo.png'),
  demo: require('../../../assets/branding/velmora/logo.png'),
};

/** The bundled logo of the build tenant (a PNG), for images and documents. */
export function tenantLogoSource(): number {
  return logoSources[schoolTenantFromKey()];
}
