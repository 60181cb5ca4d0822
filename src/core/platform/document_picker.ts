import type { DocumentPickerResult } from 'expo-document-picker';

// The system's document picker: one file at a time, its content left where it is until it is sent.

export interface PickedDocument {
  readonly name: string;
  /** Where the app reads the file from when it sends it; null when the platform gave no readable location. */
  readonly path: string | null;
}

export interface DocumentPickOptions {
  /** File name extensions without the dot ("pdf"); any file when left out. */
  readonly extensions?: readonly string[];
}

export interface DocumentPicker {
  /** The chosen file, or null when the user chose none. */
  pickDocument(options?: DocumentPickOptions): Promise<PickedDocument | null>;
}

/** The first chosen file of the picker's result, or null for a cancelled one. */
export function pickedDocumentOf(result: DocumentPickerResult): PickedDocument | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return { name: asset.name, path: asset.uri === '' ? null : asset.uri };
}
