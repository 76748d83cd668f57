// Upkeep of the two animated lists: one new message on a long conversation, and one conversation
// moving to the top of a long list. Ten times the size may cost at most twelve times the time.
import { performance } from 'node:perf_hooks';

import { MessageSendState, type ChatMessage } from '@/database/schema';
import type { ConversationItem } from '@/models/chat_models';
import { upkeepConversations } from '@/utils/conversation_list_upkeep';
import { upkeepMessages } from '@/utils/message_list_upkeep';

const MAX_RATIO = 12;

function messages(count: number): ChatMessage[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `m${count - i}`,
    conversationId: 'c1',
    senderId: i % 2 === 0 ? 'peer' : 'me-on-server',
    content: `message ${count - i}`,
    createdAt: (count - i) * 1000,
    receivedAt: null,
    readAt: null,
    sendState: MessageSendState.sent,
    readAckPending: false,
  }));
}

function conversations(count: number): ConversationItem[] {
  return Array.from({ length: count }, (_, i) => ({
    conversation: {
      id: `c${i}`,
      participantId: `peer${i}`,
      participantName: `Peer ${i}`,
      createdAt: i,
      isOnline: false,
      lastSeenAt: null,
    },
    lastMessage: null,
    unreadCount: 0,
  }));
}

/**
 * Time of one call: the best of 30 runs, each repeating the call for about 5 ms. The best run is
 * the one least disturbed by the rest of a shared machine.
 */
function fastest(work: () => unknown): number {
  const probe = performance.now();
  work();
  const repetitions = Math.max(1, Math.ceil(5 / Math.max(performance.now() - probe, 0.001)));
  let best = Number.POSITIVE_INFINITY;
  for (let run = 0; run < 30; run++) {
    const start = performance.now();
    for (let r = 0; r < repetitions; r++) work();
    best = Math.min(best, (performance.now() - start) / repetitions);
  }
  return best;
}

function newMessageOn(size: number): number {
  const displayed = messages(size);
  const arrived: ChatMessage = { ...displayed[0], id: 'new', content: 'new', createdAt: 1e12 };
  const result = [arrived, ...displayed];
  return fastest(() => upkeepMessages(displayed, result, true, true));
}

function moveToTopOf(size: number): number {
  const shown = conversations(size);
  const moved = { ...shown[size - 1], unreadCount: 1 };
  const next = [moved, ...shown.slice(0, size - 1)];
  return fastest(() => upkeepConversations(shown, next, true));
}

function report(title: string, small: [number, number], large: [number, number]): boolean {
  const ratio = large[1] / small[1];
  console.log(title);
  console.log(`   ${small[0].toLocaleString('en')}: ${(small[1] * 1000).toFixed(1)} µs`);
  console.log(`   ${large[0].toLocaleString('en')}: ${(large[1] * 1000).toFixed(1)} µs`);
  const ok = ratio <= MAX_RATIO;
  console.log(`   ratio: ${ratio.toFixed(2)} x (at most ${MAX_RATIO} x)${ok ? '' : ' TOO SLOW'}`);
  return ok;
}

/** Prints both figures; false when a list grows faster than its size. */
export function listUpkeepFigures(): boolean {
  // A first pass lets the engine compile the routines before anything is timed.
  newMessageOn(1_000);
  moveToTopOf(100);
  const messagesOk = report(
    '3. Message list upkeep: one new message on the displayed list',
    [1_000, newMessageOn(1_000)],
    [10_000, newMessageOn(10_000)],
  );
  const conversationsOk = report(
    '4. Conversation list upkeep: one conversation moves to the top',
    [100, moveToTopOf(100)],
    [1_000, moveToTopOf(1_000)],
  );
  return messagesOk && conversationsOk;
}
