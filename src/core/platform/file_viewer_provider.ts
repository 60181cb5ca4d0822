/*
 * Supplies the intent-based viewer to code that opens files.
 */
import { scoped } from '@/core/state/app_scope';
import type { FileViewer } from './file_viewer';
import { intentFileViewer } from './intent_file_viewer';

export const fileViewerProvider = scoped<FileViewer>('fileViewer', () => intentFileViewer);
