import type { ChatMessage } from '../database/schema';
import { resetTo, type ListStep, type ListUpkeep } from './list_steps';

export const MESSAGE_REMOVE_MS = 200;
export const MESSAGE_INSERT_MS = 260;

const LOCAL_ID_PREFIX = 'local-';

export function isLocalMessageId(id: string): boolean {
  return id.startsWith(LOCAL_ID_PREFIX);
}

/**
 * Turns a new result of the conversation's messages (newest first) into the displayed list and
 * the animations that lead there. A message written on this device and then confirmed by the
 * server keeps its bubble: the server copy takes the local copy's place. Positions of messages
 * already displayed never change; new ones go in at their place in the result.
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

  const resultById = new Map<string, ChatMessage>();
  for (const message of result) resultById.set(message.id, message);
  const steps: ListStep<ChatMessage>[] = [];
  const list = [...displayed];
  const displayedIds = new Set(list.map((message) => message.id));

  // Echo carry-over: each unconfirmed local copy that left the result takes the first server
  // copy of the same text that is not displayed yet.
  let serverByContent: Map<string, ChatMessage[]> | null = null;
  for (let k = 0; k < list.length; k++) {
    const local = list[k];
    if (!isLocalMessageId(local.id) || resultById.has(local.id)) continue;
    serverByContent ??= serverCopiesByContent(result);
    const candidates = serverByContent.get(local.content);
    const echo = candidates?.find((message) => !displayedIds.has(message.id));
    if (!echo) continue;
    displayedIds.delete(local.id);
    displayedIds.add(echo.id);
    list[k] = echo;
    steps.push({ type: 'carry', index: k, fromId: local.id, item: echo });
  }

  // Removals, from the last position to the first.
  const kept: ChatMessage[] = [];
  const removals: ListStep<ChatMessage>[] = [];
  for (let k = list.length - 1; k >= 0; k--) {
    const message = list[k];
    if (resultById.has(message.id)) continue;
    displayedIds.delete(message.id);
    removals.push({ type: 'remove', index: k, item: message, durationMs: MESSAGE_REMOVE_MS });
  }
  for (const message of list) if (displayedIds.has(message.id)) kept.push(message);
  steps.push(...removals);

  // Insertions at their position in the result (each at the list's length at most, since every
  // earlier position is taken by then); displayed messages are brought up to date where they are.
  const insertedAt = new Map<number, ChatMessage>();
  for (let i = 0; i < result.length; i++) {
    const message = result[i];
    if (displayedIds.has(message.id)) continue;
    insertedAt.set(i, message);
    steps.push({ type: 'insert', index: i, item: message, durationMs: MESSAGE_INSERT_MS });
  }
  const next: ChatMessage[] = [];
  let fromKept = 0;
  const total = kept.length + insertedAt.size;
  for (let i = 0; i < total; i++) {
    const inserted = insertedAt.get(i);
    if (inserted) next.push(inserted);
    else {
      const message = kept[fromKept++];
      next.push(resultById.get(message.id) ?? message);
    }
  }
  return { shown: next, steps, reset: false };
}

function serverCopiesByContent(result: readonly ChatMessage[]): Map<string, ChatMessage[]> {
  const byContent = new Map<string, ChatMessage[]>();
  for (const message of result) {
    if (isLocalMessageId(message.id)) continue;
    const list = byContent.get(message.content);
    if (list) list.push(message);
    else byContent.set(message.content, [message]);
  }
  return byContent;
}
