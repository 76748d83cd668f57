/*
 * Turns conversation and message operations into REST calls on a client that the caller supplies.
 * Message paths nest under their conversation's path, with both ids encoded separately. Calls that
 * put an id into the path are `async`, so an id that `segment` refuses rejects the promise and no
 * request is sent.
 */
import { type Gets, type Patches, type Posts, type RequestOptions, segment } from './rest_client';

const messages = (conversationId: string) => `/conversations/${segment(conversationId)}/messages`;
const message = (conversationId: string, messageId: string) =>
  `${messages(conversationId)}/${segment(messageId)}`;

export const conversationPaths = {
  conversations: '/conversations',
  sync: '/conversations/sync',
  messages,
  received: (conversationId: string, messageId: string) =>
    `${message(conversationId, messageId)}/received`,
  read: (conversationId: string, messageId: string) => `${message(conversationId, messageId)}/read`,
};

/** The conversations and their messages. */
export const conversationsRest = {
  // The participant's id travels in the body, not in the path, so it is neither encoded nor
  // checked by `segment`.
  start: (client: Posts, participantId: string) =>
    client.post(conversationPaths.conversations, { participantId }),
  list: (client: Gets, options?: RequestOptions) =>
    client.get(conversationPaths.conversations, options),
  /** What changed since the device's last synchronisation (or everything, for a new device). */
  sync: (client: Gets, options?: RequestOptions) => client.get(conversationPaths.sync, options),
  /** A conversation's whole history. */
  messages: async (client: Gets, conversationId: string, options?: RequestOptions) =>
    client.get(conversationPaths.messages(conversationId), options),
  // Sent as a POST without a body, while the read mark is a PATCH; the two ids in the path say
  // which message is meant.
  markReceived: async (client: Posts, conversationId: string, messageId: string) =>
    client.post(conversationPaths.received(conversationId, messageId)),
  markRead: async (client: Patches, conversationId: string, messageId: string) =>
    client.patch(conversationPaths.read(conversationId, messageId)),
};
