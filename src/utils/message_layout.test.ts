/*
 * Checks how chat messages are grouped and drawn: `messageLayout` compares a message with its
 * neighbours in a newest-first list, and its group flags then choose the radii in `bubbleCorners`.
 * `isOwnMessage` is tested apart, with and without the conversation row.
 */
import { MessageSendState, type ChatMessage } from '@/database/schema';
import { bubbleCorners, isOwnMessage, messageLayout } from './message_layout';

const conversation = { participantId: 'peer' };
/**
 * Months count from zero, so 2 is March. The time is local, and the factor 1000 turns milliseconds
 * into the microseconds of `createdAt`.
 */
const micros = (day: number, hours: number, minutes: number) =>
  new Date(2027, 2, day, hours, minutes).getTime() * 1000;

function message(id: string, senderId: string, createdAt: number): ChatMessage {
  return {
    id,
    conversationId: 'c1',
    senderId,
    content: id,
    createdAt,
    receivedAt: null,
    readAt: null,
    sendState: MessageSendState.sent,
    readAckPending: false,
  };
}

/** Layouts of a newest-first list, as "chip first last" flags per message. */
function layouts(messages: ChatMessage[]) {
  return messages.map((m, i) => {
    const { dayChip, firstOfGroup, lastOfGroup } = messageLayout(messages, i, conversation);
    // Flags that are false are filtered out, so a message in the middle of a group leaves only its
    // id, colon and space, as in "m2: ".
    return `${m.id}: ${[dayChip && 'chip', firstOfGroup && 'first', lastOfGroup && 'last']
      .filter(Boolean)
      .join(' ')}`;
  });
}

describe('message groups', () => {
  it('splits at midnight: the first message of the day carries the chip', () => {
    const list = [
      message('today', 'peer', micros(5, 0, 1)),
      message('eve', 'peer', micros(4, 23, 59)),
    ];
    // Same sender and two minutes apart, yet the change of day ends one group and starts another.
    expect(layouts(list)).toEqual(['today: chip first last', 'eve: chip first last']);
  });

  it('groups a sender’s messages of one day, and starts anew with the other sender', () => {
    const list = [
      message('m4', 'me-on-server', micros(5, 10, 4)),
      message('m3', 'peer', micros(5, 10, 3)),
      message('m2', 'peer', micros(5, 10, 2)),
      message('m1', 'peer', micros(5, 10, 1)),
    ];
    // The oldest message has nothing before it, so it gets the chip, and a chip makes it first of
    // its group.
    expect(layouts(list)).toEqual(['m4: first last', 'm3: last', 'm2: ', 'm1: chip first']);
  });

  it('counts a local row as another sender than the confirmed ones before it', () => {
    const list = [
      message('local-1', 'me', micros(5, 10, 2)),
      message('m1', 'me-on-server', micros(5, 10, 1)),
    ];
    // Both rows are the user's own, but the raw ids "me" and "me-on-server" differ, which splits
    // the group.
    expect(layouts(list)).toEqual(['local-1: first last', 'm1: chip first last']);
  });

  it('draws two peer messages a minute apart as one group', () => {
    const list = [
      message('newer', 'peer', micros(5, 9, 1)),
      message('older', 'peer', micros(5, 9, 0)),
    ];
    const [newer, older] = list.map((_, i) => messageLayout(list, i, conversation));
    // The older bubble is first but not last, so it stays round all over; the newer one is last
    // but not first, so it gets the joined 6 above and the tail 4 below.
    expect(bubbleCorners(false, older.firstOfGroup, older.lastOfGroup)).toEqual({
      topLeft: 18,
      topRight: 18,
      bottomLeft: 18,
      bottomRight: 18,
    });
    expect(bubbleCorners(false, newer.firstOfGroup, newer.lastOfGroup)).toEqual({
      topLeft: 6,
      topRight: 18,
      bottomLeft: 4,
      bottomRight: 18,
    });
  });

  // Own bubbles vary on the right side only, the peer's on the left only.
  it.each([
    [true, true, true, { topLeft: 18, topRight: 18, bottomLeft: 18, bottomRight: 4 }],
    [true, false, false, { topLeft: 18, topRight: 6, bottomLeft: 18, bottomRight: 18 }],
    [false, true, true, { topLeft: 18, topRight: 18, bottomLeft: 4, bottomRight: 18 }],
  ])('own %p, first %p, last %p: corners %o', (own, first, last, corners) => {
    expect(bubbleCorners(own, first, last)).toEqual(corners);
  });

  // With the row, every sender but the peer is the user; without it, only "me" is, so even the
  // user's confirmed messages do not count.
  it.each([
    [conversation, 'me-on-server', true],
    [conversation, 'peer', false],
    [null, 'me', true],
    [null, 'me-on-server', false],
  ])('with the row %p, a message of %p is own: %p', (row, senderId, own) => {
    expect(isOwnMessage({ senderId }, row)).toBe(own);
  });
});
