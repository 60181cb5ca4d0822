import { useEffect } from 'react';

import { onBackAction } from './back_action';

/**
 * While held, the system back action (Android's back button, the web's Escape) does nothing: a dialog whose
 * request is under way stays open, so that its outcome still reaches its opener. Taken hold of after the dialog
 * is shown, it comes after the dialog layer's own handler and so is asked first.
 */
export function useHoldBackAction(held: boolean): void {
  useEffect(() => {
    if (!held) return;
    const subscription = onBackAction(() => {});
    return () => subscription.remove();
  }, [held]);
}
