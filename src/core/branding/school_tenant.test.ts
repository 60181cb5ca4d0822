import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { StateError } from '@/core/errors/errors';
import { AppBrand } from './app_brand';
import { brandAppTitle } from './brand_app_title';
import { schoolBrandShadowColors } from './brand_shadows';
import { schoolTenantFromKey, schoolTenantText } from './school_tenant';

const unsupported = (value: string) =>
  `Unsupported SCHOOL_TENANT "${value}". Expected one of: tamsel, quorin_vale, pellan, demo.`;

describe('build tenant', () => {
  it.each([
    ['tamsel', 'tamsel', 'Tamsel School', 'assets/branding/tamsel/logo.png', '#2E5FAE'],
    ['quorin_vale', 'quorinVale', 'Quorin Vale School', 'assets/branding/quorin_vale/logo.png', '#2E5FAE'],
    ['pellan', 'pellan', 'Pellan Daycare', 'assets/branding/pellan/logo.png', '#EC3178'],
    ['demo', 'demo', 'Velmora Demo School', 'assets/branding/velmora/logo.png', '#2E5FAE'],
  ])('SCHOOL_TENANT "%s" is %s', (key, tenant, englishName, logo, shadowAccent) => {
    setTestBuildSettings({ schoolTenant: key });
    expect(schoolTenantFromKey()).toBe(tenant);
    expect(AppBrand.englishName()).toBe(englishName);
    expect(AppBrand.logoAsset()).toBe(logo);
    expect(brandAppTitle('en')).toBe(englishName);
    expect(schoolBrandShadowColors().accent).toBe(shadowAccent);
    expect(() => AppBrand.ensureConfigured()).not.toThrow();
  });

  it.each(['Tamsel', 'PELLAN', 'quorin-vale', 'quorinVale', ' tamsel', '', 'velmora'])(
    'refuses %p with a state error listing the four keys',
    (value) => {
      setTestBuildSettings({ schoolTenant: value });
      for (const read of [schoolTenantFromKey, AppBrand.ensureConfigured, AppBrand.englishName, () => brandAppTitle('ar')]) {
        expect(read).toThrow(new StateError(unsupported(value)));
      }
      expect(() => AppBrand.ensureConfigured()).toThrow(StateError);
    },
  );

  it('titles every tenant in Kurdish and Arabic script, distinct from each other', () => {
    const titles = ['tamsel', 'quorin_vale', 'pellan', 'demo'].flatMap((key) => {
      setTestBuildSettings({ schoolTenant: key });
      return [brandAppTitle('ckb'), brandAppTitle('ar')];
    });
    expect(new Set(titles).size).toBe(titles.length);
    for (const title of titles) expect(title).toMatch(/^[\u0600-\u06FF ]+$/);
  });

  it('names members in diagnostics', () => {
    expect(schoolTenantText('quorinVale')).toBe('SchoolTenant.quorinVale');
  });
});
