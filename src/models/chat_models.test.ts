/*
 * Pins down how the chat model readers treat complete, partial and malformed JSON. Plain objects
 * go straight into the readers, and the results are compared with literal records, so defaults and
 * unit conversion are checked along with the fields. The clock is frozen around each test because
 * some readers fall back to the current time.
 */
import { setLogSink } from '@/utils/log';
import {
  conversationSnapshotFromJson,
  lastMessageIsMine,
  messageReceiptFromJson,
  notificationSnapshotFromJson,
  serverConversationFromJson,
  serverMessageFromJson,
  serverNotificationFromJson,
  typingChangeFromJson,
} from './chat_models';

/**
 * Months count from 0 in Date.UTC, so 11 is December and this is 2026-12-21 at 12:00 UTC, the
 * instant the ISO text below also names.
 */
const NOW_MS = Date.UTC(2026, 11, 21, 12, 0, 0);

// With the clock held still, a defaulted creation time equals exactly NOW_MS * 1000 microseconds;
// a running clock could differ between the call and the check.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('server message', () => {
  it('reads number ids as text and defaults content and creation time', () => {
    expect(serverMessageFromJson({ id: 42, conversationId: 'c1', senderId: 'u2' })).toEqual({
      id: '42',
      conversationId: 'c1',
      senderId: 'u2',
      content: '',
      createdAt: NOW_MS * 1000,
      receivedAt: null,
      readAt: null,
    });
  });

  it('keeps the microseconds of ISO times', () => {
    const message = serverMessageFromJson({
      id: 'm',
      conversationId: 'c',
      senderId: 's',
      createdAt: '2026-12-21T12:00:00.000001Z',
      readAt: 1_700_000_000_000,
    });
    // The fraction .000001 is one microsecond. A Date holds whole milliseconds, so reading the
    // text through a Date alone would lose the final 1.
    expect(message?.createdAt).toBe(NOW_MS * 1000 + 1);
    // A plain number is taken as milliseconds and multiplied by 1000.
    expect(message?.readAt).toBe(1_700_000_000_000_000);
  });

  it.each([
    [{ conversationId: 'c', senderId: 's' }, 'message.id'],
    [{ id: 'm', conversationId: null, senderId: 's' }, 'message.conversationId'],
  ])('skips a record without an identifier with a log line', (json, what) => {
    const lines: string[] = [];
    // The sink is shared module state. Putting the former one back in finally keeps a failed
    // expectation from leaving this capture active for later tests.
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect(serverMessageFromJson(json)).toBeNull();
    } finally {
      setLogSink(previous);
    }
    // Exactly one line, naming the record kind and the missing key.
    expect(lines).toEqual([`Skipped server record without id: ${what}`]);
  });
});

describe('server conversation', () => {
  // Each row is an argument list, so the doubled brackets pass the array ['list'] itself as the
  // value.
  it.each([['text'], [['list']], [null]])(
    'has no last message when "lastMessage" is %j',
    (value) => {
      const read = serverConversationFromJson({
        id: 'c',
        participantId: 'p',
        lastMessage: value,
        isOnline: 'true',
      });
      expect(read).toMatchObject({ lastMessage: null, isOnline: false, participantName: '' });
    },
  );

  it('reads an embedded last message', () => {
    const read = serverConversationFromJson({
      id: 'c',
      participantId: 'p',
      isOnline: true,
      lastMessage: { id: 'm', conversationId: 'c', senderId: 'p', content: 'yo' },
    });
    expect(read?.isOnline).toBe(true);
    expect(read?.lastMessage?.content).toBe('yo');
  });
});

describe('notification', () => {
  it('defaults update time, language, category and texts', () => {
    // 1_000 milliseconds become 1_000_000 microseconds, and updatedAt takes that value too.
    const read = serverNotificationFromJson({ id: 'n', createdAt: 1_000 });
    expect(read).toEqual({
      id: 'n',
      category: 'system',
      type: '',
      resourceId: null,
      parentResourceId: null,
      reason: null,
      title: '',
      body: '',
      language: 'en',
      createdAt: 1_000_000,
      updatedAt: 1_000_000,
      readAt: null,
    });
  });
});

describe('snapshots and receipts', () => {
  it('reads null lists as empty', () => {
    expect(conversationSnapshotFromJson({ conversations: null })).toEqual({
      conversations: [],
      messages: [],
      fullResyncRequired: false,
    });
  });

  // The two rows fail at different steps: 'x' is not a list at all, while [1] is a list whose
  // element is not an object.
  it.each([[{ conversations: 'x' }], [{ messages: [1] }]])(
    'fails on a list field that is not a list of objects: %j',
    (json) => {
      expect(() => conversationSnapshotFromJson(json)).toThrow(TypeError);
    },
  );

  it('leaves out listed records without an id', () => {
    const snapshot = notificationSnapshotFromJson({ notifications: [{ id: 'a' }, { title: 'x' }] });
    expect(snapshot.notifications.map((n) => n.id)).toEqual(['a']);
  });

  it('reads receipt ids of any JSON kind as text', () => {
    expect(messageReceiptFromJson({ messageIds: [7, 'm8'] }).messageIds).toEqual(['7', 'm8']);
  });

  it('reads typing only from the boolean true', () => {
    // The number 1 is accepted as an identifier and becomes '1', yet as a flag it does not count
    // as true.
    expect(typingChangeFromJson({ conversationId: 1, typing: 1 })).toEqual({
      conversationId: '1',
      typing: false,
      expiresAt: null,
    });
  });
});

describe('conversation item', () => {
  const conversation = {
    id: 'c',
    participantId: 'p',
    participantName: '',
    createdAt: 0,
    isOnline: false,
    lastSeenAt: null,
  };
  const message = {
    id: 'm',
    conversationId: 'c',
    senderId: 'me',
    content: '',
    createdAt: 0,
    receivedAt: null,
    readAt: null,
    sendState: 0,
    readAckPending: false,
  };
  // The rows cover no message, a message sent by participant 'p', and one from someone else, which
  // counts as mine.
  it.each([
    [null, false],
    [{ ...message, senderId: 'p' }, false],
    [message, true],
  ])('tells whether the last message is mine', (lastMessage, mine) => {
    expect(lastMessageIsMine({ conversation, lastMessage, unreadCount: 0 })).toBe(mine);
  });
});
