/** Fills the array with random bytes; the identifiers need no cryptographic strength. */
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const platformRandom: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/** A random version-4 UUID in its 36-character form with lower-case digits. */
function randomUuid(random: RandomBytes): string {
  const bytes = random(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20, 32),
  ].join('-');
}

export const UniqueIdGenerator = {
  /** The client-side identifier of an outgoing chat message: the user's id, "_" and a UUID. */
  createRandomIdWithUserId(userId: number, random: RandomBytes = platformRandom): string {
    return `${userId}_${randomUuid(random)}`;
  },
};
