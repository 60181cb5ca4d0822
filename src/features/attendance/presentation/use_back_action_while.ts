import { useEffect, useLayoutEffect, useRef } from 'react';

import { onBackAction } from '@/core/widgets/back_action';

/**
 * While `active`, the system back action (Escape in the browser) runs `handler` instead of closing the dialog
 * that holds it. It registers when it becomes active, after the dialog's own layer, and is therefore asked first.
 */
export function useBackActionWhile(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = onBackAction(() => latest.current());
    return () => subscription.remove();
  }, [active]);
}
