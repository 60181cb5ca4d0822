import { scoped } from '@/core/state/app_scope';
import { mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';

/** Receives the body of every HTTP 426 reply of the school API; must not throw. */
export interface UpgradeRequiredHandler {
  enforceFromApiResponse(body: unknown): void;
}

// The update controller is read at the moment of each 426, so the hook always reaches the scope's current one.
export const upgradeRequiredHandlerProvider = scoped<UpgradeRequiredHandler>('upgradeRequiredHandler', (scope) => ({
  enforceFromApiResponse(body) {
    scope.read(mobileUpdateControllerProvider).enforceFromApiResponse(body);
  },
}));
