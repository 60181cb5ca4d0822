import { getDocumentAsync } from 'expo-document-picker';

import { ArgumentError } from '@/core/errors/errors';
import { pickedDocumentOf, pickedDocumentsOf, type DocumentPicker } from './document_picker';

// Android's picker filters by media type, not by file name, so each extension maps to its type.
const mediaTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  csv: 'text/csv',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
};

export function documentMediaTypes(extensions: readonly string[]): string[] {
  return [
    ...new Set(
      extensions.map((extension) => {
        const type = mediaTypes[extension.toLowerCase()];
        if (type === undefined) throw new ArgumentError(`No media type is known for ".${extension}".`, 'extensions');
        return type;
      }),
    ),
  ];
}

/** The files are copied into the app's cache, where the upload streams them from. */
export function createExpoDocumentPicker(): DocumentPicker {
  const pick = (extensions: readonly string[] | undefined, multiple: boolean) => {
    const type = extensions === undefined ? '*/*' : documentMediaTypes(extensions);
    return getDocumentAsync({ type, multiple, copyToCacheDirectory: true });
  };
  return {
    async pickDocument({ extensions } = {}) {
      return pickedDocumentOf(await pick(extensions, false));
    },
    async pickDocuments({ extensions } = {}) {
      return pickedDocumentsOf(await pick(extensions, true));
    },
  };
}
