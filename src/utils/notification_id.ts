const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/**
 * A notification id that is the same for the same text in every run, so a repeated notification
 * replaces the one shown. FNV-1a over the UTF-8 bytes, kept to 31 bits because Android takes a
 * signed 32-bit id.
 */
export function stableNotificationId(text: string): number {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, FNV_PRIME);
  }
  return (hash >>> 0) & 0x7fffffff;
}
