/*
 * Runs the chat between two phones, A and B, that stay open for the whole file, and upsets the
 * backend on purpose to see how messages survive. The sender's bubble tells the state of a
 * message: a clock while it waits, a failure mark once its echo is overdue, receipts after that.
 * Tests send from A, move A's clock instead of waiting, and check the backend's messages for
 * exactly one copy. Their order counts, because the first test opens the chat that the following
 * ones use. After each test the faults are lifted again.
 */
import type { Page } from 'playwright-core';

import { backendOutage, messageRefusals } from '../tools/dev-backend';
import { routeFaults } from '../tools/dev-backend/http/faults';
import { messagingState } from '../tools/dev-backend/realtime/messaging_state';
import { realtimeHub } from '../tools/dev-backend/realtime/realtime_hub';
import { DEMO_ACCOUNT_EMAIL } from '../tools/dev-backend/seed';
import { openPhone, type Phone } from './chat_phones';
import { until, untilEqual } from './waits';
import { browserStackForFile } from './stack';
import { passSplash } from './sign_in';

const world = browserStackForFile();
const BRICE = 'brice.tchoumi@demo.quorvel.cm';
/**
 * How long the app waits for the echo of a sent message before marking it failed. The tests jump
 * one second past it, 21 s in total, so it must not be shorter than the app's own limit.
 */
const ECHO_TIMEOUT_MS = 20_000;

/**
 * Shared by the tests, so the screen one test leaves open is where the next one starts.
 */
let a: Phone;
let b: Phone;

beforeAll(async () => {
  // A is Brice, a donor who wrote to the demo account, B, two days ago.
  a = await openPhone(world.browser, world.stack, BRICE);
  b = await openPhone(world.browser, world.stack, DEMO_ACCOUNT_EMAIL);
}, 120_000);

afterAll(async () => {
  // The optional chaining covers a set-up that failed before the phone was assigned.
  await a?.page.context().close();
  await b?.page.context().close();
});

// The faults are lifted before the expectations, so a failing expectation cannot carry an outage
// into the next test. The error lists are not emptied: a page error makes this hook fail for the
// later tests too.
afterEach(() => {
  backendOutage(world.stack.backend.state).end();
  messageRefusals(world.stack.backend.state).clear();
  routeFaults(world.stack.backend.state).clear();
  realtimeHub(world.stack.backend.state).beforeDeliver = null;
  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
});

/**
 * Matches the exact text across the whole backend, so each test needs texts of its own for its
 * counts to hold.
 */
const stored = (content: string) =>
  [...messagingState(world.stack.backend.state).messages.values()].filter(
    (message) => message.content === content,
  );

/**
 * The own bubble with `text`, once there is exactly one: while the echo replaces the local row,
 * the list may hold the leaving and the arriving bubble for a moment. A duplicate that stays
 * fails here.
 */
async function ownBubble(page: Page, text: string) {
  // A locator searches again at each use, so the one returned still finds the bubble after the
  // echo has replaced the row. hasText matches parts of a text, so no test text should be
  // contained in another.
  const bubble = page.getByTestId('message-bubble-own').filter({ hasText: text });
  await bubble.first().waitFor();
  await untilEqual(() => bubble.count(), 1, `one bubble "${text}"`);
  return bubble;
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat-composer-input').fill(text);
  await page.getByTestId('chat-send').click();
  // An empty composer means the app has taken the text over, not that the server has it; that is
  // why this works during an outage too. While the field is missing the value is undefined, and
  // the wait goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-composer-input"]') as HTMLTextAreaElement | null)
        ?.value === '',
  );
}

/** Waits until the own bubble with `text` shows neither a clock nor a failure. */
async function delivered(page: Page, text: string) {
  // The bubble has to be there first: waiting for 'detached' succeeds at once when nothing
  // matches.
  const bubble = await ownBubble(page, text);
  await bubble.getByTestId('receipt-clock').waitFor({ state: 'detached' });
  await bubble.getByTestId('receipt-failed').waitFor({ state: 'detached' });
}

/**
 * Reads the names once, in list order, without waiting; the caller polls it.
 */
const names = (page: Page) => page.getByTestId('conversation-name').allTextContents();

