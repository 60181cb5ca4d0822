/*
 * Runs the spreading functions against an in-memory store and checks both the value read back and
 * the exact entries left behind. Small limits such as 10 bytes make short texts spread, so slots
 * and chunk counts can be followed by hand.
 */
import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { readSpreadValue, utf8Length, writeSpreadValue } from './spread_secure_value';

const NS = 'namespace';
const KEY = 'value';

describe('spreading a value over secure entries', () => {
  it('never splits a character and keeps every entry within the limit', async () => {
    const storage = new InMemorySecureStorage({ maxValueBytes: 16 });
    // One-, two- and four-byte characters are mixed, so a plain cut every 16 bytes could land
    // inside one.
    const value = 'aé😀شیلان😀b'.repeat(3);

    await writeSpreadValue(storage, NS, KEY, value, 16);

    expect(await readSpreadValue(storage, NS, KEY)).toBe(value);
    // This covers the manifest too: with a one-digit chunk count it takes 11 bytes.
    for (const key of storage.keys(NS)) expect(utf8Length(storage.peek(NS, key) as string)).toBeLessThanOrEqual(16);
  });

  it('writes each new spread value to the other slot, then removes the old slot', async () => {
    const storage = new InMemorySecureStorage();
    // 25 bytes at 10 per chunk give 10, 10 and 5; with no earlier manifest the first slot is a.
    await writeSpreadValue(storage, NS, KEY, 'x'.repeat(25), 10);
    const first = storage.keys(NS).sort();

    await writeSpreadValue(storage, NS, KEY, 'y'.repeat(15), 10);

    expect(first).toEqual(['value', 'value.chunk.a.0', 'value.chunk.a.1', 'value.chunk.a.2']);
    expect(storage.keys(NS).sort()).toEqual(['value', 'value.chunk.b.0', 'value.chunk.b.1']);
    expect(await readSpreadValue(storage, NS, KEY)).toBe('y'.repeat(15));
  });

  it('keeps the old value readable when a write stops before its manifest, and clears the leftovers next time', async () => {
    const storage = new InMemorySecureStorage();
    await writeSpreadValue(storage, NS, KEY, 'old-'.repeat(6), 10);
    // An interrupted write: chunks of the next slot are there, the manifest still names the old one.
    for (const index of [0, 1, 2, 3]) storage.seed(NS, `value.chunk.b.${index}`, 'partial');

    expect(await readSpreadValue(storage, NS, KEY)).toBe('old-'.repeat(6));
    // Twelve bytes fill b.0 and b.1. The stale b.2 and b.3 go before the manifest is written, and
    // slot a is emptied after it.
    await writeSpreadValue(storage, NS, KEY, 'n'.repeat(12), 10);

    expect(storage.keys(NS).sort()).toEqual(['value', 'value.chunk.b.0', 'value.chunk.b.1']);
    expect(await readSpreadValue(storage, NS, KEY)).toBe('n'.repeat(12));
  });

  it('removes every chunk of the old value, also those after one that no longer decrypts', async () => {
    const storage = new InMemorySecureStorage();
    await writeSpreadValue(storage, NS, KEY, 'x'.repeat(40), 10);
    storage.makeUndecryptable(NS, 'value.chunk.a.1');

    // The old manifest's count of 4 drives the deletion. Reading until the first null would stop
    // at a.1 and leave a.2 and a.3 behind.
    await writeSpreadValue(storage, NS, KEY, 'small', 10);

    expect(storage.keys(NS)).toEqual(['value']);
  });

  it('stores a short value that looks like a manifest spread, so it reads back as itself', async () => {
    const storage = new InMemorySecureStorage();

    // At 11 bytes it would fit one entry, but stored plainly it would be read as a manifest
    // pointing to a missing chunk, and the result would be null.
    await writeSpreadValue(storage, NS, KEY, 'chunked:a:1', 100);

    expect(await readSpreadValue(storage, NS, KEY)).toBe('chunked:a:1');
  });

  it('is absent when nothing is stored', async () => {
    expect(await readSpreadValue(new InMemorySecureStorage(), NS, KEY)).toBeNull();
  });
});
