import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While held, the system back action does nothing: a dialog whose request is under way stays open, so its
 * outcome still reaches its opener. The listener comes after the dialog layer's own, so it is asked first.
 */
export function useHoldBackAction(held: boolean): void {
  useEffect(() => {
    if (!held) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [held]);
}
