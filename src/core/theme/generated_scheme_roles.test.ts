/*
 * Keeps the stored scheme roles in step with the colour generator, for each tenant in both
 * brightnesses. The first test compares the stored table with a fresh run of the generator; the
 * second follows the same roles into the finished theme, so a role wired to the wrong slot fails
 * too.
 */
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { generatedSchemeRolesOf } from '@tools/theme/scheme_roles_generator';
import { schoolTenants, tenantFacts } from '@/core/branding/school_tenants';
import { AppTheme } from './app_theme';
import { generatedSchemeRoles } from './generated_scheme_roles';

/**
 * One pair per tenant and brightness, for example ['pellan', 'light'] and ['pellan', 'dark']; a
 * tenant added to the list is covered without further work.
 */
const cases = schoolTenants.flatMap((tenant) => (['light', 'dark'] as const).map((brightness) => [tenant, brightness] as const));

describe('the precomputed scheme roles', () => {
  it.each(cases)('of %s %s are what the colour generator gives at run time', (tenant, brightness) => {
    // Fails when the generator's input or rules change and the stored table is not produced again.
    expect(generatedSchemeRoles[tenant][brightness]).toEqual(generatedSchemeRolesOf(tenant, brightness));
  });

  it.each(cases)("colour the %s %s theme as the run-time generator's roles do", (tenant, brightness) => {
    // The build settings take the tenant's key, which need not be the same text as the tenant's
    // name in code.
    setTestBuildSettings({ schoolTenant: tenantFacts[tenant].key });
    const { colors } = brightness === 'light' ? AppTheme.light() : AppTheme.dark();
    const roles = generatedSchemeRolesOf(tenant, brightness);

    expect({
      onSecondary: colors.onSecondary,
      onTertiary: colors.onTertiary,
      onError: colors.onError,
      errorContainer: colors.errorContainer,
      onErrorContainer: colors.onErrorContainer,
      onSurfaceVariant: colors.onSurfaceVariant,
      inverseSurface: colors.inverseSurface,
      inverseOnSurface: colors.inverseOnSurface,
      inversePrimary: colors.inversePrimary,
    }).toEqual({
      onSecondary: roles.onSecondary,
      onTertiary: roles.onTertiary,
      onError: roles.onError,
      errorContainer: roles.errorContainer,
      onErrorContainer: roles.onErrorContainer,
      onSurfaceVariant: roles.onSurfaceVariant,
      inverseSurface: roles.inverseSurface,
      inverseOnSurface: roles.inverseOnSurface,
      inversePrimary: roles.inversePrimary,
    });
    // The dark themes outline with the palette instead.
    if (brightness === 'light') expect(colors.outline).toBe(roles.outline);
  });
});
