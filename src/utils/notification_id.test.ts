/*
 * Pins the id hash from three sides: fixed reference values, the range of the result over varied
 * texts, and a separate recomputation for a non-ASCII letter. A changed constant or a swapped xor
 * and multiply would fail the reference table.
 */
import { stableNotificationId } from './notification_id';

describe('stableNotificationId', () => {
  // FNV-1a reference values, with the sign bit cleared.
  it.each([
    ['', 0x011c9dc5],
    ['a', 0x640c292c],
    ['foobar', 0x3f9cf968],
  ])('hashes %j to the reference value', (text, id) => {
    expect(stableNotificationId(text)).toBe(id);
  });

  it('gives the same id for the same text and different ids for near texts', () => {
    expect(stableNotificationId('notif-42')).toBe(stableNotificationId('notif-42'));
    expect(stableNotificationId('notif-42')).not.toBe(stableNotificationId('notif-43'));
  });

  it.each(['', 'notif-42', 'réponse à la demande', '🩸'.repeat(50), 'x'.repeat(10_000)])(
    'keeps %j within a positive 32-bit integer',
    (text) => {
      const id = stableNotificationId(text);
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    },
  );

  it('hashes the UTF-8 bytes, not the UTF-16 code units', () => {
    // "é" is one UTF-16 unit but two UTF-8 bytes (0xc3 0xa9).
    const fromBytes = [0xc3, 0xa9].reduce(
      (hash, byte) => Math.imul(hash ^ byte, 0x01000193),
      0x811c9dc5,
    );
    // Math.imul returns a signed number, so the same unsigned shift and 31-bit mask are applied
    // here; without them a hash with its top bit set would not equal the id.
    expect(stableNotificationId('é')).toBe((fromBytes >>> 0) & 0x7fffffff);
  });
});
