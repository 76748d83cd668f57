import type { ChatMessage } from '@/database/schema';
import { resetTo, type ListStep, type ListUpkeep } from './list_steps';

export const MESSAGE_REMOVE_MS = 200;
export const MESSAGE_INSERT_MS = 260;

const LOCAL_ID_PREFIX = 'local-';

export function isLocalMessageId(id: string): boolean {
  return id.startsWith(LOCAL_ID_PREFIX);
}

/**
 * Turns a new result of the conversation's messages (newest first) into the displayed list and
 * the animations that lead there:
 * 1. each unconfirmed local copy that left the result gives its place, without animation, to the
 *    first server copy of the same text that is not displayed yet (so a sent message keeps its
 *    bubble);
 * 2. displayed messages gone from the result are taken out, last position first;
 * 3. messages of the result not displayed go in at their position in the result, first to last;
 *    displayed ones are brought up to date where they stand.
 *
 * `initialised` is false until a first result was shown; `listShown` says whether the list view
 * is on screen. Without either, or with nothing displayed, the result is shown as it is.
 */
export function upkeepMessages(
  displayed: readonly ChatMessage[],
  result: readonly ChatMessage[],
  initialised: boolean,
  listShown: boolean,
): ListUpkeep<ChatMessage> {
  if (!initialised || !listShown || displayed.length === 0) return resetTo(result);

  // Rows that line up at either end (same message at the same distance from it) take part in no
  // step and only need bringing up to date; the rules run on what lies between. A new message
  // at the bottom of a long conversation thus costs one walk along the list.
  let start = 0;
  const common = Math.min(displayed.length, result.length);
  while (start < common && displayed[start].id === result[start].id) start++;
  let tail = 0;
  while (
    tail < common - start &&
    displayed[displayed.length - 1 - tail].id === result[result.length - 1 - tail].id
  ) {
    tail++;
  }
  const middle = upkeepRange(
    displayed.slice(start, displayed.length - tail),
    result.slice(start, result.length - tail),
    start,
  );
  const shown = [...result.slice(0, start), ...middle.shown, ...result.slice(result.length - tail)];
  return { shown, steps: middle.steps, reset: false };
}

/** The three rules on a stretch of both lists that begins at `offset` in each. */
function upkeepRange(
  displayed: readonly ChatMessage[],
  result: readonly ChatMessage[],
  offset: number,
): { shown: ChatMessage[]; steps: ListStep<ChatMessage>[] } {
  const steps: ListStep<ChatMessage>[] = [];
  const resultIndex = new Map<string, number>();
  result.forEach((message, i) => resultIndex.set(message.id, i));
  // Which messages of the result are displayed, by their position in the result.
  const isDisplayed = new Uint8Array(result.length);
  const list = [...displayed];
  for (const message of list) {
    const i = resultIndex.get(message.id);
    if (i !== undefined) isDisplayed[i] = 1;
  }

  let serverByContent: Map<string, number[]> | null = null;
  for (let k = 0; k < list.length; k++) {
    const local = list[k];
    if (!isLocalMessageId(local.id) || resultIndex.has(local.id)) continue;
    serverByContent ??= serverCopiesByContent(result);
    const echo = serverByContent.get(local.content)?.find((i) => isDisplayed[i] === 0);
    if (echo === undefined) continue;
    isDisplayed[echo] = 1;
    list[k] = result[echo];
    steps.push({ type: 'carry', index: offset + k, fromId: local.id, item: result[echo] });
  }

  const kept: ChatMessage[] = [];
  for (let k = list.length - 1; k >= 0; k--) {
    const message = list[k];
    const i = resultIndex.get(message.id);
    if (i !== undefined) kept.push(result[i]);
    else {
      steps.push({
        type: 'remove',
        index: offset + k,
        item: message,
        durationMs: MESSAGE_REMOVE_MS,
      });
    }
  }
  kept.reverse();

  // Each insertion lands at its position in the result: every earlier position is filled by
  // then, and later insertions only push the rows after it.
  const shown: ChatMessage[] = [];
  let fromKept = 0;
  for (let i = 0; i < result.length; i++) {
    if (isDisplayed[i] === 1) {
      shown.push(kept[fromKept++]);
      continue;
    }
    shown.push(result[i]);
    steps.push({
      type: 'insert',
      index: offset + i,
      item: result[i],
      durationMs: MESSAGE_INSERT_MS,
    });
  }
  return { shown, steps };
}

function serverCopiesByContent(result: readonly ChatMessage[]): Map<string, number[]> {
  const byContent = new Map<string, number[]>();
  result.forEach((message, i) => {
    if (isLocalMessageId(message.id)) return;
    const positions = byContent.get(message.content);
    if (positions) positions.push(i);
    else byContent.set(message.content, [i]);
  });
  return byContent;
}
