/*
 * Supplies the Storage Access Framework dialog to code that saves files.
 */
import { scoped } from '@/core/state/app_scope';
import type { FileSaveDialog } from './file_save_dialog';
import { createSafFileSaveDialog } from './saf_file_save_dialog';

export const fileSaveDialogProvider = scoped<FileSaveDialog>('fileSaveDialog', () => createSafFileSaveDialog());
