import { getDocumentAsync } from 'expo-document-picker';

import { pickedDocumentOf, type DocumentPicker } from './document_picker';

/** The browser's file input takes the extensions as they are; the file stays unread behind an object address. */
export function createExpoDocumentPicker(): DocumentPicker {
  return {
    async pickDocument({ extensions } = {}) {
      const type = extensions === undefined ? '*/*' : extensions.map((extension) => `.${extension}`);
      return pickedDocumentOf(await getDocumentAsync({ type, multiple: false, base64: false }));
    },
  };
}
