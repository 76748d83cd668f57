/*
 * Answers the REST side of two-person messaging from the shared messaging state, with each handler
 * acting for the bearer's user. Starting a conversation reuses the one the pair already has, so
 * repeated calls don't pile up duplicates. The sync route compares timestamps with a mark stored
 * per device, then moves that mark forward, so the selection has to happen before the update. Both
 * receipt routes hand over to the same acknowledge call and differ in one flag.
 */
import type { RouteModule } from '../backend';
import { requireUser } from '../auth/require_user';
import { apiError } from '../http/http_error';
import { readJsonObject, sendEmpty, sendJson } from '../http/json';
import { acknowledge, memberConversation } from '../realtime/messaging_ops';
import {
  conversationJson,
  conversationsOf,
  messageJson,
  messagesOf,
  messagingState,
  newId,
  nowMicros,
  type StoredConversation,
} from '../realtime/messaging_state';
import { deviceSyncState } from './device_sync';

/**
 * Conversations between two users and their messages: start or find one (POST), list them, read
 * one's history, the per-device synchronisation ("/conversations/sync", complete the first time,
 * then the changes since the device's last call), and the REST receipts of a message.
 */
export const conversationRoutes: RouteModule = (backend) => [
  {
    method: 'POST',
    path: '/api/conversations',
    handler: async ({ req, res, path }) => {
      const user = requireUser(backend, req);
      const body = await readJsonObject(req);
      const participantId = typeof body.participantId === 'string' ? body.participantId : '';
      // A missing or non-string participantId has become an empty string above, so it ends in this
      // 400 too.
      if (participantId === '' || participantId === user.id) {
        throw apiError(400, 'participantId must name another user', path);
      }
      if (!backend.state.users.has(participantId)) throw apiError(404, 'Unknown user', path);
      const messaging = messagingState(backend.state);
      // The list is already the bearer's own and the participant is someone else, so a match is
      // the conversation of this pair, whichever of the two started it.
      const existing = conversationsOf(backend.state, user.id).find((c) =>
        c.userIds.includes(participantId),
      );
      if (existing) {
        sendJson(res, 200, conversationJson(backend.state, existing, user.id));
        return;
      }
      const conversation: StoredConversation = {
        id: newId(),
        userIds: [user.id, participantId],
        createdAt: nowMicros(),
      };
      messaging.conversations.set(conversation.id, conversation);
      sendJson(res, 201, conversationJson(backend.state, conversation, user.id));
    },
  },
  {
    method: 'GET',
    path: '/api/conversations',
    handler: ({ req, res }) => {
      const user = requireUser(backend, req);
      const list = conversationsOf(backend.state, user.id);
      sendJson(
        res,
        200,
        list.map((c) => conversationJson(backend.state, c, user.id)),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/conversations/sync',
    handler: ({ req, res, path }) => {
      const user = requireUser(backend, req);
      const sync = deviceSyncState(backend, user.id, req, path);
      // Null on the device's first call, which lets every conversation and message through the
      // filters below. It is read here because the mark is overwritten further down.
      const since = sync.conversationsSyncedAt;
      const messaging = messagingState(backend.state);
      const conversations = conversationsOf(backend.state, user.id);
      const ids = new Set(conversations.map((c) => c.id));
      // Messages are picked by updatedAt but ordered by createdAt, so an old message that changed
      // is sent again in its original place.
      const messages = [...messaging.messages.values()]
        .filter((m) => ids.has(m.conversationId) && (since === null || m.updatedAt > since))
        .sort((a, b) => a.createdAt - b.createdAt);
      // A conversation is included when it is new or has a picked message: with since at 100, one
      // created at 50 is sent if a message in it was updated at 120.
      const changed = conversations.filter(
        (c) =>
          since === null || c.createdAt > since || messages.some((m) => m.conversationId === c.id),
      );
      // Nothing is awaited between reading the old mark and setting the new one, so no other
      // request can change the data in between.
      sync.conversationsSyncedAt = nowMicros();
      sendJson(res, 200, {
        conversations: changed.map((c) => conversationJson(backend.state, c, user.id)),
        messages: messages.map(messageJson),
        fullResyncRequired: since === null,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/conversations/:id/messages',
    handler: ({ req, res, path, params }) => {
      const user = requireUser(backend, req);
      const conversation = memberConversation(backend, user.id, params.id, path);
      sendJson(
        res,
        200,
        messagesOf(messagingState(backend.state), conversation.id).map(messageJson),
      );
    },
  },
  {
    method: 'PATCH',
    path: '/api/conversations/:id/messages/:messageId/read',
    handler: ({ req, res, path, params }) => {
      const user = requireUser(backend, req);
      // The flag true stands for read; the route below passes false for received.
      acknowledge(backend, user.id, params.id, params.messageId, true, path);
      sendEmpty(res);
    },
  },
  {
    method: 'POST',
    path: '/api/conversations/:id/messages/:messageId/received',
    handler: ({ req, res, path, params }) => {
      const user = requireUser(backend, req);
      acknowledge(backend, user.id, params.id, params.messageId, false, path);
      sendEmpty(res);
    },
  },
];
