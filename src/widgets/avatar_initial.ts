/** The name an avatar is drawn for: the name trimmed, or "?" when nothing is left. */
export function avatarDisplayName(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '?' : trimmed;
}

/** The letter shown while the picture loads: the first character, upper-cased. */
export function avatarInitial(name: string): string {
  const [first = '?'] = Array.from(avatarDisplayName(name));
  return first.toLocaleUpperCase();
}

/** The online dot's diameter for an avatar of `radius`: 0.54 of it, kept within 10.5..14. */
export function presenceDotSize(radius: number): number {
  return Math.min(14, Math.max(10.5, radius * 0.54));
}
