import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiConfig } from '@/core/config/api_config';
import { appBuildInfoProvider, loadAppBuildInfo, type AppBuildInfo } from '@/core/config/app_build_info';
import { expoInstalledPackage } from '@/core/platform/installed_package';
import { AppScope, override } from '@/core/state/app_scope';
import { AppScopeProvider } from '@/core/state/app_scope_provider';
import { useAppFontsSettled } from '@/core/theme/use_app_fonts';
import { mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';
import { SchoolBootstrapFailureApp } from './school_bootstrap_failure_app';
import { SchoolBootstrapLoadingApp } from './school_bootstrap_loading_app';
import { SchoolMobileApp } from './school_mobile_app';

type BootstrapResult =
  | { readonly kind: 'ready'; readonly buildInfo: AppBuildInfo }
  | { readonly kind: 'failed'; readonly error: unknown };

async function loadDefaultBootstrap(): Promise<AppBuildInfo> {
  ApiConfig.ensureConfigured();
  return loadAppBuildInfo(expoInstalledPackage);
}

/** Never fails: a failure is reported for diagnostics and becomes the failed result. */
async function runBootstrap(): Promise<BootstrapResult> {
  try {
    return { kind: 'ready', buildInfo: await loadDefaultBootstrap() };
  } catch (error) {
    console.error('App startup failed.', error, error instanceof Error ? error.stack : undefined);
    return { kind: 'failed', error };
  }
}

/**
 * Checks the build configuration and loads the build info before anything else runs, then hands over to the
 * root app inside the root state scope. A retry leaves the last result on screen until the newest attempt
 * delivers; results of superseded attempts are dropped.
 */
export function SchoolBootstrapApp() {
  const [result, setResult] = useState<BootstrapResult | null>(null);
  const latestAttempt = useRef(0);
  const fontsSettled = useAppFontsSettled();

  const startAttempt = useCallback(() => {
    const attempt = ++latestAttempt.current;
    void runBootstrap().then((next) => {
      if (attempt === latestAttempt.current) setResult(next);
    });
  }, []);

  useEffect(startAttempt, [startAttempt]);

  if (result === null) return <SchoolBootstrapLoadingApp />;
  if (result.kind === 'failed') return <SchoolBootstrapFailureApp error={result.error} onRetry={startAttempt} />;
  return <BootstrappedApp buildInfo={result.buildInfo} fontsSettled={fontsSettled} />;
}

/**
 * A ready result is final: its scope lives as long as the app. The first version check starts with the scope,
 * while the fonts may still load, rather than after them.
 */
function BootstrappedApp({ buildInfo, fontsSettled }: { buildInfo: AppBuildInfo; fontsSettled: boolean }) {
  const [scope] = useState(() => {
    const created = new AppScope({ overrides: [override(appBuildInfoProvider, buildInfo)] });
    created.read(mobileUpdateControllerProvider);
    return created;
  });
  // Text waits for the app fonts, unless they failed: then it shows in the system font.
  if (!fontsSettled) return <SchoolBootstrapLoadingApp />;
  return (
    <AppScopeProvider scope={scope}>
      <SchoolMobileApp />
    </AppScopeProvider>
  );
}
