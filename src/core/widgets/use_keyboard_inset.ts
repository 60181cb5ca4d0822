import { keyboardInsetProvider } from '@/core/platform/keyboard_inset';
import { useScoped } from '@/core/state/app_scope_provider';
import { useObservedValue } from '@/core/state/use_observed_value';

/** The height the on-screen keyboard covers at the bottom of the window; 0 while it is hidden. */
export function useKeyboardInset(): number {
  return useObservedValue(useScoped(keyboardInsetProvider));
}
