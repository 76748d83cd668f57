/**
 * Capitalises each word: split at single spaces, each non-blank piece becomes its first character
 * upper-cased and the rest lower-cased. Runs of spaces are kept as they are, and a text that is
 * empty or only white space comes back unchanged.
 */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((piece) =>
      piece.trim() === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase(),
    )
    .join(' ');
}
