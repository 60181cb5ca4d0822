import { ApiConfig } from '@/core/config/api_config';
import { appBuildInfoProvider, loadAppBuildInfo, type AppBuildInfo } from '@/core/config/app_build_info';
import { expoInstalledPackage } from '@/core/platform/installed_package';
import { reducedMotionProvider } from '@/core/platform/reduced_motion';
import { AppScope, override } from '@/core/state/app_scope';
import { loadAppFonts } from '@/core/theme/use_app_fonts';
import { mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';
import { textDirection } from '@/l10n/app_language';
import { deviceLanguage } from '@/l10n/device_language';
import { firstRestoreProvider } from './first_restore';

/** What an attempt delivers: the root state scope of a ready start, or the failure. */
export type BootstrapResult =
  | { readonly kind: 'ready'; readonly scope: AppScope }
  | { readonly kind: 'failed'; readonly error: unknown };

async function loadDefaultBootstrap(): Promise<AppBuildInfo> {
  ApiConfig.ensureConfigured();
  return loadAppBuildInfo(expoInstalledPackage);
}

/**
 * The root state scope of a ready start. The first version check starts with it, as soon as the build info is
 * there, rather than after a render, and so does the wait for its answer that starts the first restore. The
 * platform is asked about reduced motion then too, so that the first page's animations need not render again
 * for its answer.
 */
function rootScope(buildInfo: AppBuildInfo): AppScope {
  const scope = new AppScope({ overrides: [override(appBuildInfoProvider, buildInfo)] });
  scope.read(mobileUpdateControllerProvider);
  scope.read(firstRestoreProvider);
  scope.read(reducedMotionProvider);
  return scope;
}

type AttemptOutcome = { readonly kind: 'ready'; readonly buildInfo: AppBuildInfo } | { readonly kind: 'failed'; readonly error: unknown };

/** Never fails: a failure is reported for diagnostics and becomes the failed outcome. */
async function runBootstrap(): Promise<AttemptOutcome> {
  try {
    return { kind: 'ready', buildInfo: await loadDefaultBootstrap() };
  } catch (error) {
    console.error('App startup failed.', error, error instanceof Error ? error.stack : undefined);
    return { kind: 'failed', error };
  }
}

/** An attempt under way: it checks the build configuration and loads the build info. */
export class StartedBootstrapAttempt {
  private outcome: AttemptOutcome | null = null;
  private shown: BootstrapResult | null = null;
  readonly delivered: Promise<void> = runBootstrap().then((outcome) => {
    this.outcome = outcome;
  });

  /** The result once delivered; a ready start makes its scope on the first read, so a superseded one never does. */
  get result(): BootstrapResult | null {
    if (this.outcome === null) return null;
    this.shown ??= this.outcome.kind === 'ready' ? { kind: 'ready', scope: rootScope(this.outcome.buildInfo) } : this.outcome;
    return this.shown;
  }
}

/**
 * The start of the app: its first attempt, whose scope (and with it the first version check) comes as soon as the
 * build info is there, and the fonts of a right-to-left device language.
 */
export function startApp(): StartedBootstrapAttempt {
  if (textDirection(deviceLanguage()) === 'rtl') void loadAppFonts();
  const first = new StartedBootstrapAttempt();
  void first.delivered.then(() => first.result);
  return first;
}
