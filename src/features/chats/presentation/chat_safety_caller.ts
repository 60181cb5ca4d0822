import { useMemo } from 'react';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { overlayControllerProvider } from '@/core/widgets/overlays/overlay_controller';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';

/** The screen that starts a chat safety flow: its scope, its language and whether it is still shown. */
export interface ChatSafetyCaller {
  readonly scope: AppScope;
  readonly t: (triple: TextTriple) => string;
  readonly isMounted: () => boolean;
}

export function useChatSafetyCaller(): ChatSafetyCaller {
  const scope = useAppScope();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  return useMemo(() => ({ scope, t, isMounted }), [isMounted, scope, t]);
}

/** A snack bar for the caller, when it is still shown. */
export function tellCaller(caller: ChatSafetyCaller, message: string): void {
  if (caller.isMounted()) caller.scope.read(overlayControllerProvider).showSnackBar(message);
}
