import { useCallback, useRef, useState } from 'react';

import { useScoped } from '@/core/state/app_scope_provider';
import { mobileUpdateLauncherProvider, type MobileUpdateLaunchResult } from './mobile_update_launcher';
import type { MobileVersionPolicy } from './mobile_version_policy';
import { useIsMounted } from '@/core/widgets/use_is_mounted';

export interface UpdateLaunch {
  readonly isLaunching: boolean;
  /** The launch's result; null when one was already running or the screen has gone meanwhile. */
  launch(policy: MobileVersionPolicy): Promise<MobileUpdateLaunchResult | null>;
}

/** One launch at a time per screen; a launch always ends, so the buttons become usable again. */
export function useUpdateLaunch(): UpdateLaunch {
  const launcher = useScoped(mobileUpdateLauncherProvider);
  const [isLaunching, setIsLaunching] = useState(false);
  // The state lags a render behind a quick second tap; the ref does not.
  const running = useRef(false);
  const isMounted = useIsMounted();

  const launch = useCallback(
    async (policy: MobileVersionPolicy): Promise<MobileUpdateLaunchResult | null> => {
      if (running.current) return null;
      running.current = true;
      setIsLaunching(true);
      let result: MobileUpdateLaunchResult;
      try {
        result = await launcher.launch(policy);
      } catch {
        result = 'failed';
      }
      running.current = false;
      if (!isMounted()) return null;
      setIsLaunching(false);
      return result;
    },
    [isMounted, launcher],
  );
  return { isLaunching, launch };
}
