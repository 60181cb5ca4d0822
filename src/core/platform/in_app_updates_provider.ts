import { appBuildInfoProvider } from '@/core/config/app_build_info';
import { scoped } from '@/core/state/app_scope';
import type { InAppUpdates } from './in_app_updates';
import { createPlayInAppUpdates } from './play_in_app_updates';

// Play's in-app updates on Android; on the web, play_in_app_updates.web.ts reports no update.
export const inAppUpdatesProvider = scoped<InAppUpdates>('inAppUpdates', (scope) =>
  createPlayInAppUpdates(scope.read(appBuildInfoProvider).buildNumber),
);
