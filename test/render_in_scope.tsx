import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppScope, type Override } from '@/core/state/app_scope';
import { AppScopeProvider } from '@/core/state/app_scope_provider';
import { AppTheme, type Brightness } from '@/core/theme/app_theme';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { SnackBarLayer } from '@/core/widgets/overlays/snack_bar_layer';
import type { AppLanguage } from '@/l10n/app_language';
import { AppFrame } from '@/shell/app_frame';
import { testScopeOverrides } from './test_scope_overrides';

export { testBuildInfo } from './test_scope_overrides';

export const testSafeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A fresh scope with the build info set, as the bootstrap would create it, and no retry waits. */
export function createTestScope(overrides: readonly Override[] = []): AppScope {
  return new AppScope({ overrides: [...testScopeOverrides(), ...overrides], retryDelay: () => 0 });
}

export interface ScopeRenderOptions extends RenderOptions {
  readonly language?: AppLanguage;
  readonly brightness?: Brightness;
  readonly scope?: AppScope;
}

/**
 * Renders a screen inside an app scope, the tenant theme and a language, with the overlay hosts (dialogs, sheets,
 * the snack bar) beside it, as the root app does.
 */
export function renderInScope(ui: ReactElement, options: ScopeRenderOptions = {}) {
  const { language = 'en', brightness = 'light', scope = createTestScope(), ...renderOptions } = options;
  const theme = brightness === 'light' ? AppTheme.light() : AppTheme.dark();
  const wrap = (element: ReactElement) => (
    <AppScopeProvider scope={scope}>
      <AppFrame language={language} theme={theme} initialMetrics={testSafeArea}>
        {element}
        <OverlayHost />
        <SnackBarLayer />
      </AppFrame>
    </AppScopeProvider>
  );
  const result = render(wrap(ui), renderOptions);
  return {
    ...result,
    scope,
    /** Re-renders with another language without remounting the screen. */
    rerenderIn: (next: AppLanguage, element: ReactElement = ui) =>
      result.rerender(
        <AppScopeProvider scope={scope}>
          <AppFrame language={next} theme={theme} initialMetrics={testSafeArea}>
            {element}
            <OverlayHost />
            <SnackBarLayer />
          </AppFrame>
        </AppScopeProvider>,
      ),
  };
}
