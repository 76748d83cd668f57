/*
 * Drives `ChatScreenController` through a whole open conversation: loading, typing in both
 * directions, sending, contact links and failed messages. Reads and the history load go through a
 * real `ChatService` over an in-memory store, while writes and typing are merely recorded. The
 * collaborators share the `calls` log, so a test can assert the order across them. The clock is
 * faked and starts at `T0`, which makes the typing deadlines exact.
 */
import {
  FakeChannel,
  FakeRest,
  FakeSession,
  FakeSync,
} from '../../../test/support/messaging_fakes';
import type { AppDatabase } from '@/database/app_database';
import { openAppDatabase } from '@/database/open_app_database';
import { MessageSendState, type ChatConversation } from '@/database/schema';
import type { TypingChange } from '@/models/chat_models';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { FakeLinks } from '@/platform/links/links.fake';
import { ChatService } from '@/services/chat_service';
import { Emitter } from '@/utils/emitter';
import { ChatScreenController } from './chat_screen_controller';

const T0 = Date.UTC(2027, 2, 5, 10);
const PEER = 'peer-1';
const row: ChatConversation = {
  id: 'c1',
  participantId: PEER,
  participantName: 'Brice',
  createdAt: 1,
  isOnline: true,
  lastSeenAt: null,
};

/**
 * The chat service as the screen calls it, in one log with the other collaborators; what it
 * reads and the history load are the real service's, over the store, the REST fake and the sync.
 */
class FakeChat {
  constructor(
    private readonly calls: string[],
    private readonly service: ChatService,
  ) {}
  watchMessages = (id: string) => this.service.watchMessages(id);
  watchConversation = (id: string) => this.service.watchConversation(id);
  conversationById = (id: string) => this.service.conversationById(id);
  loadHistory = (id: string) => this.service.loadHistory(id);
  openConversation = (id: string) => void this.calls.push(`open ${id}`);
  closeConversation = (id: string) => void this.calls.push(`close ${id}`);
  markConversationRead = async (id: string) => void this.calls.push(`read ${id}`);
  /** What `send` fails with, as when the store cannot write the message. */
  sendFailure: Error | null = null;
  /**
   * Throws before logging, so a failed send leaves no entry in `calls`.
   */
  send = async (id: string, text: string) => {
    if (this.sendFailure) throw this.sendFailure;
    this.calls.push(`send ${id} ${text}`);
  };
  /**
   * Logs the time in seconds since `T0`, so the typing tests can check when an announcement went
   * out as well as its order.
   */
  sendTyping = (id: string, typing: boolean) => {
    this.calls.push(`typing ${typing} at ${(Date.now() - T0) / 1000}s`);
    return true;
  };
  retry = async (id: string) => void this.calls.push(`retry ${id}`);
  discard = async (id: string) => void this.calls.push(`discard ${id}`);
}

let store: AppDatabase;
let calls: string[];
let typing: Emitter<TypingChange>;
let rest: FakeRest;
let sync: FakeSync;
let links: FakeLinks;
let notices: string[];
let phone: string | Error;
let chat: FakeChat;

/**
 * Builds and starts a controller. Without a `conversation` it begins as if the route carried just
 * an id, and the row has to come from the store.
 */
function screen(conversationId = 'c1', conversation: ChatConversation | null = null) {
  const controller = new ChatScreenController({
    route: { conversationId, conversation },
    chat,
    typingChanges: typing,
    profile: {
      getDonorDetails: async (id) => {
        calls.push(`donor ${id}`);
        // `phone` is read at call time, so a test may replace it with an error before the
        // controller asks.
        if (phone instanceof Error) throw phone;
        return { phone };
      },
    },
    links,
    whatsAppHost: 'wa.example',
    notify: (key) => notices.push(key),
    scrollToNewest: () => calls.push('scroll'),
  });
  controller.start();
  return controller;
}

/**
 * Lets the loading started by `start()` finish without moving the clock. The store read between
 * the two flushes is there to be awaited; its result is not used.
 */
async function settle() {
  await jest.advanceTimersByTimeAsync(0);
  await store.syncStates.getState('settle');
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // The clock starts at exactly `T0`, which the typing log and the expiry cases subtract from or
  // add to.
  jest.useFakeTimers({ now: T0 });
  store = openAppDatabase(':memory:');
  calls = [];
  typing = new Emitter();
  rest = new FakeRest();
  rest.handler = (request) => {
    calls.push(`${request.method} ${request.path}`);
    return [];
  };
  sync = new FakeSync();
  sync.onSync = async () => void calls.push('sync forced');
  const service = new ChatService(
    store,
    rest,
    new FakeChannel(),
    sync,
    new FakeSession(),
    new FakeAppLifecycle(),
  );
  chat = new FakeChat(calls, service);
  links = new FakeLinks();
  notices = [];
  phone = ' +237 690 11 22 33 ';
  // Puts c1 in the store so that its history loads without a forced sync; the test for c-new
  // relies on the opposite.
  await store.conversations.upsertConversations([{ ...row, lastMessage: null }]);
});

