import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the system back action instead of its default; the handler registered last is asked first
 * and alone.
 */
export function onBackAction(handler: () => void): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
}
