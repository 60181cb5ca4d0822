import { scoped } from '@/core/state/app_scope';
import { expoLocalFiles } from './expo_local_files';
import type { LocalFiles } from './local_files';

// Android's storage; on the web, expo_local_files.web.ts works on the browser's object addresses.
export const localFilesProvider = scoped<LocalFiles>('localFiles', () => expoLocalFiles);
