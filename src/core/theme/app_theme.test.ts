/*
 * Checks the themes that AppTheme builds for different tenants and brightnesses: colours, fonts
 * and the palette they carry. A test picks its tenant through the build settings before it builds
 * a theme, since the tenant is read on each build.
 */
import { MD3LightTheme } from 'react-native-paper';

import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { AppTheme, schoolBrand } from './app_theme';

describe('AppTheme', () => {
  it('builds the pellan light theme from the pellan colours', () => {
    setTestBuildSettings({ schoolTenant: 'pellan' });
    const theme = AppTheme.light();
    expect(theme.colors.primary).toBe('#2BB7E9');
    expect(theme.colors.secondary).toBe('#EC3178');
    expect(theme.school.navigationBar.iconUnselected).toBe('#715DA3');
    expect(theme.school.progress).toEqual({ color: '#2BB7E9', track: '#EAF9FE' });
    expect(schoolBrand(theme).attention).toBe('#EC3178');
  });

  it.each(['quorin_vale', 'demo'])('gives %s exactly the colours of tamsel', (key) => {
    // Built before the key is switched: built afterwards, both sides would belong to the same
    // tenant and the comparison would prove nothing.
    const tamsel = [AppTheme.light(), AppTheme.dark()];
    setTestBuildSettings({ schoolTenant: key });
    expect([AppTheme.light(), AppTheme.dark()]).toEqual(tamsel);
  });

  it('colours dark navigation icons with the palette accent and the on-surface-variant role', () => {
    const dark = AppTheme.dark();
    expect(dark.school.navigationBar.iconSelected).toBe('#9FC4FF');
    expect(dark.school.navigationBar.iconUnselected).toBe(dark.colors.onSurfaceVariant);
    // In dark the indicator and the selected icon come from the palette, so a change to the dark
    // navigation tokens alone does not move them.
    expect(dark.school.navigationBar.indicator).toBe(schoolBrand(dark).accentContainer);
    expect(dark.colors.outline).toBe('#2A3A57');
    // The light theme takes its own navigation tokens instead.
    expect(AppTheme.light().school.navigationBar.iconUnselected).toBe('#2E5FAE');
  });

  it('sets the tenant font on every text style, heavier for headlines and titles', () => {
    for (const theme of [AppTheme.light(), AppTheme.dark()]) {
      for (const [variant, font] of Object.entries(theme.fonts)) {
        // The pattern has no end anchor, so the face of any weight passes here; the exact faces
        // are checked below.
        if (variant !== 'default') expect(font.fontFamily).toMatch(/^NotoSansArabic/);
      }
      expect(theme.fonts.headlineMedium).toMatchObject({ fontFamily: 'NotoSansArabic-Bold', fontWeight: '700' });
      expect(theme.fonts.titleLarge).toMatchObject({ fontFamily: 'NotoSansArabic-Bold', fontWeight: '700' });
      expect(theme.fonts.titleMedium).toMatchObject({ fontFamily: 'NotoSansArabic-SemiBold', fontWeight: '600' });
      expect(theme.fonts.bodyMedium).toMatchObject({ fontFamily: 'NotoSansArabic' });
    }
  });

  it('carries the palette in both themes, and a theme without it fails at once', () => {
    expect(schoolBrand(AppTheme.light()).accent).toBe('#2E5FAE');
    expect(schoolBrand(AppTheme.dark()).accent).toBe('#9FC4FF');
    // Paper's own theme has no palette; the cast only gets it past the type check, so that the
    // run-time error can be seen.
    expect(() => schoolBrand(MD3LightTheme as Parameters<typeof schoolBrand>[0])).toThrow('This theme carries no SchoolBrandColors extension.');
  });

  it('gives an equal theme on every call', () => {
    // Equal in content, not the same object: each call builds anew.
    expect(AppTheme.light()).toEqual(AppTheme.light());
    expect(AppTheme.dark()).toEqual(AppTheme.dark());
  });
});
