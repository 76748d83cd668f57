import type { ConversationItem } from '../models/chat_models';
import { resetTo, type ListStep, type ListUpkeep } from './list_steps';

export const CONVERSATION_REMOVE_MS = 220;
export const CONVERSATION_MOVE_OUT_MS = 160;
export const CONVERSATION_INSERT_MS = 280;

const idOf = (item: ConversationItem) => item.conversation.id;

/** Counts of still-present positions, for the current index of an item in O(log n). */
class PositionCounter {
  private readonly tree: number[];

  constructor(size: number) {
    this.tree = new Array<number>(size + 1).fill(0);
    for (let i = 0; i < size; i++) this.add(i, 1);
  }

  add(position: number, delta: number): void {
    for (let i = position + 1; i < this.tree.length; i += i & -i) this.tree[i] += delta;
  }

  /** How many present positions lie before `position`. */
  before(position: number): number {
    let sum = 0;
    for (let i = position; i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }
}

/**
 * Turns a new (filtered) list of conversations into the shown list and its animations: rows
 * gone from the list fade out, new rows slide in, and a conversation that moved fades out where
 * it was and slides in at its new place. Without `animate`, or when either list is empty, the
 * list is redrawn at once.
 */
export function upkeepConversations(
  shown: readonly ConversationItem[],
  next: readonly ConversationItem[],
  animate: boolean,
): ListUpkeep<ConversationItem> {
  if (!animate || shown.length === 0 || next.length === 0) return resetTo(next);

  const nextIds = new Set(next.map(idOf));
  const steps: ListStep<ConversationItem>[] = [];
  for (let k = shown.length - 1; k >= 0; k--) {
    const item = shown[k];
    if (nextIds.has(idOf(item))) continue;
    steps.push({ type: 'remove', index: k, item, durationMs: CONVERSATION_REMOVE_MS });
  }
  const remaining = shown.filter((item) => nextIds.has(idOf(item)));
  const positionOf = new Map(remaining.map((item, position) => [idOf(item), position]));

  // Positions 0..j-1 hold next[0..j-1] once step j starts; the rows after them are the remaining
  // rows not yet placed, in their old order.
  const counter = new PositionCounter(remaining.length);
  const placed = new Array<boolean>(remaining.length).fill(false);
  let head = 0;
  for (let j = 0; j < next.length; j++) {
    while (head < remaining.length && placed[head]) head++;
    const item = next[j];
    const position = positionOf.get(idOf(item));
    if (position === undefined) {
      steps.push({ type: 'insert', index: j, item, durationMs: CONVERSATION_INSERT_MS });
      continue;
    }
    placed[position] = true;
    counter.add(position, -1);
    if (position === head) continue;
    const k = j + counter.before(position);
    steps.push({
      type: 'remove',
      index: k,
      item: remaining[position],
      durationMs: CONVERSATION_MOVE_OUT_MS,
    });
    steps.push({ type: 'insert', index: j, item, durationMs: CONVERSATION_INSERT_MS });
  }
  return { shown: [...next], steps, reset: false };
}
