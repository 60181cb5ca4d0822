import type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';

// The system's document picker: its content left where it is until it is sent.

export interface PickedDocument {
  readonly name: string;
  /** Where the app reads the file from when it sends it; null when the platform gave no readable location. */
  readonly path: string | null;
  /** In bytes, when the picker reports it. */
  readonly size?: number;
}

export interface DocumentPickOptions {
  /** File name extensions without the dot ("pdf"); any file when left out. */
  readonly extensions?: readonly string[];
}

export interface DocumentPicker {
  /** The chosen file, or null when the user chose none. */
  pickDocument(options?: DocumentPickOptions): Promise<PickedDocument | null>;
  /** The chosen files in the order the picker gives them, or null when the user chose none. */
  pickDocuments(options?: DocumentPickOptions): Promise<readonly PickedDocument[] | null>;
}

/**
 * Whether the file's name ends in one of the extensions, in any letter case. The system pickers only offer a
 * filter (Android's by media type, which lets a ".log" or ".md" labelled as text through; a browser's can be set
 * to any file), so a caller checks what came back.
 */
export function hasOneOfExtensions(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return extensions.some((allowed) => allowed.toLowerCase() === extension);
}

function pickedDocument(asset: DocumentPickerAsset): PickedDocument {
  const document = { name: asset.name, path: asset.uri === '' ? null : asset.uri };
  return asset.size === undefined ? document : { ...document, size: asset.size };
}

/** The first chosen file of the picker's result, or null for a cancelled one. */
export function pickedDocumentOf(result: DocumentPickerResult): PickedDocument | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return pickedDocument(asset);
}

/** Every chosen file of the picker's result, or null for a cancelled or empty one. */
export function pickedDocumentsOf(result: DocumentPickerResult): readonly PickedDocument[] | null {
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets.map(pickedDocument);
}
