/*
 * Checks that signing out leaves nothing of the account in the phone's store, whatever is going on
 * at that moment. Each test first fills the phone or holds a request open on the server, then
 * signs out and polls the store until it is empty. Stalled requests are released at a chosen
 * point, so that the late answer meets an account already gone. The last test signs a second
 * account in on the same phone and compares its inbox with the server's.
 */
import { describe, expect, it } from '@jest/globals';

import { routeFaults } from '../../tools/dev-backend/http/faults';
import { messagingState } from '../../tools/dev-backend/realtime/messaging_state';
import { type ChatPhone, chatSuite } from '../support/chat_suite';
import { eventually } from '../support/chat_world';
import { firstValue } from '../support/watched';

const suite = chatSuite();
const { phone, messagesIn } = suite;

/** Awa's phone, holding a message from Binta. */
async function awaWithAMessage() {
  const awa = await phone('awa');
  const binta = await phone('binta');
  const conversation = await binta.services.chat.startConversation(awa.userId);
  await binta.services.chat.send(conversation.id, 'hello');
  // Waits until the message is in Awa's own store, so that finding it empty later proves a
  // removal.
  await eventually(async () => (await messagesIn(awa, conversation.id)).length === 1);
  return { awa, conversation };
}

/**
 * Looks at conversations, notifications and the full sync mark. Messages are not covered, so the
 * first test checks them separately.
 */
async function storeIsEmpty(p: ChatPhone) {
  const { store } = p.services;
  return (
    (await firstValue(store.conversations.watchConversationItems())).length === 0 &&
    (await firstValue(store.notifications.watchNotifications())).length === 0 &&
    (await store.syncStates.getState('full_sync_device')) === null
  );
}

describe('sign-out', () => {
  it('empties every table and drops the channel', async () => {
    const { awa, conversation } = await awaWithAMessage();
    const { store } = awa.services;
    // The notification is awaited apart from the message, so that there is a row of each kind to
    // remove.
    await eventually(
      async () => (await firstValue(store.notifications.watchNotifications())).length === 1,
    );

    await awa.services.auth.signOut();
    await eventually(() => storeIsEmpty(awa));
    expect(await messagesIn(awa, conversation.id)).toEqual([]);
    expect(awa.services.realtime.status).toBe('disconnected');
  });
});

describe('sign-out during work under way', () => {
  it('empties the store at once when the sync under way is answered 404 for the deleted device', async () => {
    const { awa } = await awaWithAMessage();
    const held = routeFaults(suite.backend.state).stall('GET', '/api/conversations/sync', {
      userId: awa.userId,
      times: 1,
    });
    // Not awaited, because the run cannot finish while its request is held; whenWaiting confirms
    // that the request has reached the server.
    const run = awa.services.sync.syncAll(true);
    await held.whenWaiting();
    const hasDevice = () =>
      [...suite.backend.state.devices.values()].some((d) => d.userId === awa.userId);

    // Also left running: the poll waits for the device to vanish from the server, and only then is
    // the sync released, so its answer is given for a deleted device.
    const signOut = awa.services.auth.signOut();
    await eventually(() => !hasDevice());
    held.release();
    await signOut;
    await eventually(() => storeIsEmpty(awa), 3000);
    await run;
    // Asked again after the run has ended, since a sync that registered the device anew would undo
    // the sign-out.
    expect(hasDevice()).toBe(false);
  });

  it('keeps a conversation whose answer arrives after sign-out out of the store', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const held = routeFaults(suite.backend.state).stall('POST', '/api/conversations', {
      userId: awa.userId,
      times: 1,
    });
    const started = awa.services.chat.startConversation(binta.userId);
    await held.whenWaiting();
    await awa.services.auth.signOut();
    await eventually(() => storeIsEmpty(awa));

    // The store is already empty here, so anything the late answer wrote would show. The check
    // after the rejection is made once, without polling, because a row that appeared even briefly
    // would be wrong.
    held.release();
    await expect(started).rejects.toThrow('Signed out');
    expect(await storeIsEmpty(awa)).toBe(true);
  });
});

describe('the next account on the same phone', () => {
  it('brings its whole inbox after a sign-out that could not tell the backend', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    for (const text of ['un', 'deux', 'trois']) await awa.services.chat.send(conversation.id, text);
    const inboxOf = (userId: string) =>
      [...messagingState(suite.backend.state).notifications.values()].filter(
        (n) => n.userId === userId,
      );
    await eventually(() => inboxOf(binta.userId).length === 3);
    // Brings the device's cursor past all three messages. If the next account went on from there,
    // its older notifications would be missing.
    await awa.services.sync.syncAll(true);

    // Offline: the backend keeps the device, its push token and its synchronisation cursor.
    const faults = routeFaults(suite.backend.state);
    faults.refuse('DELETE', `/api/devices/${awa.services.device.deviceId}`);
    await awa.services.auth.signOut();
    await eventually(
      async () =>
        (await firstValue(awa.services.store.notifications.watchNotifications())).length === 0,
    );

    faults.clear();
    await awa.signIn(binta.email, 'binta', { freshDevice: true, pushToken: `push-${awa.email}` });
    const inbox = await firstValue(awa.services.store.notifications.watchNotifications());
    // Ids are sorted on both sides, so this compares which notifications arrived and not their
    // order.
    expect(inbox.map((n) => n.id).sort()).toEqual(
      inboxOf(binta.userId)
        .map((n) => n.id)
        .sort(),
    );
    expect((await messagesIn(awa, conversation.id)).map((m) => m?.content)).toEqual([
      'trois',
      'deux',
      'un',
    ]);
  });
});
