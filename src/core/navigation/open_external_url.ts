import { useMemo } from 'react';

import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { urlLauncherProvider, type UrlLauncher } from '@/core/platform/url_launcher';
import { useScoped } from '@/core/state/app_scope_provider';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { parseUriReference } from './uri_reference';
import { useIsMounted } from '@/core/widgets/use_is_mounted';

/** What a link opener needs of the screen that asks. */
export interface LinkOpenerContext {
  readonly launcher: UrlLauncher;
  readonly t: (triple: TextTriple) => string;
  readonly showSnackBar: (message: string) => void;
  /** False once the asking screen has been removed. */
  readonly isMounted: () => boolean;
}

export function useLinkOpenerContext(): LinkOpenerContext {
  const launcher = useScoped(urlLauncherProvider);
  const { t } = useL10n();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  return useMemo(
    () => ({ launcher, t, showSnackBar: snackBar.show, isMounted: () => isMounted() }),
    [isMounted, launcher, snackBar, t],
  );
}

/** Opens a link outside the app; a bad link, or one nothing can open, shows `errorMessage` instead. */
export async function openExternalUrl(context: LinkOpenerContext, url: string, errorMessage: string): Promise<void> {
  // Without a scheme (a bare host, a relative path) the platform cannot tell what should open the link.
  const uri = parseUriReference(url);
  if (uri === null || uri.scheme === null) {
    context.showSnackBar(errorMessage);
    return;
  }
  if (await context.launcher.openUrl(url)) return;
  if (!context.isMounted()) return;
  context.showSnackBar(errorMessage);
}

// What an address that comes with the school's data may open: web pages, and mail and phone links.
const SUPPLIED_URL_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Opens an address that comes with the school's data (an attachment, a resource link, a material's file)
 * outside the app, only for the web, mail and phone schemes: any other (javascript:, intent:, file:) shows
 * `errorMessage` instead.
 */
export async function openSuppliedUrl(context: LinkOpenerContext, url: string, errorMessage: string): Promise<void> {
  const scheme = parseUriReference(url)?.scheme ?? null;
  if (scheme === null || !SUPPLIED_URL_SCHEMES.has(scheme)) {
    context.showSnackBar(errorMessage);
    return;
  }
  await openExternalUrl(context, url, errorMessage);
}
