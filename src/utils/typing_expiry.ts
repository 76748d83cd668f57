/** How long a typing mark lasts when its event names no end in the future. */
export const TYPING_FALLBACK_MS = 6000;

/** How long to show someone as typing: until the event's end when it lies ahead, else 6 s. */
export function typingShownMs(expiresAt: number | null, nowMicros: number): number {
  return expiresAt !== null && expiresAt > nowMicros
    ? (expiresAt - nowMicros) / 1000
    : TYPING_FALLBACK_MS;
}
