/*
 * Drives `upkeepMessages` and `upkeepConversations` with an old list and a new result, then checks
 * the outcome from two sides: the steps written as short text, and the same steps played on the
 * old list, which must end at the expected ids. Message lists run newest first, so index 0 is the
 * bottom of the chat. A step's index counts in the list as the earlier steps have left it, so the
 * order of steps matters as much as their content.
 */
import { MessageSendState, type ChatMessage } from '@/database/schema';
import type { ConversationItem } from '@/models/chat_models';
import { upkeepConversations } from './conversation_list_upkeep';
import type { ListStep, ListUpkeep } from './list_steps';
import { upkeepMessages } from './message_list_upkeep';

/**
 * The id decides the rest: a "local-" prefix gives a pending row sent by "me", other ids a sent
 * row from the peer. Content defaults to the id, so two rows share a text only where a case passes
 * the same one. `changes` is spread last and overrides these values.
 */
function message(id: string, content = id, changes: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    conversationId: 'c1',
    senderId: id.startsWith('local-') ? 'me' : 'peer',
    content,
    createdAt: 0,
    receivedAt: null,
    readAt: null,
    sendState: id.startsWith('local-') ? MessageSendState.pending : MessageSendState.sent,
    readAckPending: false,
    ...changes,
  };
}

function item(id: string, unreadCount = 0): ConversationItem {
  return {
    conversation: {
      id,
      participantId: `peer-${id}`,
      participantName: id,
      createdAt: 0,
      isOnline: false,
      lastSeenAt: null,
    },
    lastMessage: null,
    unreadCount,
  };
}

/** Plays the steps on the old list, checking that each names the row it finds there. */
function play<T>(old: readonly T[], steps: readonly ListStep<T>[], idOf: (row: T) => string) {
  const list = [...old];
  for (const step of steps) {
    if (step.type === 'remove') {
      // Compared before the splice, so a wrong index fails at its own step and not just as a wrong
      // final order.
      expect(idOf(list[step.index])).toBe(idOf(step.item));
      list.splice(step.index, 1);
    } else if (step.type === 'insert') {
      // An index equal to the length appends. `splice` would quietly clamp a larger one and hide
      // the mistake.
      expect(step.index).toBeLessThanOrEqual(list.length);
      list.splice(step.index, 0, step.item);
    } else {
      // The row must still be the old one here; the swap changes its id but not the length, so
      // later indexes stay valid.
      expect(idOf(list[step.index])).toBe(step.fromId);
      list[step.index] = step.item;
    }
  }
  return list.map(idOf);
}

/**
 * One line per step, such as "insert m2@0 260ms" or "carry local-1>s1@0"; a carry has no duration
 * because it is not animated.
 */
const summary = <T>({ steps }: ListUpkeep<T>, idOf: (row: T) => string) =>
  steps.map((step) =>
    step.type === 'carry'
      ? `carry ${step.fromId}>${idOf(step.item)}@${step.index}`
      : `${step.type} ${idOf(step.item)}@${step.index} ${step.durationMs}ms`,
  );

const messageId = (m: ChatMessage) => m.id;
const conversationId = (c: ConversationItem) => c.conversation.id;

