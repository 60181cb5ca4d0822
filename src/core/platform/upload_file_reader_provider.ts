import { scoped } from '@/core/state/app_scope';
import { createExpoUploadFileReader } from './expo_upload_file_reader';
import type { UploadFileReader } from './upload_file_reader';

// The file system's files on Android; on the web, expo_upload_file_reader.web.ts reads the picked file's bytes.
export const uploadFileReaderProvider = scoped<UploadFileReader>('uploadFileReader', () => createExpoUploadFileReader());