afterEach(() => jest.useRealTimers());

const typingCalls = () => calls.filter((call) => call.startsWith('typing'));

describe('ChatScreenController', () => {
  it('opens, loads the history and then the peer’s phone of a known conversation', async () => {
    const controller = screen('c1', row);
    await settle();
    // The phone comes last because `start()` requests it once the history load and the read mark
    // have ended, whether or not they succeeded.
    expect(calls).toEqual([
      'open c1',
      'GET /conversations/c1/messages',
      'read c1',
      `donor ${PEER}`,
    ]);
    expect(controller.peerPhone).toBe('+237 690 11 22 33');
    controller.close();
    expect(calls.at(-1)).toBe('close c1');
  });

  it('runs a forced sync before the history when the store lacks the conversation', async () => {
    const controller = screen('c-new');
    await settle();
    expect(calls.slice(0, 3)).toEqual([
      'open c-new',
      'sync forced',
      'GET /conversations/c-new/messages',
    ]);
    // The sync fake logs but adds no row, so the conversation stays unknown and `loadPeerPhone`
    // returns before asking for a donor.
    expect(controller.conversation).toBeNull();
    expect(calls).not.toContain(`donor ${PEER}`);
    controller.close();
  });

  it('merges the history and marks the peer’s messages read as they arrive', async () => {
    rest.handler = () => [
      {
        id: 'm1',
        conversationId: 'c1',
        senderId: PEER,
        content: 'Bonjour',
        createdAt: '2027-03-05T09:00:00.000000Z',
      },
    ];
    const controller = screen('c1', row);
    await settle();
    expect(controller.displayed.map((m) => m.content)).toEqual(['Bonjour']);
    // One read mark follows the history load and another comes from the unread message reaching
    // the list. The fake never sets `readAt`, so a further emission would mark again; hence a
    // lower bound.
    expect(calls.filter((call) => call === 'read c1').length).toBeGreaterThanOrEqual(2);
    controller.close();
  });

  it('keeps the contact buttons hidden when the peer’s account cannot be read', async () => {
    phone = new Error('offline');
    const controller = screen('c1', row);
    // The lookup error is swallowed in `loadPeerPhone`, leaving the number at its initial empty
    // value.
    await settle();
    expect(controller.peerPhone).toBe('');
    controller.close();
  });

  it('announces typing at most every 3 s and its end 2600 ms after the last keystroke', async () => {
    const controller = screen('c1', row);
    // Keystrokes fall at 0, 0.5 and so on up to 9.5 s. Each restarts the idle timer, so typing
    // ends at 9.5 + 2.6 = 12.1 s.
    for (let keystroke = 0; keystroke < 20; keystroke++) {
      controller.onInputChanged('a'.repeat(keystroke + 1));
      jest.advanceTimersByTime(500);
    }
    jest.advanceTimersByTime(10_000);
    expect(typingCalls()).toEqual([
      'typing true at 0s',
      'typing true at 3s',
      'typing true at 6s',
      'typing true at 9s',
      'typing false at 12.1s',
    ]);
    controller.close();
  });

  it('ends typing when the text is cleared, and when a message is sent', async () => {
    const controller = screen('c1', row);
    controller.onInputChanged('Bonjour');
    controller.onInputChanged('   ');
    expect(controller.hasText).toBe(false);
    // Ending typing also forgets the last announcement time, so new text is announced at once
    // instead of waiting out the 3 s.
    controller.onInputChanged('  Je peux venir ce soir  ');
    expect(controller.hasText).toBe(true);
    await controller.handleSend();
    expect(controller.text).toBe('');
    expect(typingCalls()).toEqual([
      'typing true at 0s',
      'typing false at 0s',
      'typing true at 0s',
      'typing false at 0s',
    ]);
    expect(calls.slice(-2)).toEqual(['send c1 Je peux venir ce soir', 'scroll']);
    // Past the 2600 ms idle delay, no second "false" appears: sending cleared the timer, and
    // emptying the composer finds nothing announced.
    jest.advanceTimersByTime(5000);
    expect(typingCalls()).toHaveLength(4);
    controller.close();
  });

  it('keeps the text until the message is stored, and says when it could not be', async () => {
    const controller = screen('c1', row);
    controller.onInputChanged(' Je peux venir ');
    chat.sendFailure = new Error('database or disk is full');
    await controller.handleSend();
    // The untrimmed text survives, since the composer is cleared only after `send` succeeds.
    expect(controller.text).toBe(' Je peux venir ');
    expect(controller.hasText).toBe(true);
    expect(notices).toEqual(['chat_room.send_failed']);
    expect(calls).not.toContain('scroll');

    chat.sendFailure = null;
    // The retry goes through because the `storing` flag is released on failure too.
    await controller.handleSend();
    expect(controller.text).toBe('');
    expect(calls.slice(-2)).toEqual(['send c1 Je peux venir', 'scroll']);
    controller.close();
  });

  it('stores one message for two quick taps, and keeps what was typed while it was stored', async () => {
    const controller = screen('c1', row);
    controller.onInputChanged('Bonjour');
    const first = controller.handleSend();
    // The first call sets `storing` before it awaits anything, so this one returns without
    // sending.
    const second = controller.handleSend();
    // Typed before the store answers. The text no longer equals the one sent, so it is not
    // cleared.
    controller.onInputChanged('Bonjour, je');
    await Promise.all([first, second]);
    expect(calls.filter((call) => call.startsWith('send'))).toEqual(['send c1 Bonjour']);
    expect(controller.text).toBe('Bonjour, je');
    controller.close();
  });

  // The last case is 3999 letters plus a two-unit emoji, 4001 units in all. Cutting at 4000 would
  // leave half the emoji, so that half goes too and 3999 remain.
  it.each([
    ['a text of 4000 characters', 'a'.repeat(4000), 4000, []],
    ['a paste of 10,000 characters', 'a'.repeat(10_000), 4000, ['chat.message_cut']],
    ['a cut through a character', `${'a'.repeat(3999)}😀`, 3999, ['chat.message_cut']],
  ])('takes %s into the composer', (_, text, length, said) => {
    const controller = screen('c1', row);
    controller.onInputChanged(text);
    expect(controller.text).toHaveLength(length);
    expect(notices).toEqual(said);
    controller.close();
  });

  // With an empty id `start()` returns early, and typing, sending and closing skip the chat
  // service, so the log stays empty.
  it('does nothing for an empty id but follow the composer', async () => {
    const controller = screen('');
    await settle();
    controller.onInputChanged('Bonjour');
    expect(controller.hasText).toBe(true);
    await controller.handleSend();
    controller.close();
    expect(calls).toEqual([]);
  });

  // `ahead` is in microseconds, as `expiresAt` is, while `shownMs` is in milliseconds: 2,000,000
  // becomes 2000. A missing or past end falls back to 6000 ms.
  it.each([
    ['an end 2 s ahead', 2_000_000, 2000],
    ['an end in the past', -1_000_000, 6000],
    ['no end', null, 6000],
  ])('shows the peer typing until %s', (_, ahead, shownMs) => {
    const controller = screen('c1', row);
    const expiresAt = ahead === null ? null : T0 * 1000 + ahead;
    // A change for another conversation is filtered out by the listener.
    typing.emit({ conversationId: 'other', typing: true, expiresAt: null });
    expect(controller.peerTyping).toBe(false);
    typing.emit({ conversationId: 'c1', typing: true, expiresAt });
    expect(controller.peerTyping).toBe(true);
    jest.advanceTimersByTime(shownMs - 1);
    expect(controller.peerTyping).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.peerTyping).toBe(false);
    controller.close();
  });

  it('restarts the peer’s typing on a later change and ends it on typing false', () => {
    const controller = screen('c1', row);
    typing.emit({ conversationId: 'c1', typing: true, expiresAt: null });
    jest.advanceTimersByTime(5000);
    typing.emit({ conversationId: 'c1', typing: true, expiresAt: null });
    // Now at 10 s. The first change would have lapsed at 6 s, but the second cleared its timer and
    // runs until 11 s.
    jest.advanceTimersByTime(5000);
    expect(controller.peerTyping).toBe(true);
    typing.emit({ conversationId: 'c1', typing: false, expiresAt: null });
    expect(controller.peerTyping).toBe(false);
    controller.close();
  });

  it('calls and opens WhatsApp with the normalised number, and says when a link fails', async () => {
    const controller = screen('c1', row);
    await settle();
    await controller.callPeer();
    await controller.whatsappPeer();
    // The dial link keeps the plus sign; the WhatsApp link carries digits alone.
    expect(links.opened).toEqual(['tel:+237690112233', 'https://wa.example/237690112233']);
    links.canOpen = false;
    await controller.callPeer();
    expect(notices).toEqual(['donor_detail.could_not_launch']);
    controller.close();
  });

  it('hands a failed message to the chat service for retry or discard', async () => {
    // Stored and marked failed before the screen opens, so it is the one message in the first list
    // drawn.
    await store.messages.insertPendingMessage('local-1', 'c1', 'Bonsoir');
    await store.messages.setSendState('local-1', MessageSendState.failed);
    const controller = screen('c1', row);
    await settle();
    const [failed] = controller.displayed;
    controller.retry(failed);
    controller.discard(failed);
    expect(calls.slice(-2)).toEqual(['retry local-1', 'discard local-1']);
    controller.close();
  });
});
