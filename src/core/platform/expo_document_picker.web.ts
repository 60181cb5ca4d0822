import { getDocumentAsync } from 'expo-document-picker';

import { pickedDocumentOf, pickedDocumentsOf, type DocumentPicker } from './document_picker';

/** The browser's file input takes the extensions as they are; the file stays unread behind an object address. */
export function createExpoDocumentPicker(): DocumentPicker {
  const pick = (extensions: readonly string[] | undefined, multiple: boolean) => {
    const type = extensions === undefined ? '*/*' : extensions.map((extension) => `.${extension}`);
    return getDocumentAsync({ type, multiple, base64: false });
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
