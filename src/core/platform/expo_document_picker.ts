import { getDocumentAsync } from 'expo-document-picker';

import { ArgumentError } from '@/core/errors/errors';
import { pickedDocumentOf, type DocumentPicker } from './document_picker';

// Android's picker filters by media type, not by file name, so each extension maps to its type.
const mediaTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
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

/** The file is copied into the app's cache, where the upload streams it from. */
export function createExpoDocumentPicker(): DocumentPicker {
  return {
    async pickDocument({ extensions } = {}) {
      const type = extensions === undefined ? '*/*' : documentMediaTypes(extensions);
      return pickedDocumentOf(await getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true }));
    },
  };
}
