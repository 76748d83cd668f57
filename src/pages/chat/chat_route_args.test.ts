/*
 * Runs `resolveChatRoute` over a table of path ids and arguments, checking which id wins and
 * whether a row is passed on. An id in the path beats the argument's.
 */
import type { ChatConversation } from '@/database/schema';
import { resolveChatRoute } from './chat_route_args';

const row: ChatConversation = {
  id: 'c-row',
  participantId: 'peer',
  participantName: 'Brice',
  createdAt: 1,
  isOnline: false,
  lastSeenAt: null,
};

describe('resolveChatRoute', () => {
  // Where no path id is given, `conversationId` beats `convId`, the number 42 becomes '42', and a
  // bare string, neither row nor map, yields an empty id.
  it.each([
    ['a row and the path', 'c-path', row, 'c-path', row],
    ['a row without the path', undefined, row, 'c-row', row],
    [
      'a map with conversationId',
      undefined,
      { conversationId: 'c-map', convId: 'c-old' },
      'c-map',
      null,
    ],
    ['a map with convId only', undefined, { convId: 42 }, '42', null],
    ['a map and the path', 'c-path', { conversationId: 'c-map' }, 'c-path', null],
    ['an empty map', undefined, {}, '', null],
    ['nothing but the path', 'c-path', undefined, 'c-path', null],
    ['nothing at all', undefined, undefined, '', null],
    ['a bare text', undefined, 'c-text', '', null],
  ])('reads %s', (_, pathId, argument, conversationId, conversation) => {
    expect(resolveChatRoute(pathId, argument)).toEqual({ conversationId, conversation });
  });
});
