// The four tenants a build can serve, with their fixed facts.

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
