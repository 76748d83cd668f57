import type { ConversationItem } from '@/models/chat_models';
import { resetTo, type ListStep, type ListUpkeep } from './list_steps';

export const CONVERSATION_REMOVE_MS = 220;
export const CONVERSATION_MOVE_OUT_MS = 160;
export const CONVERSATION_INSERT_MS = 280;

const idOf = (item: ConversationItem) => item.conversation.id;

/** Counts of still-present positions, giving the current index of a row in O(log n). */
class PositionCounter {
  private readonly tree: Int32Array;

  constructor(present: Uint8Array) {
    this.tree = new Int32Array(present.length + 1);
    for (let i = 1; i <= present.length; i++) {
      this.tree[i] += present[i - 1];
      const parent = i + (i & -i);
      if (parent <= present.length) this.tree[parent] += this.tree[i];
    }
  }

  remove(position: number): void {
    for (let i = position + 1; i < this.tree.length; i += i & -i) this.tree[i] -= 1;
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

  const shownIndex = new Map<string, number>();
  shown.forEach((item, k) => shownIndex.set(idOf(item), k));
  const present = new Uint8Array(shown.length);
  const fromPosition = new Int32Array(next.length);
  for (let j = 0; j < next.length; j++) {
    const k = shownIndex.get(idOf(next[j])) ?? -1;
    fromPosition[j] = k;
    if (k >= 0) present[k] = 1;
  }

  const steps: ListStep<ConversationItem>[] = [];
  for (let k = shown.length - 1; k >= 0; k--) {
    if (present[k] === 0) {
      steps.push({ type: 'remove', index: k, item: shown[k], durationMs: CONVERSATION_REMOVE_MS });
    }
  }

  // When step j starts, positions 0..j-1 hold next[0..j-1]; after them come the old rows not
  // placed yet, in their old order. `head` is the first of those.
  const counter = new PositionCounter(present);
  let head = 0;
  for (let j = 0; j < next.length; j++) {
    while (head < shown.length && present[head] === 0) head++;
    const item = next[j];
    const k = fromPosition[j];
    if (k < 0) {
      steps.push({ type: 'insert', index: j, item, durationMs: CONVERSATION_INSERT_MS });
      continue;
    }
    present[k] = 0;
    counter.remove(k);
    if (k === head) continue;
    steps.push({
      type: 'remove',
      index: j + counter.before(k),
      item: shown[k],
      durationMs: CONVERSATION_MOVE_OUT_MS,
    });
    steps.push({ type: 'insert', index: j, item, durationMs: CONVERSATION_INSERT_MS });
  }
  return { shown: [...next], steps, reset: false };
}
