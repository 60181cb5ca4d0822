import { scoped } from '@/core/state/app_scope';
import { expoUploadFiles } from './expo_upload_files';
import type { UploadFiles } from './upload_files';

// Files named by their path on Android; on the web, expo_upload_files.web.ts reads blob addresses.
export const uploadFilesProvider = scoped<UploadFiles>('uploadFiles', () => expoUploadFiles);
