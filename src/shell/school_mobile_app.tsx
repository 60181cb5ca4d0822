import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { brandAppTitle } from '@/core/branding/brand_app_title';
import { useAppPreferences } from '@/core/preferences/app_preferences_controller';
import type { ThemeMode } from '@/core/preferences/app_preferences_state';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { AppTheme, type Brightness } from '@/core/theme/app_theme';
import { loadAppFonts, loadAppFontsWhenIdle, useAppFontsSettled } from '@/core/theme/use_app_fonts';
import { mobileUpdateControllerProvider, useMobileUpdateState } from '@/core/update/mobile_update_controller';
import { MobileUpdateLoadingPage } from '@/core/update/mobile_update_loading_page';
import { MobileVersionVerificationPage } from '@/core/update/mobile_version_verification_page';
import { RequiredMobileUpdatePage } from '@/core/update/required_mobile_update_page';
import { SnackBarLayer } from '@/core/widgets/overlays/snack_bar_layer';
import { sessionControllerProvider } from '@/features/auth/domain/session_controller';
import { textDirection } from '@/l10n/app_language';
import { AppFrame } from './app_frame';
import { firstRestoreProvider } from './first_restore';
import { RoutedApp } from './routed_app';
import { useAppResume } from './use_app_resume';

function brightnessFor(mode: ThemeMode, system: string | null | undefined): Brightness {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}

/**
 * The root app and update gate: nothing of the routed app is built until the first version check has
 * completed, and a failed check or a required update replaces it while it lasts. A right-to-left language also
 * waits for the app fonts, so that its letters never show in another font first; English pages do not, and ask
 * for the fonts once the first check has ended and the app is idle. The saved session's first restore starts
 * when the check lets the app in, and the loading page stays until it has ended: with nothing saved that is at
 * once, and the start-up page at "/" would show only for a moment before its redirect. Later restores (a retry)
 * show it.
 */
export function SchoolMobileApp() {
  const scope = useAppScope();
  const preferences = useAppPreferences();
  const update = useMobileUpdateState();
  const systemScheme = useColorScheme();
  const brightness = brightnessFor(preferences.themeMode, systemScheme);
  const theme = useMemo(() => (brightness === 'dark' ? AppTheme.dark() : AppTheme.light()), [brightness]);
  const pushNavigationStarted = useRef(false);
  const fontsSettled = useAppFontsSettled();
  const rightToLeft = textDirection(preferences.language) === 'rtl';
  const waitsForFonts = rightToLeft && !fontsSettled;
  const firstRestoreEnded = useAtomValue(useScoped(firstRestoreProvider).ended);

  useEffect(() => {
    if (Platform.OS === 'web') document.title = brandAppTitle(preferences.language);
  }, [preferences.language]);

  useEffect(() => {
    if (rightToLeft) void loadAppFonts();
  }, [rightToLeft]);
  useEffect(() => {
    if (update.initialCheckComplete) loadAppFontsWhenIdle();
  }, [update.initialCheckComplete]);

  useAppResume(() => {
    const updates = scope.read(mobileUpdateControllerProvider);
    if (updates.state.initialCheckComplete) void updates.check();
    void scope.read(sessionControllerProvider).refreshPushRegistration();
    void scope.read(pushNotificationNavigationProvider).initialize();
  });

  // Once per root app, on the first build that shows the routed app, after that build.
  const onRoutedAppShown = useCallback(() => {
    if (pushNavigationStarted.current) return;
    pushNavigationStarted.current = true;
    queueMicrotask(() => void scope.read(pushNotificationNavigationProvider).initialize());
  }, [scope]);

  let page: ReactNode;
  if (!update.initialCheckComplete || waitsForFonts) page = <MobileUpdateLoadingPage />;
  else if (update.verificationFailure !== null) page = <MobileVersionVerificationPage failure={update.verificationFailure} />;
  else if (update.requiredPolicy !== null) page = <RequiredMobileUpdatePage policy={update.requiredPolicy} />;
  // The same loading page, so that it is not drawn anew.
  else if (!firstRestoreEnded) page = <MobileUpdateLoadingPage />;
  else page = <RoutedApp onShown={onRoutedAppShown} />;

  return (
    <AppFrame language={preferences.language} theme={theme}>
      {page}
      <SnackBarLayer />
    </AppFrame>
  );
}
