// Figures on this machine: how much a synchronisation merge costs over plain inserts, how fast
// the conversation list and the unread badge are on a large store (with their plans), how the
// request feed scrolls through a long list, how fast numbers are read from hostile text, and how
// the app starts on a slow phone and a weak link against the SDK's empty app.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { AppDatabase } from '@/database/app_database';
import { UNREAD_TOTAL_SQL } from '@/database/message_table';
import { CONVERSATION_ITEMS_SQL } from '@/database/conversation_items';
import { NodeSqlDriver } from '@/database/node_driver';
import { fromRow } from '@/database/rows';
import {
  CONNECTION_SQL,
  conversations,
  OWN_INDEX_SQL,
  SCHEMA_SQL,
  type ChatConversation,
} from '@/database/schema';
import type { ServerConversation, ServerMessage } from '@/models/chat_models';
import { firstValue } from '../test/support/watched';
import { listUpkeepFigures } from './list_upkeep';
import { numberReadingFigures } from './number_reading';
import { requestFeedFigure } from './request_feed';
import { startupFigures } from './startup';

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

const ROUNDS = 5;

/** Runs `work` on a file in a fresh temporary folder, removed afterwards with the file's log. */
async function withTempFile<T>(name: string, work: (file: string) => Promise<T> | T): Promise<T> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
  try {
    return await work(path.join(folder, name));
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

function medianOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of `runs` runs of `work`, after as many unmeasured ones to warm it up. */
async function median(runs: number, work: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < runs; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return medianOf(times);
}

// The tables with the two indexes every file has, without those the store adds for its queries.
const REQUIRED_SCHEMA_SQL = SCHEMA_SQL.filter((statement) => !OWN_INDEX_SQL.includes(statement));

/**
 * The same rows written by one prepared INSERT, in transactions of `perTransaction` rows, on a
 * connection set up as the store's: what the merge costs without any work of its own.
 */
function plainInsert(
  file: string,
  list: readonly ServerMessage[],
  perTransaction: number,
  schema: readonly string[] = SCHEMA_SQL,
): number {
  const db = new Database(file);
  for (const statement of [...CONNECTION_SQL, ...schema]) db.exec(statement);
  const insert = db.prepare(
    'INSERT INTO messages (id, conversation_id, sender_id, content, created_at, received_at, read_at, send_state, read_ack_pending) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0)',
  );
  const write = db.transaction((rows: readonly ServerMessage[]) => {
    for (const m of rows) {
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
  });
  const start = performance.now();
  for (let at = 0; at < list.length; at += perTransaction) {
    write(list.slice(at, at + perTransaction));
  }
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

async function storeMerge(file: string, list: readonly ServerMessage[]): Promise<number> {
  const driver = new NodeSqlDriver(file);
  const store = new AppDatabase(() => Promise.resolve(driver));
  await store.conversations.upsertConversations(conversationsOf(200));
  await store.messages.insertPendingMessage('local-1', 'c0', 'not echoed');
  const start = performance.now();
  await store.messages.mergeServerMessages(list);
  const elapsed = performance.now() - start;
  driver.close();
  return elapsed;
}

async function mergeFigure(): Promise<void> {
  const list = messagesOf(50_000, 200);
  const single: number[] = [];
  const chunked: number[] = [];
  const merged: number[] = [];
  const requiredSingle: number[] = [];
  const requiredChunked: number[] = [];
  const required = (f: string, perTransaction: number) =>
    plainInsert(f, list, perTransaction, REQUIRED_SCHEMA_SQL);
  for (let round = 0; round < ROUNDS; round++) {
    single.push(await withTempFile('plain.sqlite', (f) => plainInsert(f, list, list.length)));
    chunked.push(await withTempFile('chunked.sqlite', (f) => plainInsert(f, list, 250)));
    merged.push(await withTempFile('merge.sqlite', (f) => storeMerge(f, list)));
    requiredSingle.push(await withTempFile('required.sqlite', (f) => required(f, list.length)));
    requiredChunked.push(await withTempFile('required250.sqlite', (f) => required(f, 250)));
  }
  const [one, commits, merge] = [medianOf(single), medianOf(chunked), medianOf(merged)];
  const [bareOne, bareCommits] = [medianOf(requiredSingle), medianOf(requiredChunked)];

  console.log(`1. Merge of 50,000 server messages over 200 conversations (medians of ${ROUNDS})`);
  console.log(`   store merge (250 per transaction, echo rules): ${merge.toFixed(0)} ms`);
  console.log(`   one prepared INSERT in one transaction:        ${one.toFixed(0)} ms`);
  console.log(`   the same INSERT in transactions of 250:        ${commits.toFixed(0)} ms`);
  console.log(`   ratio: ${(merge / one).toFixed(2)} x`);
  console.log(
    `   (of which the 200 commits: ${(commits / one).toFixed(2)} x; the merge's own work: ${(merge / commits).toFixed(2)} x)`,
  );
  // Each chunk of this data touches every conversation, so every commit writes again the leaf
  // pages of the (conversation, time) index that each file must have: the least any merge in
  // transactions of 250 can cost, whatever the store adds.
  console.log(
    `   with the two required indexes only: ${bareOne.toFixed(0)} ms in one transaction, ` +
      `${bareCommits.toFixed(0)} ms in transactions of 250: ${(bareCommits / bareOne).toFixed(2)} x`,
  );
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

async function listFigure(file: string): Promise<boolean> {
  const driver = new NodeSqlDriver(file);
  const store = new AppDatabase(() => Promise.resolve(driver));
  await store.conversations.upsertConversations(conversationsOf(1_000));
  await store.messages.mergeServerMessages(messagesOf(100_000, 1_000));

  // The rows as any read of the store gives them, on the store's own connection.
  const plainRead = async () =>
    (await driver.all('SELECT * FROM conversations', [])).map((row) =>
      fromRow<ChatConversation>(conversations, row),
    );
  const plainMs = await median(9, plainRead);
  const items = await firstValue(store.conversations.watchConversationItems());
  const total = await firstValue(store.messages.watchUnreadMessagesTotal());
  const listMs = await median(9, () => firstValue(store.conversations.watchConversationItems()));
  const totalMs = await median(9, () => firstValue(store.messages.watchUnreadMessagesTotal()));

  const raw = new Database(file, { readonly: true });
  const listPlan = plan(raw, CONVERSATION_ITEMS_SQL);
  const totalPlan = plan(raw, UNREAD_TOTAL_SQL);
  raw.close();
  driver.close();

  console.log('2. Store of 1,000 conversations and 100,000 messages');
  console.log(`   plain read of the 1,000 conversations: ${plainMs.toFixed(2)} ms (median of 9)`);
  console.log(
    `   conversation list (${items.length} items): ${listMs.toFixed(1)} ms (median of 9)`,
  );
  for (const line of listPlan) console.log(`     plan: ${line}`);
  console.log(`   unread total (${total}): ${totalMs.toFixed(1)} ms (median of 9)`);
  for (const line of totalPlan) console.log(`     plan: ${line}`);
  console.log(
    `   ratios to the plain read: list ${(listMs / plainMs).toFixed(1)} x, total ${(totalMs / plainMs).toFixed(1)} x`,
  );
  const fullScan = scansMessages(listPlan) || scansMessages(totalPlan);
  console.log(fullScan ? '   A query reads all of messages.' : '   No full scan of messages.');
  return !fullScan;
}

async function main(): Promise<void> {
  await mergeFigure();
  const indexed = await withTempFile('list.sqlite', listFigure);
  const linear = listUpkeepFigures();
  if (!indexed || !linear) process.exitCode = 1;
  await requestFeedFigure();
  if (!numberReadingFigures()) process.exitCode = 1;
  if (!(await startupFigures())) process.exitCode = 1;
}

void main();
