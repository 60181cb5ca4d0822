import { scoped } from '@/core/state/app_scope';
import { createDeviceUploadFiles } from './device_upload_files';
import type { UploadFiles } from './upload_files';

// The device's file system on Android; on the web, device_upload_files.web.ts reads the page's blob addresses.
export const uploadFilesProvider = scoped<UploadFiles>('uploadFiles', () => createDeviceUploadFiles());
