// The Material colour generator's roles for the tenants' themes. The app carries them precomputed
// (src/core/theme/generated_scheme_roles.ts, written by write_scheme_roles.ts); the generator runs only here, in
// that script and in the test that holds the two equal.
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

import { schoolTenants, type SchoolTenant } from '@/core/branding/school_tenants';
import { schemeRoleKeys, type SchemeRoles } from '@/core/theme/scheme_roles';
import { schoolThemeTokensOf } from '@/core/theme/school_theme_tokens';

export type SchemeRolesTable = Record<SchoolTenant, Record<'light' | 'dark', SchemeRoles>>;

/** The roles of the scheme the generator builds from a theme's primary colour. */
export function generatedSchemeRolesOf(tenant: SchoolTenant, brightness: 'light' | 'dark'): SchemeRoles {
  const scheme = themeFromSourceColor(argbFromHex(schoolThemeTokensOf(tenant, brightness).primary)).schemes[brightness];
  const roles = {} as Record<keyof SchemeRoles, string>;
  for (const key of schemeRoleKeys) roles[key] = hexFromArgb(scheme[key]).toUpperCase();
  return roles;
}

export function generatedSchemeRolesTable(): SchemeRolesTable {
  const table = {} as SchemeRolesTable;
  for (const tenant of schoolTenants) {
    table[tenant] = { light: generatedSchemeRolesOf(tenant, 'light'), dark: generatedSchemeRolesOf(tenant, 'dark') };
  }
  return table;
}
