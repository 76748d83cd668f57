/**
 * The selection after a tap: single mode keeps exactly the tapped item; multi mode removes it
 * when chosen, else appends it, so the list keeps the order in which items were chosen.
 */
export function toggleSelection<T>(selection: readonly T[], item: T, isMultiSelect: boolean): T[] {
  if (!isMultiSelect) return [item];
  return selection.includes(item)
    ? selection.filter((chosen) => chosen !== item)
    : [...selection, item];
}
