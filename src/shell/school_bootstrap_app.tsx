import { useState } from 'react';

import { ApiConfig } from '@/core/config/api_config';
import { appBuildInfoProvider, loadAppBuildInfo, type AppBuildInfo } from '@/core/config/app_build_info';
import { expoInstalledPackage } from '@/core/platform/installed_package';
import { AppScope, override } from '@/core/state/app_scope';
import { AppScopeProvider } from '@/core/state/app_scope_provider';
import { loadAppFonts } from '@/core/theme/use_app_fonts';
import { mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';
import { textDirection } from '@/l10n/app_language';
import { deviceLanguage } from '@/l10n/device_language';
import { SchoolBootstrapFailureApp } from './school_bootstrap_failure_app';
import { SchoolBootstrapLoadingApp } from './school_bootstrap_loading_app';
import { SchoolMobileApp } from './school_mobile_app';

type Failed = { readonly kind: 'failed'; readonly error: unknown };
type AttemptResult = { readonly kind: 'ready'; readonly buildInfo: AppBuildInfo } | Failed;
type BootstrapResult = { readonly kind: 'ready'; readonly scope: AppScope } | Failed;

async function loadDefaultBootstrap(): Promise<AppBuildInfo> {
  ApiConfig.ensureConfigured();
  return loadAppBuildInfo(expoInstalledPackage);
}

/** Never fails: a failure is reported for diagnostics and becomes the failed result. */
async function runBootstrap(): Promise<AttemptResult> {
  try {
    return { kind: 'ready', buildInfo: await loadDefaultBootstrap() };
  } catch (error) {
    console.error('App startup failed.', error, error instanceof Error ? error.stack : undefined);
    return { kind: 'failed', error };
  }
}

/**
 * The root state scope of a ready start. The first version check starts with it, as soon as the build info is
 * there, rather than after a render.
 */
function rootScope(buildInfo: AppBuildInfo): AppScope {
  const scope = new AppScope({ overrides: [override(appBuildInfoProvider, buildInfo)] });
  scope.read(mobileUpdateControllerProvider);
  return scope;
}

/** Runs bootstrap attempts; only the latest one delivers. */
class BootstrapAttempts {
  private latest = 0;

  constructor(private readonly deliver: (result: BootstrapResult) => void) {}

  readonly start = (): void => {
    const attempt = ++this.latest;
    void runBootstrap().then((next) => {
      if (attempt !== this.latest) return;
      this.deliver(next.kind === 'ready' ? { kind: 'ready', scope: rootScope(next.buildInfo) } : next);
    });
  };
}

/**
 * Checks the build configuration and loads the build info before anything else runs, then hands over to the
 * root app inside the root state scope. A retry leaves the last result on screen until the newest attempt
 * delivers; results of superseded attempts are dropped. A ready result is final: its scope lives as long as
 * the app.
 */
export function SchoolBootstrapApp() {
  const [result, setResult] = useState<BootstrapResult | null>(null);
  // The first attempt starts when the bootstrap's state is created, before its first frame; so do the fonts of a
  // right-to-left device language.
  const [attempts] = useState(() => {
    if (textDirection(deviceLanguage()) === 'rtl') void loadAppFonts();
    const created = new BootstrapAttempts(setResult);
    created.start();
    return created;
  });

  if (result === null) return <SchoolBootstrapLoadingApp />;
  if (result.kind === 'failed') return <SchoolBootstrapFailureApp error={result.error} onRetry={attempts.start} />;
  return (
    <AppScopeProvider scope={result.scope}>
      <SchoolMobileApp />
    </AppScopeProvider>
  );
}
