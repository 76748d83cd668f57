// Store figures on this machine: how much a synchronisation merge costs over plain inserts, and
// how fast the conversation list and the unread badge are on a large store (with their plans).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import {
  CONVERSATION_ITEMS_SQL,
  UNREAD_TOTAL_SQL,
  type AppDatabase,
} from '../src/database/app_database';
import { openAppDatabase } from '../src/database/open_app_database';
import { SCHEMA_SQL } from '../src/database/schema';
import type { ServerConversation, ServerMessage } from '../src/models/chat_models';
import { firstValue } from '../test/support/watched';
import { listUpkeepFigures } from './list_upkeep';

const T0 = 1_760_000_000_000_000;

function conversationsOf(count: number): ServerConversation[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    participantId: `peer${i}`,
    participantName: `Peer ${i}`,
    createdAt: T0 + i,
    isOnline: false,
    lastSeenAt: null,
    lastMessage: null,
  }));
}

function messagesOf(count: number, conversations: number): ServerMessage[] {
  return Array.from({ length: count }, (_, i) => {
    const c = i % conversations;
    return {
      id: `m${i}`,
      conversationId: `c${c}`,
      senderId: i % 3 === 0 ? 'me-on-server' : `peer${c}`,
      content: `message ${i}`,
      createdAt: T0 + 1_000 + i * 1_000,
      receivedAt: i % 2 === 0 ? T0 + 2_000 + i * 1_000 : null,
      readAt: i % 4 === 0 ? T0 + 3_000 + i * 1_000 : null,
    };
  });
}

function tempFile(name: string): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-')), name);
}

async function median(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function plainInsert(file: string, list: readonly ServerMessage[]): number {
  const db = new Database(file);
  for (const statement of SCHEMA_SQL) db.exec(statement);
  const insert = db.prepare(
    'INSERT INTO messages (id, conversation_id, sender_id, content, created_at, received_at, read_at, send_state, read_ack_pending) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0)',
  );
  const start = performance.now();
  db.transaction(() => {
    for (const m of list) {
      insert.run(
        m.id,
        m.conversationId,
        m.senderId,
        m.content,
        m.createdAt,
        m.receivedAt,
        m.readAt,
      );
    }
  })();
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

async function mergeFigure(): Promise<void> {
  const conversations = conversationsOf(200);
  const list = messagesOf(50_000, 200);
  const baseline = plainInsert(tempFile('plain.sqlite'), list);

  const store = openAppDatabase(tempFile('merge.sqlite'));
  await store.upsertConversations(conversations);
  await store.insertPendingMessage('local-1', 'c0', 'not echoed');
  const start = performance.now();
  await store.mergeServerMessages(list);
  const merged = performance.now() - start;

  console.log('1. Merge of 50,000 server messages over 200 conversations');
  console.log(`   store merge (250 per transaction, echo rules): ${merged.toFixed(0)} ms`);
  console.log(`   one prepared INSERT in one transaction:        ${baseline.toFixed(0)} ms`);
  console.log(`   ratio: ${(merged / baseline).toFixed(2)} x`);
}

function plan(db: Database.Database, sql: string): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[]).map(
    (r) => r.detail,
  );
}

// A plan line that walks all of messages (its table or a whole index), under its name or alias.
function scansMessages(lines: readonly string[]): boolean {
  return lines.some((line) => /^SCAN (messages|m)\b/.test(line));
}

async function listFigure(): Promise<boolean> {
  const file = tempFile('list.sqlite');
  const store: AppDatabase = openAppDatabase(file);
  await store.upsertConversations(conversationsOf(1_000));
  await store.mergeServerMessages(messagesOf(100_000, 1_000));

  const items = await firstValue(store.watchConversationItems());
  const total = await firstValue(store.watchUnreadMessagesTotal());
  const listMs = await median(9, () => firstValue(store.watchConversationItems()));
  const totalMs = await median(9, () => firstValue(store.watchUnreadMessagesTotal()));

  const raw = new Database(file, { readonly: true });
  const listPlan = plan(raw, CONVERSATION_ITEMS_SQL);
  const totalPlan = plan(raw, UNREAD_TOTAL_SQL);
  raw.close();

  console.log('2. Store of 1,000 conversations and 100,000 messages');
  console.log(
    `   conversation list (${items.length} items): ${listMs.toFixed(1)} ms (median of 9)`,
  );
  for (const line of listPlan) console.log(`     plan: ${line}`);
  console.log(`   unread total (${total}): ${totalMs.toFixed(1)} ms (median of 9)`);
  for (const line of totalPlan) console.log(`     plan: ${line}`);
  const fullScan = scansMessages(listPlan) || scansMessages(totalPlan);
  console.log(fullScan ? '   A query reads all of messages.' : '   No full scan of messages.');
  return !fullScan;
}

async function main(): Promise<void> {
  await mergeFigure();
  const indexed = await listFigure();
  const linear = listUpkeepFigures();
  if (!indexed || !linear) process.exitCode = 1;
}

void main();
