import { reducedMotionProvider } from '@/core/platform/reduced_motion';
import { useScoped } from '@/core/state/app_scope_provider';
import { useObservedValue } from '@/core/state/use_observed_value';

/** Whether the platform asks to disable animations; null until it has answered. */
export function useReducedMotion(): boolean | null {
  return useObservedValue(useScoped(reducedMotionProvider));
}
