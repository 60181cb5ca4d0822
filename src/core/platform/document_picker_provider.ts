import { scoped } from '@/core/state/app_scope';
import type { DocumentPicker } from './document_picker';
import { createExpoDocumentPicker } from './expo_document_picker';

// The system picker on Android; on the web, expo_document_picker.web.ts uses the browser's file input.
export const documentPickerProvider = scoped<DocumentPicker>('documentPicker', () => createExpoDocumentPicker());
