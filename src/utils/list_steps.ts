/**
 * What an animated list plays after an update, in order: rows taken out (drawn going away for
 * `durationMs` at the position they had), rows put in (drawn arriving), and rows whose record was
 * swapped for another without any animation (the new record keeps the old one's row).
 */
export type ListStep<T> =
  | { type: 'remove'; index: number; item: T; durationMs: number }
  | { type: 'insert'; index: number; item: T; durationMs: number }
  | { type: 'carry'; index: number; fromId: string; item: T };

/** The rows to show next and how to get there; `reset` redraws the list at once. */
export interface ListUpkeep<T> {
  shown: T[];
  steps: ListStep<T>[];
  reset: boolean;
}

export function resetTo<T>(list: readonly T[]): ListUpkeep<T> {
  return { shown: [...list], steps: [], reset: true };
}