describe('chat between two phones', () => {
  it('delivers a message live, with typing, a move to the top of the list and read receipts', async () => {
    await b.page.getByTestId('home-tab-chat').click();
    // The third tile, index 2, shows that the list has its three conversations.
    await b.page.getByTestId('conversation-tile').nth(2).waitFor();
    // Brice comes last here, which makes the later move to the top visible.
    await untilEqual(
      () => names(b.page),
      ['Clarisse Fotso', 'Hôpital Laquintinie de Douala', 'Brice Tchoumi'],
      'the conversations newest first',
    );

    await a.page.getByTestId('home-tab-chat').click();
    await a.page.getByRole('button', { name: 'Christelle Nguema' }).click();
    await a.page.getByTestId('chat-screen').waitFor();
    // An older message on screen shows that the history has loaded.
    await a.page
      .getByTestId('message-list')
      .getByText('D’accord, je partage autour de moi alors. Bon courage à vous.')
      .waitFor();
    expect(await a.page.getByTestId('chat-title').textContent()).toBe('Christelle Nguema');

    // Filled but not sent, so that B's list can show the typing notice on its own.
    await a.page.getByTestId('chat-composer-input').fill('Bonsoir Christelle');
    const briceTile = b.page.getByTestId('conversation-tile').filter({ hasText: 'Brice Tchoumi' });
    await briceTile.getByTestId('conversation-typing').waitFor();

    await a.page.getByTestId('chat-send').click();
    // B has the message but has not opened the chat, so the receipt stops at received. It turns to
    // read after B opens the tile below.
    await (await ownBubble(a.page, 'Bonsoir Christelle')).getByTestId('receipt-received').waitFor();
    // querySelector returns the first name in the page, which is the top of the list.
    await b.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="conversation-name"]')?.textContent ===
        'Brice Tchoumi',
    );
    const top = b.page.getByTestId('conversation-tile').first();
    await top.getByText('Bonsoir Christelle').waitFor();
    // The badge cross-fades to its new count: wait for the copy that reads it.
    await top.getByTestId('conversation-unread-label').filter({ hasText: /^1$/ }).waitFor();

    await top.click();
    await b.page
      .getByTestId('message-bubble-peer')
      .filter({ hasText: 'Bonsoir Christelle' })
      .waitFor();
    await (await ownBubble(a.page, 'Bonsoir Christelle')).getByTestId('receipt-read').waitFor();
    expect(stored('Bonsoir Christelle')).toHaveLength(1);
  });

  it('keeps a message typed while the backend is down waiting, and delivers it once after', async () => {
    const outage = backendOutage(world.stack.backend.state);
    outage.begin();
    await send(a.page, 'Je suis en route');
    const bubble = await ownBubble(a.page, 'Je suis en route');
    // The clock must be seen while the outage lasts; otherwise its later disappearance would prove
    // nothing.
    await bubble.getByTestId('receipt-clock').waitFor();

    outage.end();
    // The channel tries again every 4 s.
    await a.page.clock.fastForward(5000);
    await bubble.getByTestId('receipt-clock').waitFor({ state: 'detached' });
    await until(() => stored('Je suis en route').length === 1, 'the message on the server');
    // B still has this chat open from the first test.
    await b.page
      .getByTestId('message-bubble-peer')
      .filter({ hasText: 'Je suis en route' })
      .waitFor();
    expect(await ownBubble(a.page, 'Je suis en route')).toBeTruthy();
    expect(stored('Je suis en route')).toHaveLength(1);
  });

  it('turns a refused message failed, and lets it be sent again or discarded', async () => {
    const refusals = messageRefusals(world.stack.backend.state);
    // Refuses one message from A, so the retry below gets through.
    refusals.refuseNext(a.userId);
    await send(a.page, 'Le rendez-vous tient toujours ?');
    const refused = await ownBubble(a.page, 'Le rendez-vous tient toujours ?');
    // The refusal shows up as a missing echo, so the bubble fails once the wait has run out.
    await a.page.clock.fastForward(ECHO_TIMEOUT_MS + 1000);
    await refused.getByTestId('receipt-failed').waitFor();
    expect(await refused.getByTestId('message-meta').textContent()).toBe('Retry');

    await refused.click();
    await a.page.getByTestId('failed-message-retry').click();
    await refused.getByTestId('receipt-failed').waitFor({ state: 'detached' });
    await until(
      () => stored('Le rendez-vous tient toujours ?').length === 1,
      'the retried message',
    );
    await (
      await ownBubble(a.page, 'Le rendez-vous tient toujours ?')
    )
      .getByTestId('receipt-clock')
      .waitFor({ state: 'detached' });

    // The retried message is already stored, so this refusal falls on 'Message en trop'.
    refusals.refuseNext(a.userId);
    await send(a.page, 'Message en trop');
    const extra = await ownBubble(a.page, 'Message en trop');
    await a.page.clock.fastForward(ECHO_TIMEOUT_MS + 1000);
    await extra.getByTestId('receipt-failed').waitFor();
    await extra.click();
    await a.page.getByTestId('failed-message-discard').click();
    await extra.waitFor({ state: 'detached' });
    expect(stored('Message en trop')).toHaveLength(0);
    // Discarding one message must leave the other alone.
    expect(stored('Le rendez-vous tient toujours ?')).toHaveLength(1);
  });

  it('syncs before sending a failed message again, and takes the copy the server already holds', async () => {
    const { state } = world.stack.backend;
    const hub = realtimeHub(state);
    const text = 'Je confirme pour demain';
    // The echo to A is lost with A's connection; the sync of the reconnection fails.
    hub.beforeDeliver = (userId, body) => {
      // Returning true lets a delivery through. Just A's copy of this text is held back, after the
      // server has stored the message.
      if (userId !== a.userId || !body.includes(text)) return true;
      // The connection is dropped after the current delivery call has returned, not in the middle
      // of it.
      setImmediate(() => hub.dropUser(a.userId));
      return false;
    };
    // Set before sending so that it catches the first synchronisation after the reconnection. It
    // applies once and to A alone, so the one made before the retry goes through.
    const reconnectSync = routeFaults(state).stall('GET', '/api/conversations/sync', {
      userId: a.userId,
      times: 1,
    });
    await send(a.page, text);
    await until(() => stored(text).length === 1, 'the message on the server');
    // The hook stays in place until the connection is gone; it is then removed so that the new
    // connection receives everything.
    await until(() => realtimeHub(state).listeningCount(a.userId) === 0, 'the lost connection');
    hub.beforeDeliver = null;
    // The channel tries again every 4 s.
    await a.page.clock.fastForward(5000);
    await reconnectSync.whenWaiting();
    reconnectSync.release({ status: 500, body: { message: 'Fault switched on by a test' } });
    // A is connected again but its synchronisation failed, so it still does not know that the
    // server holds the message.
    await until(() => realtimeHub(state).listeningCount(a.userId) > 0, 'the new connection');

    await a.page.clock.fastForward(ECHO_TIMEOUT_MS + 1000);
    const bubble = await ownBubble(a.page, text);
    await bubble.getByTestId('receipt-failed').waitFor();
    await bubble.click();
    await a.page.getByTestId('failed-message-retry').click();
    await delivered(a.page, text);
    // Still one copy: the retry settled on the stored message instead of adding a second.
    expect(stored(text)).toHaveLength(1);
  });

  it('goes on once the backend answers again after a start while it was down, and sends what waited', async () => {
    const outage = backendOutage(world.stack.backend.state);
    const texts = ['Premier message', 'Deuxième message', 'Troisième message'];
    outage.begin();
    // These wait on the phone, and the app is started anew before any can leave, so they have to
    // outlast the restart.
    for (const text of texts) await send(a.page, text);
    await passSplash(a.page, world.stack.web.url);
    await a.page.getByTestId('home-skeleton').waitFor();
    await a.page.getByText("We couldn't load your profile.", { exact: false }).waitFor();

    outage.end();
    await a.page.clock.fastForward(5000);
    await a.page.getByTestId('home-bottom-bar').waitFor();
    // Polled, since home may appear before the waiting messages have gone out.
    await until(
      () => texts.every((text) => stored(text).length === 1),
      'the three messages on the server',
    );
    // Sorted by the server's creation time. The sort is stable, so messages of the same
    // millisecond keep the order in which the map received them.
    const order = [...messagingState(world.stack.backend.state).messages.values()]
      .filter((message) => texts.includes(message.content))
      .sort((x, y) => x.createdAt - y.createdAt)
      .map((message) => message.content);
    expect(order).toEqual(texts);
  });
});
