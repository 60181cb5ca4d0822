import { SECURE_VALUE_MAX_BYTES, type SecureStorage } from './secure_storage';

// A value larger than one secure entry may hold is spread over numbered chunk entries of the same namespace.
// The entry under the value's own key then holds a manifest naming the chunk slot and count. Chunks go to the
// slot not in use and the manifest is written last, so a reader sees the old value or the new one, whole.
// A plain value under the key (small, or written before values were spread) reads as it is.

const MANIFEST = /^chunked:([ab]):([1-9]\d*)$/;

type Slot = 'a' | 'b';

function chunkKey(key: string, slot: Slot, index: number): string {
  return `${key}.chunk.${slot}.${index}`;
}

/** The value, or null when it is absent or one of its chunks can no longer be read. */
export async function readSpreadValue(storage: SecureStorage, namespace: string, key: string): Promise<string | null> {
  const stored = await storage.read(namespace, key);
  if (stored === null) return null;
  const manifest = MANIFEST.exec(stored);
  if (manifest === null) return stored;
  const slot = manifest[1] as Slot;
  const count = Number(manifest[2]);
  const chunks: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const chunk = await storage.read(namespace, chunkKey(key, slot, index));
    if (chunk === null) return null;
    chunks.push(chunk);
  }
  return chunks.join('');
}

export async function writeSpreadValue(
  storage: SecureStorage,
  namespace: string,
  key: string,
  value: string,
  maxBytes = SECURE_VALUE_MAX_BYTES,
): Promise<void> {
  const previous = await storage.read(namespace, key);
  const previousManifest = previous === null ? null : MANIFEST.exec(previous);
  const previousSlot = (previousManifest?.[1] ?? null) as Slot | null;
  const chunks = splitUtf8(value, maxBytes);
  let slot: Slot | null = null;
  if (chunks.length === 1 && !MANIFEST.test(value)) {
    await storage.write(namespace, key, value);
  } else {
    slot = previousSlot === 'a' ? 'b' : 'a';
    for (const [index, chunk] of chunks.entries()) await storage.write(namespace, chunkKey(key, slot, index), chunk);
    // Leftovers of an interrupted earlier write to this slot.
    await deleteChunks(storage, namespace, key, slot, chunks.length);
    await storage.write(namespace, key, `chunked:${slot}:${chunks.length}`);
  }
  if (previousSlot !== null && previousSlot !== slot) {
    await deleteChunks(storage, namespace, key, previousSlot, 0, Number(previousManifest?.[2]));
  }
}

/** Deletes the slot's chunks from `from` on: the known ones unread (one may no longer decrypt), then any beyond. */
async function deleteChunks(
  storage: SecureStorage,
  namespace: string,
  key: string,
  slot: Slot,
  from: number,
  known = from,
): Promise<void> {
  let index = from;
  for (; index < known; index += 1) await storage.delete(namespace, chunkKey(key, slot, index));
  for (; (await storage.read(namespace, chunkKey(key, slot, index))) !== null; index += 1) {
    await storage.delete(namespace, chunkKey(key, slot, index));
  }
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Pieces of at most maxBytes in UTF-8, never splitting a character. */
function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let pieceBytes = 0;
  for (const char of text) {
    const bytes = utf8Length(char);
    if (pieceBytes + bytes > maxBytes && piece.length > 0) {
      pieces.push(piece);
      piece = '';
      pieceBytes = 0;
    }
    piece += char;
    pieceBytes += bytes;
  }
  pieces.push(piece);
  return pieces;
}
