import { scoped } from '@/core/state/app_scope';
import type { BundledAssets } from './bundled_assets';
import { expoBundledAssets } from './expo_bundled_assets';

// Read from the package on Android; on the web, expo_bundled_assets.web.ts fetches what the web build serves.
export const bundledAssetsProvider = scoped<BundledAssets>('bundledAssets', () => expoBundledAssets);
