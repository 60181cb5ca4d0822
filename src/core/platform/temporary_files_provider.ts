/*
 * Offers expoTemporaryFiles through the scope as TemporaryFiles, so a scope can override it.
 */
import { scoped } from '@/core/state/app_scope';
import { expoTemporaryFiles } from './expo_temporary_files';
import type { TemporaryFiles } from './temporary_files';

export const temporaryFilesProvider = scoped<TemporaryFiles>('temporaryFiles', () => expoTemporaryFiles);
