import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, afterEach, beforeAll, beforeEach, expect } from '@jest/globals';

import { MessageSendState } from '@/database/schema';
import { setLogSink } from '@/utils/log';
import { type RunningDevBackend, startDevBackend } from '../../tools/dev-backend';
import { routeFaults } from '../../tools/dev-backend/http/faults';
import { messagingState } from '../../tools/dev-backend/realtime/messaging_state';
import { realtimeHub } from '../../tools/dev-backend/realtime/realtime_hub';
import { eventually, startChatPhone } from './chat_world';
import { firstValue } from './watched';

export type ChatPhone = Awaited<ReturnType<typeof startChatPhone>>;
export type SignedInPhone = ChatPhone & { userId: string; email: string };

/**
 * One dev backend for a file's tests of phones chatting through it: each test's phones are
 * stopped after it, the faults it switched on are cleared, and no log line may hold a token.
 */
export function chatSuite() {
  let backend: RunningDevBackend;
  let dir: string;
  const phones: ChatPhone[] = [];
  const logLines: string[] = [];
  const tokens = new Set<string>();
  let previousSink: ((line: string) => void) | null = null;

  beforeAll(async () => {
    backend = await startDevBackend();
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-chat-'));
    previousSink = setLogSink((line) => logLines.push(line));
  });
  beforeEach(() => {
    logLines.length = 0;
  });
  afterEach(() => {
    for (const phone of phones.splice(0)) {
      tokens.add(phone.services.auth.accessToken);
      phone.stop();
    }
    realtimeHub(backend.state).beforeDeliver = null;
    routeFaults(backend.state).clear();
    for (const line of logLines) {
      for (const token of tokens) if (token !== '') expect(line).not.toContain(token);
    }
  });
  afterAll(async () => {
    if (previousSink) setLogSink(previousSink);
    await backend.stop();
  });

  let counter = 0;

  /** A new phone on which a new account, named after `name`, is signed in and set up. */
  async function phone(name: string): Promise<SignedInPhone> {
    const started = await newPhone(name);
    const email = `${name}${counter}@example.cm`;
    const userId = await started.signIn(email, name);
    tokens.add(started.services.auth.accessToken);
    return Object.assign(started, { userId, email });
  }

  /** Another phone, on which nobody is signed in yet. */
  async function newPhone(name: string): Promise<ChatPhone> {
    counter += 1;
    const started = await startChatPhone(backend, path.join(dir, `${name}-${counter}.sqlite`));
    phones.push(started);
    return started;
  }

  function messagesIn(p: ChatPhone, conversationId: string) {
    return firstValue(p.services.store.messages.watchMessages(conversationId));
  }

  /** Sends `content` from `p`, whose echo is lost together with the connection. */
  async function sendLosingEcho(p: SignedInPhone, conversationId: string, content: string) {
    const hub = realtimeHub(backend.state);
    hub.beforeDeliver = (userId, body) => {
      if (userId !== p.userId || !body.includes('message.created')) return true;
      setImmediate(() => p.phone.lifecycle.emit('paused'));
      return false;
    };
    await p.services.chat.send(conversationId, content);
    await eventually(() => p.services.realtime.status === 'disconnected');
    hub.beforeDeliver = null;
  }

  /** Waits for the phone's row to be the server's copy, then checks the server holds one copy. */
  async function expectDeliveredOnce(p: ChatPhone, conversationId: string, content: string) {
    await eventually(async () => {
      const rows = await messagesIn(p, conversationId);
      return rows.length === 1 && rows[0]?.sendState === MessageSendState.sent;
    });
    await p.services.chat.flush();
    const copies = [...messagingState(backend.state).messages.values()].filter(
      (m) => m.content === content,
    );
    expect(copies).toHaveLength(1);
  }

  return {
    get backend() {
      return backend;
    },
    logLines,
    phone,
    newPhone,
    messagesIn,
    sendLosingEcho,
    expectDeliveredOnce,
  };
}