describe('upkeepMessages', () => {
  // Each row trips a different condition for a reset. The last one would otherwise be a plain
  // insertion of m2 at 0.
  it.each([
    ['the first result', [], false, true],
    ['a result while nothing is displayed', [], true, true],
    ['a result while the list view is not shown', [message('m1')], true, false],
  ])('shows %s wholesale, without animation', (_, displayed, initialised, listShown) => {
    const result = [message('m2'), message('m1')];
    const upkeep = upkeepMessages(displayed, result, initialised, listShown);
    expect(upkeep).toEqual({ shown: result, steps: [], reset: true });
  });

  // `shown` is spelled out because it can differ from the order of the result: in the second case
  // s1 takes over index 0 from local-1, although the result lists it after m1.
  it.each([
    {
      case: 'a new message goes in at the bottom',
      displayed: [message('m1')],
      result: [message('m2'), message('m1')],
      steps: ['insert m2@0 260ms'],
      shown: ['m2', 'm1'],
    },
    {
      case: 'the server copy keeps the bubble of the local copy',
      displayed: [message('local-1', 'Bonsoir'), message('m1')],
      result: [message('m1'), message('s1', 'Bonsoir')],
      steps: ['carry local-1>s1@0'],
      shown: ['s1', 'm1'],
    },
    {
      case: 'two local copies of one text take one server copy each',
      displayed: [message('local-2', 'ok'), message('local-1', 'ok')],
      result: [message('s2', 'ok'), message('s1', 'ok')],
      steps: ['carry local-2>s2@0', 'carry local-1>s1@1'],
      shown: ['s2', 's1'],
    },
    {
      case: 'a server copy already displayed is not taken again',
      displayed: [message('local-2', 'ok'), message('s1', 'ok')],
      result: [message('s2', 'ok'), message('s1', 'ok')],
      steps: ['carry local-2>s2@0'],
      shown: ['s2', 's1'],
    },
    {
      case: 'a local copy waits while its text has no server copy yet',
      displayed: [message('local-2', 'ok'), message('local-1', 'ok')],
      result: [message('s1', 'ok'), message('local-2', 'ok')],
      steps: ['carry local-1>s1@1'],
      shown: ['local-2', 's1'],
    },
    {
      case: 'a discarded message goes away',
      displayed: [message('local-9', 'failed'), message('m1')],
      result: [message('m1')],
      steps: ['remove local-9@0 200ms'],
      shown: ['m1'],
    },
    {
      case: 'an older message from the history goes in at its place',
      displayed: [message('m3'), message('m1')],
      result: [message('m3'), message('m2'), message('m1')],
      steps: ['insert m2@1 260ms'],
      shown: ['m3', 'm2', 'm1'],
    },
    {
      case: 'removals run last to first before insertions',
      displayed: [message('m4'), message('m3'), message('m2'), message('m1')],
      result: [message('m5'), message('m3'), message('m1')],
      steps: ['remove m2@2 200ms', 'remove m4@0 200ms', 'insert m5@0 260ms'],
      shown: ['m5', 'm3', 'm1'],
    },
  ])('$case', ({ displayed, result, steps, shown }) => {
    const upkeep = upkeepMessages(displayed, result, true, true);
    expect(summary(upkeep, messageId)).toEqual(steps);
    expect(upkeep.shown.map(messageId)).toEqual(shown);
    expect(play(displayed, upkeep.steps, messageId)).toEqual(shown);
    expect(upkeep.reset).toBe(false);
  });

  it('brings displayed messages up to date in place', () => {
    const read = message('m1', 'm1', { readAt: 9, receivedAt: 9 });
    const upkeep = upkeepMessages(
      [message('m2'), message('m1')],
      [message('m2'), read],
      true,
      true,
    );
    expect(upkeep.steps).toEqual([]);
    // Identity rather than equality: the row shown must be the object from the new result, which
    // carries the new read time.
    expect(upkeep.shown[1]).toBe(read);
  });
});

describe('upkeepConversations', () => {
  it('fills the list at once the first time, and on every search change', () => {
    const next = [item('a'), item('b')];
    expect(upkeepConversations([item('b')], next, false)).toEqual({
      shown: next,
      steps: [],
      reset: true,
    });
    // An empty displayed list also resets, even when the last argument is true.
    expect(upkeepConversations([], next, true).reset).toBe(true);
  });

  // A move is a removal and an insertion of the same id, and its removal is shorter (160 ms) than
  // that of a deleted conversation (220 ms). With both in one result, a b c d loses b at 1, which
  // brings d from 3 to 2; d leaves from there and goes in at 0, giving d a c.
  it.each([
    {
      case: 'a conversation with a new message moves to the top',
      shown: ['a', 'b', 'c'],
      next: ['c', 'a', 'b'],
      steps: ['remove c@2 160ms', 'insert c@0 280ms'],
    },
    {
      case: 'a deleted conversation fades out',
      shown: ['a', 'b', 'c'],
      next: ['a', 'c'],
      steps: ['remove b@1 220ms'],
    },
    {
      case: 'a new conversation slides in',
      shown: ['a', 'b'],
      next: ['n', 'a', 'b'],
      steps: ['insert n@0 280ms'],
    },
    {
      case: 'a removal and a move in one result',
      shown: ['a', 'b', 'c', 'd'],
      next: ['d', 'a', 'c'],
      steps: ['remove b@1 220ms', 'remove d@2 160ms', 'insert d@0 280ms'],
    },
    {
      case: 'two conversations swap',
      shown: ['a', 'b', 'c'],
      next: ['b', 'a', 'c'],
      steps: ['remove b@1 160ms', 'insert b@0 280ms'],
    },
  ])('$case', ({ shown, next, steps }) => {
    const before = shown.map((id) => item(id));
    // The unread count of 1 sets the new rows apart from the old ones with 0, so the check on
    // `shown` also proves that rows which did not move were brought up to date.
    const after = next.map((id) => item(id, 1));
    const upkeep = upkeepConversations(before, after, true);
    expect(summary(upkeep, conversationId)).toEqual(steps);
    expect(upkeep.shown).toEqual(after);
    expect(play(before, upkeep.steps, conversationId)).toEqual(next);
  });
});
