// The device id sent with every sign-in: a lower-case version 4 UUID.

const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function isDeviceId(value: string): boolean {
  return DEVICE_ID.test(value);
}

/** Sets the version (0100 in byte 6) and variant (10 in byte 8) bits of 16 random bytes. */
export function deviceIdFromBytes(random: Uint8Array): string {
  if (random.length !== 16) throw new RangeError('A device id needs 16 random bytes.');
  const bytes = Uint8Array.from(random);
  bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}
