const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as the auth service keys it (trimmed, lower case), or null when it is no address. */
export function normaliseEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return EMAIL.test(email) ? email : null;
}
