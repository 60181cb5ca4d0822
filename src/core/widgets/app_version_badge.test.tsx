import { screen } from '@testing-library/react-native';

import { createTestScope, renderInScope } from '@test/render_in_scope';
import { isolated } from '@test/bidi_marks';
import type { AppLanguage } from '@/l10n/app_language';
import { appBuildInfoProvider } from '@/core/config/app_build_info';
import { override } from '@/core/state/app_scope';
import { AppVersionBadge } from './app_version_badge';

describe('AppVersionBadge', () => {
  // Right to left the version and build stand as one left-to-right run, so that "(35)" stays after "2.0.1".
  it.each<[AppLanguage, string, string]>([
    ['en', 'Version: 2.0.1 (35)', 'Version: 2.0.1 (35)'],
    ['ckb', 'وەشان: 2.0.1 (35)', `وەشان: ${isolated('2.0.1 (35)')}`],
    ['ar', 'الإصدار: 2.0.1 (35)', `الإصدار: ${isolated('2.0.1 (35)')}`],
  ])('reads the build info of the scope in %s as %p, as one accessible node', (language, text, shown) => {
    renderInScope(<AppVersionBadge />, { language });
    const badge = screen.getByLabelText(text);
    expect(badge.props.accessible).toBe(true);
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    // Its parts are hidden from assistive technology, so the text is not read a second time.
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByTestId('icon-info', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows whatever build start-up installed in the scope', () => {
    const scope = createTestScope([override(appBuildInfoProvider, { platform: 'android', appVersion: '1.4.2', buildNumber: 17 })]);
    renderInScope(<AppVersionBadge />, { scope });
    expect(screen.getByLabelText('Version: 1.4.2 (17)')).toBeTruthy();
  });
});
