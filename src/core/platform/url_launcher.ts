import { scoped } from '@/core/state/app_scope';
import { systemUrlLauncher } from './system_url_launcher';

export interface UrlLauncher {
  /** Opens the address outside the app in the platform's default way; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
}

export const urlLauncherProvider = scoped<UrlLauncher>('urlLauncher', () => systemUrlLauncher);
