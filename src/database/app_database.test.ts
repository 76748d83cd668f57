/*
 * Checks the local chat store by running it on a real SQLite engine rather than a mock. Most cases
 * open a new in-memory database, feed it server-shaped records from small builders, and then read
 * back either through the store's own queries or directly from the engine beneath it. A recording
 * driver sits between the two, so a case can also assert which statements the store issued. Cases
 * share no database, but within one the order of calls matters: conversations go in before their
 * messages, because the stored participant decides which messages are incoming. The last group
 * works on files in a temporary folder, since leftover bytes and damaged files cannot be seen in
 * memory, and ends with a database that runs out of pages.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ServerConversation, ServerMessage, ServerNotification } from '@/models/chat_models';
import { setLogSink } from '@/utils/log';
import { AppDatabase } from './app_database';
import { NodeSqlDriver } from './node_driver';
import { openAppDatabase } from './open_app_database';
import { MessageSendState, SCHEMA_SQL, SCHEMA_VERSION, UPGRADE_SQL } from './schema';
import type { SqlDriver, SqlValue } from './sql_driver';
import { firstValue } from '../../test/support/watched';

/** better-sqlite3 in memory, counting what the store asks of it. */
class CountingDriver implements SqlDriver {
  /**
   * Queries sent straight to `inner` bypass the record, so a case can inspect tables without
   * disturbing its own counts.
   */
  readonly inner = new NodeSqlDriver(':memory:');
  /**
   * Statement texts in the order they were asked for. A bulk insert adds its head once, however
   * many rows it carries.
   */
  statements: string[] = [];
  all(sql: string, params: readonly SqlValue[]) {
    this.statements.push(sql);
    return this.inner.all(sql, params);
  }
  run(sql: string, params: readonly SqlValue[]) {
    this.statements.push(sql);
    return this.inner.run(sql, params);
  }
  insertRows(head: string, rows: readonly (readonly SqlValue[])[]) {
    this.statements.push(head);
    return this.inner.insertRows(head, rows);
  }
  exec(sql: string) {
    this.statements.push(sql);
    return this.inner.exec(sql);
  }
  /**
   * Matches the very start of the text and is case-sensitive, so `count('BEGIN')` gives the number
   * of transactions opened through this driver.
   */
  count(prefix: string): number {
    return this.statements.filter((s) => s.startsWith(prefix)).length;
  }
}

/**
 * Each call gives a separate, empty database. The store receives a function that yields the
 * driver, so cases that go to `driver.inner` first await some store call; by then the tables have
 * been created.
 */
function openStore() {
  const driver = new CountingDriver();
  return { db: new AppDatabase(() => Promise.resolve(driver)), driver };
}

/**
 * Well below 2^53, so `T0 + 1` and the other offsets stay exact integers in a JavaScript number
 * and in the database.
 */
const T0 = 1_700_000_000_000_001;

/**
 * Overrides are spread last, so an explicit null wins over a default. The participant `peer` is
 * what makes a message from `peer` incoming in this conversation.
 */
function conversation(over: Partial<ServerConversation> = {}): ServerConversation {
  return {
    id: 'c1',
    participantId: 'peer',
    participantName: 'Peer',
    createdAt: T0,
    isOnline: false,
    lastSeenAt: null,
    lastMessage: null,
    ...over,
  };
}

/**
 * An outgoing message by default: its sender is not the participant `peer`, so it counts neither
 * as unread nor as something to acknowledge. Cases that need an incoming one pass `senderId:
 * 'peer'`.
 */
function message(over: Partial<ServerMessage> = {}): ServerMessage {
  return {
    id: 'm1',
    conversationId: 'c1',
    senderId: 'me-on-server',
    content: 'hi',
    createdAt: T0 + 10,
    receivedAt: null,
    readAt: null,
    ...over,
  };
}

/**
 * Belongs to conversation `c1` through `parentResourceId` and to message `m1` through
 * `resourceId`; the two are merged by different rules.
 */
function notification(over: Partial<ServerNotification> = {}): ServerNotification {
  return {
    id: 'n1',
    category: 'message',
    type: 'new_message',
    resourceId: 'm1',
    parentResourceId: 'c1',
    reason: null,
    title: 'Title',
    body: 'Body',
    language: 'en',
    createdAt: T0,
    updatedAt: T0,
    readAt: null,
    ...over,
  };
}

/**
 * Sorted by id, so expected lists are alphabetical and say nothing about insertion order:
 * `local-…` rows come before `s…` rows.
 */
async function allMessages(driver: CountingDriver) {
  return driver.inner.all(
    'SELECT id, send_state, received_at, read_at FROM messages ORDER BY id',
    [],
  );
}

describe('schema', () => {
  it('creates the four tables and two indexes in order, with the index statements as given, then its own indexes', async () => {
    const { db, driver } = openStore();
    // The key does not matter; the call makes the store open its driver and create the schema
    // before the engine is queried directly.
    await db.syncStates.getState('x');
    // Ordering by rowid gives the order of creation. The name filter drops the indexes SQLite
    // makes by itself for primary keys, which begin with `sqlite_`.
    const rows = await driver.inner.all(
      "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid",
      [],
    );
    expect(rows.map((r) => r.name)).toEqual([
      'conversations',
      'messages',
      'inbox_notifications',
      'sync_states',
      'idx_messages_conversation',
      'idx_notifications_created',
      'idx_messages_outbox',
      'idx_messages_unread',
    ]);
    // SQLite keeps the text of a CREATE statement in `sqlite_master`, so a changed column or
    // column order shows up here. Rows 4 and 5 follow the four tables.
    expect(rows[4].sql).toBe(
      'CREATE INDEX idx_messages_conversation ON messages (conversation_id, created_at)',
    );
    expect(rows[5].sql).toBe(
      'CREATE INDEX idx_notifications_created ON inbox_notifications (created_at)',
    );
  });

  // SQLite has no boolean type of its own, so only a CHECK on the column keeps other numbers out.
  // The 2 is the fifth value for conversations and the last one for messages; the other values are
  // acceptable, so the CHECK is what fails.
  it.each([
    ['conversations', "INSERT INTO conversations VALUES ('c', 'p', 'n', 1, 2, NULL)"],
    ['messages', "INSERT INTO messages VALUES ('m', 'c', 's', 'x', 1, NULL, NULL, 0, 2)"],
  ])('rejects a boolean column holding 2 in %s', async (_table, statement) => {
    const { db, driver } = openStore();
    await db.syncStates.getState('x');
    await expect(driver.inner.run(statement, [])).rejects.toThrow(/CHECK constraint failed/);
  });

  it('gives a message written with the five required columns its defaults', async () => {
    const { db, driver } = openStore();
    await db.syncStates.getState('x');
    await driver.inner.run(
      "INSERT INTO messages (id, conversation_id, sender_id, content, created_at) VALUES ('m', 'c', 's', 'x', ?)",
      [T0],
    );
    // Comparing the whole object also pins the mapping from columns to fields: the absent times
    // come back as null, not undefined, and the pending mark as a real boolean.
    expect(await db.messages.messageById('m')).toEqual({
      id: 'm',
      conversationId: 'c',
      senderId: 's',
      content: 'x',
      createdAt: T0,
      receivedAt: null,
      readAt: null,
      sendState: MessageSendState.sent,
      readAckPending: false,
    });
  });

  it('refuses a notification row without a language', async () => {
    const { db, driver } = openStore();
    await db.syncStates.getState('x');
    await expect(
      driver.inner.run(
        "INSERT INTO inbox_notifications (id, category, type, title, body, created_at, updated_at) VALUES ('n', 'c', 't', 'a', 'b', 1, 1)",
        [],
      ),
    ).rejects.toThrow(/NOT NULL/);
  });

  // The third value holds the statements a file of that version has beyond the first six of
  // `SCHEMA_SQL`. Version 1 has none; version 2 has already been through the step in
  // `UPGRADE_SQL[1]`.
  it.each([
    ['the first version', 1, []],
    ['the second version', 2, UPGRADE_SQL[1]],
  ])(
    'brings a file of %s to the present indexes and keeps its rows',
    async (_name, version, own) => {
      const driver = new NodeSqlDriver(':memory:');
      for (const statement of [...SCHEMA_SQL.slice(0, 6), ...own]) await driver.exec(statement);
      await driver.run(
        "INSERT INTO messages (id, conversation_id, sender_id, content, created_at) VALUES ('m', 'c', 'p', 'x', 1)",
        [],
      );
      // The old file is built by hand, so its version must be written by hand too, and before the
      // store opens it: a new SQLite database reports 0, which would not describe these tables.
      await driver.exec(`PRAGMA user_version = ${version}`);
      const db = new AppDatabase(() => Promise.resolve(driver));
      expect((await db.messages.messageById('m'))?.content).toBe('x');
      const indexes = await driver.all(
        "SELECT sql FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name",
        [],
      );
      // One list is sorted by index name and the other by statement text. The orders agree because
      // the texts share the prefix `CREATE INDEX ` and go on with the name. A unique index named
      // `idx_…` would appear only in the first list.
      expect(indexes.map((r) => r.sql)).toEqual(
        SCHEMA_SQL.filter((s) => s.startsWith('CREATE INDEX')).sort(),
      );
      expect((await driver.all('PRAGMA user_version', []))[0].user_version).toBe(SCHEMA_VERSION);
    },
  );

  // Two stores over one driver stand in for an app restart. The second finds tables and a version
  // already there and must leave the rows alone.
  it('keeps the file schema on a second open', async () => {
    const driver = new NodeSqlDriver(':memory:');
    const first = new AppDatabase(() => Promise.resolve(driver));
    await first.syncStates.setState('full_sync_device', 'd1');
    const second = new AppDatabase(() => Promise.resolve(driver));
    expect(await second.syncStates.getState('full_sync_device')).toBe('d1');
  });
});

describe('message merge', () => {
  // An echo is the server's copy of a message this device sent. `local-1` is taken first even
  // though it has already moved on to `sending`, so a row need not be in its initial state to
  // match. The second echo then takes `local-2`, and no copy is left beside the server rows.
  it('replaces the oldest matching outbox row with each echo', async () => {
    const { db, driver } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    await db.messages.insertPendingMessage('local-1', 'c1', 'hi');
    await db.messages.insertPendingMessage('local-2', 'c1', 'hi');
    await db.messages.setSendState('local-1', MessageSendState.sending);

    await db.messages.mergeServerMessages([message({ id: 's1' })]);
    expect((await allMessages(driver)).map((r) => r.id)).toEqual(['local-2', 's1']);

    await db.messages.mergeServerMessages([message({ id: 's2' })]);
    expect(await allMessages(driver)).toEqual([
      { id: 's1', send_state: 0, received_at: null, read_at: null },
      { id: 's2', send_state: 0, received_at: null, read_at: null },
    ]);
  });

  // The second listing of `s1` is the same message, not another echo. If it were matched again it
  // would remove `local-2`, a message the server has not confirmed.
  it('takes one outbox row only for a message listed twice in one merge', async () => {
    const { db, driver } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    await db.messages.insertPendingMessage('local-1', 'c1', 'hi');
    await db.messages.insertPendingMessage('local-2', 'c1', 'hi');
    await db.messages.mergeServerMessages([message({ id: 's1' }), message({ id: 's1' })]);
    expect((await allMessages(driver)).map((r) => r.id)).toEqual(['local-2', 's1']);
  });

  it('matches the echoes of one merge by conversation and text, oldest copy first', async () => {
    const { db, driver } = openStore();
    await db.conversations.upsertConversations([
      conversation(),
      conversation({ id: 'c2', participantId: 'p2' }),
    ]);
    // Pending rows take their creation time from the clock. Setting it to 1,000 and then 2,000
    // makes `local-c1-old` clearly the older copy; on the real clock both might fall in the same
    // millisecond.
    jest.useFakeTimers({ now: 1_000 });
    await db.messages.insertPendingMessage('local-c1-old', 'c1', 'hi');
    jest.setSystemTime(2_000);
    await db.messages.insertPendingMessage('local-c1-new', 'c1', 'hi');
    await db.messages.insertPendingMessage('local-c2', 'c2', 'hi');
    await db.messages.insertPendingMessage('local-c1-other', 'c1', 'other');
    jest.useRealTimers();

    // `s1` takes `local-c1-old`. `s2` has the same text and conversation but comes from the other
    // person, so it is no echo and `local-c1-new` stays.
    await db.messages.mergeServerMessages([
      message({ id: 's1' }),
      message({ id: 's2', senderId: 'peer' }),
    ]);
    expect((await allMessages(driver)).map((r) => r.id)).toEqual([
      'local-c1-new',
      'local-c1-other',
      'local-c2',
      's1',
      's2',
    ]);

    // `s3` takes `local-c2` by its conversation and `s4` takes the remaining `hi` in `c1`.
    // `local-c1-other` survives both merges because its text never matches.
    await db.messages.mergeServerMessages([
      message({ id: 's3', conversationId: 'c2' }),
      message({ id: 's4' }),
    ]);
    expect((await allMessages(driver)).map((r) => r.id)).toEqual([
      'local-c1-other',
      's1',
      's2',
      's3',
      's4',
    ]);
  });

  // In the first case `s1` is already stored, so its second arrival is an update. In the second
  // there is no conversation row, hence no participant to compare the sender with. Either way,
  // removing `local-1` could lose an unsent message.
  it.each([
    ['its id is already stored', [conversation()], 's1'],
    ['its conversation is not stored', [], 'other'],
  ])('deletes no outbox row for an echo when %s', async (_case, conversations, preStored) => {
    const { db, driver } = openStore();
    await db.conversations.upsertConversations(conversations);
    await db.messages.insertPendingMessage('local-1', 'c1', 'hi');
    // The text differs from the pending `hi`, so this preparatory merge cannot consume `local-1`
    // itself.
    await db.messages.mergeServerMessages([message({ id: preStored, content: 'earlier' })]);
    await db.messages.mergeServerMessages([message({ id: 's1' })]);
    const ids = (await allMessages(driver)).map((r) => r.id);
    expect(ids).toContain('local-1');
    expect((await db.messages.messageById('s1'))?.sendState).toBe(MessageSendState.sent);
  });

  it('keeps local read marks and drops an unacknowledged local received mark', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    const incoming = message({ id: 'in', senderId: 'peer' });
    const ackOwed = message({ id: 'owed', senderId: 'peer', createdAt: T0 + 20 });
    await db.messages.mergeServerMessages([incoming, ackOwed]);
    await db.messages.markReceivedLocally('in');
    await db.messages.markConversationRead('c1');
    // Acknowledges up to `T0 + 10` only. `in` is settled, while `owed` at `T0 + 20` still has its
    // read acknowledgement to send.
    await db.messages.clearReadAcks({ conversationId: 'c1', messageId: 'in', createdAt: T0 + 10 });

    // The server repeats both messages with null times. `in` loses its received time but keeps its
    // read time. `owed` keeps the received time that `markConversationRead` gave it, as its
    // acknowledgement is still pending.
    await db.messages.mergeServerMessages([incoming, ackOwed]);
    const inRow = await db.messages.messageById('in');
    const owedRow = await db.messages.messageById('owed');
    expect(inRow?.receivedAt).toBeNull();
    expect(inRow?.readAt).not.toBeNull();
    expect(owedRow?.receivedAt).not.toBeNull();
    expect(owedRow?.readAckPending).toBe(true);
  });

  it('writes 600 messages in three transactions with progress after each', async () => {
    const { db, driver } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    // Taken after the conversation was written, so the transactions of opening and of that write
    // are left out of the difference.
    const before = driver.count('BEGIN');
    const progress: number[] = [];
    const list = Array.from({ length: 600 }, (_, i) => message({ id: `s${i}`, createdAt: T0 + i }));
    await db.messages.mergeServerMessages(list, (f) => progress.push(f));
    expect(driver.count('BEGIN') - before).toBe(3);
    // 600 messages go in as 250, 250 and 100. Progress is the share written so far, and it ends on
    // exactly 1.
    expect(progress).toEqual([250 / 600, 500 / 600, 1]);
    expect((await driver.inner.all('SELECT COUNT(*) AS n FROM messages', []))[0].n).toBe(600);
  });
});

describe('notification merge', () => {
  // The second merge carries null for parent, reason, read time and resource. The first three keep
  // what is stored, the read time being one set on this device; the resource becomes null and the
  // title is replaced.
  it('keeps the stored parent, reason and read time but follows the server on the resource', async () => {
    const { db } = openStore();
    await db.notifications.mergeNotifications([notification({ reason: 'DELETED' })]);
    await db.notifications.markNotificationRead('n1');
    await db.notifications.mergeNotifications([
      notification({ resourceId: null, parentResourceId: null, title: 'New' }),
    ]);
    const [row] = await firstValue(db.notifications.watchNotifications());
    expect(row).toMatchObject({
      resourceId: null,
      parentResourceId: 'c1',
      reason: 'DELETED',
      title: 'New',
    });
    expect(row.readAt).not.toBeNull();
  });
});

describe('watched queries', () => {
  it('counts unread notifications, 0 on an empty table', async () => {
    const { db } = openStore();
    expect(await firstValue(db.notifications.watchUnreadNotificationCount())).toBe(0);
  });

  it('delivers results in order, coalescing writes made while a query runs', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    const totals: number[] = [];
    const stop = db.messages.watchUnreadMessagesTotal().subscribe((n) => totals.push(n));
    // The writes are started together without waiting, so several can land while one count is
    // still being computed.
    const writes = Array.from({ length: 5 }, (_, i) =>
      db.messages.mergeServerMessages([message({ id: `in${i}`, senderId: 'peer' })]),
    );
    await Promise.all(writes);
    // Further calls on the store give the last re-run time to deliver before the subscription
    // stops.
    await db.syncStates.getState('flush');
    await db.syncStates.getState('flush');
    stop();
    expect(totals[0]).toBe(0);
    expect(totals.at(-1)).toBe(5);
    // Unread messages are only added here, so a stale result delivered late would show up as a
    // drop in the list.
    expect([...totals].sort((a, b) => a - b)).toEqual(totals);
    // Six at most: the first result and one for each of the five writes. Coalescing may make it
    // fewer, so the exact number is left open.
    expect(totals.length).toBeLessThan(7);
  });

  it('re-runs after raw receipt updates', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    await db.messages.mergeServerMessages([message()]);
    const seen: (number | null)[] = [];
    const stop = db.messages.watchMessages('c1').subscribe((rows) => seen.push(rows[0].readAt));
    await db.messages.applyReceipt({ messageIds: ['m1'], receivedAt: null, readAt: T0 + 99 });
    await db.syncStates.getState('flush');
    stop();
    // Exactly two deliveries: the state at subscription and the one after the receipt. The earlier
    // merge was finished before anyone subscribed.
    expect(seen).toEqual([null, T0 + 99]);
  });

  // `old` ranks by its newest message at `T0 + 1000`, ahead of `empty`, which has only its
  // creation time `T0 + 500`. Message `z` is the latest of all, but `gone` has no row, so it
  // neither forms an item nor adds to the unread total of 2.
  it('lists conversations by last activity and leaves out messages of unknown conversations', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([
      conversation({ id: 'old', participantId: 'a', createdAt: T0 }),
      conversation({ id: 'empty', participantId: 'b', createdAt: T0 + 500 }),
    ]);
    await db.messages.mergeServerMessages([
      message({ id: 'x', conversationId: 'old', senderId: 'a', createdAt: T0 + 100 }),
      message({ id: 'y', conversationId: 'old', senderId: 'a', createdAt: T0 + 1000 }),
      message({ id: 'z', conversationId: 'gone', senderId: 'q', createdAt: T0 + 2000 }),
    ]);
    const items = await firstValue(db.conversations.watchConversationItems());
    expect(items.map((i) => [i.conversation.id, i.lastMessage?.id ?? null, i.unreadCount])).toEqual(
      [
        ['old', 'y', 2],
        ['empty', null, 0],
      ],
    );
    expect(await firstValue(db.messages.watchUnreadMessagesTotal())).toBe(2);
  });

  it('gives each conversation its row, its newest message and its unread incoming count', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([
      conversation({ isOnline: true, lastSeenAt: T0 + 7 }),
    ]);
    // Only `in-a` and `in-b` are unread: a received time does not make a message read, `in-read`
    // has a read time, and `mine` is outgoing.
    await db.messages.mergeServerMessages([
      message({ id: 'in-read', senderId: 'peer', createdAt: T0 + 1, readAt: T0 + 2 }),
      message({ id: 'in-a', senderId: 'peer', createdAt: T0 + 5, receivedAt: T0 + 6 }),
      message({ id: 'in-b', senderId: 'peer', createdAt: T0 + 5 }),
      message({ id: 'mine', createdAt: T0 + 3 }),
    ]);
    await db.messages.insertPendingMessage('local-1', 'c1', 'not sent');
    await db.messages.setSendState('local-1', MessageSendState.failed);
    // The local row is newer than every server message.
    const [item] = await firstValue(db.conversations.watchConversationItems());
    expect(item).toEqual({
      conversation: await db.conversations.conversationById('c1'),
      lastMessage: await db.messages.messageById('local-1'),
      unreadCount: 2,
    });
    // With the local row gone, `in-a` and `in-b` tie at `T0 + 5` and the greater id wins.
    await db.messages.deleteMessage('local-1');
    const [tied] = await firstValue(db.conversations.watchConversationItems());
    expect(tied.lastMessage).toEqual(await db.messages.messageById('in-b'));
  });

  // The tied ids arrive as b, c, a, so neither the first nor the last one written is the right
  // answer. Time still comes before id: `s-a` at `T0 + 20` beats `s-z` at `T0 + 10`, and `older`
  // does not win by arriving last.
  it('takes the greatest id among the messages of the latest time, whatever order they came in', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([
      conversation({ id: 'tied', participantId: 'a' }),
      conversation({ id: 'single', participantId: 'b' }),
    ]);
    for (const id of ['t-b', 't-c', 't-a']) {
      await db.messages.mergeServerMessages([
        message({ id, conversationId: 'tied', createdAt: T0 + 50 }),
      ]);
    }
    await db.messages.mergeServerMessages([
      message({ id: 'older', conversationId: 'tied', createdAt: T0 + 40 }),
      message({ id: 's-z', conversationId: 'single', createdAt: T0 + 10 }),
      message({ id: 's-a', conversationId: 'single', createdAt: T0 + 20 }),
    ]);
    const items = await firstValue(db.conversations.watchConversationItems());
    expect(items.map((i) => [i.conversation.id, i.lastMessage])).toEqual([
      ['tied', await db.messages.messageById('t-c')],
      ['single', await db.messages.messageById('s-a')],
    ]);
  });
});

describe('receipts and read marks', () => {
  // The only message is outgoing. The unchanged UPDATE count shows that the store does not write
  // at all, rather than writing to zero rows.
  it('marks nothing and gives none without unread incoming messages', async () => {
    const { db, driver } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    await db.messages.mergeServerMessages([message()]);
    const updates = driver.count('UPDATE');
    expect(await db.messages.markConversationRead('c1')).toBeNull();
    expect(driver.count('UPDATE')).toBe(updates);
  });

  it('marks three unread incoming messages and gives the newest; one ack stands for all', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    // Merged in the order 1, 3, 2, so the newest message is not the last one inserted.
    await db.messages.mergeServerMessages(
      [1, 3, 2].map((i) => message({ id: `in${i}`, senderId: 'peer', createdAt: T0 + i })),
    );
    expect((await db.messages.markConversationRead('c1'))?.id).toBe('in3');
    const acks = await db.messages.pendingReadAcks();
    expect(acks).toEqual([{ conversationId: 'c1', messageId: 'in3', createdAt: T0 + 3 }]);
    // The acknowledgement names `in3` at `T0 + 3`, and clearing it also settles the earlier `in1`
    // and `in2`.
    await db.messages.clearReadAcks(acks[0]);
    expect(await db.messages.pendingReadAcks()).toEqual([]);
  });

  it('runs no statement for a receipt without ids', async () => {
    const { db, driver } = openStore();
    // Opens the store first; otherwise the schema statements would count as part of the receipt.
    await db.syncStates.getState('x');
    const before = driver.statements.length;
    await db.messages.applyReceipt({ messageIds: [], receivedAt: T0, readAt: T0 });
    expect(driver.statements.length).toBe(before);
  });

  it('sets only missing received times and splits long id lists under the bound-value limit', async () => {
    const { db, driver } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    const ids = Array.from({ length: 1500 }, (_, i) => `m${i}`);
    await db.messages.mergeServerMessages(
      ids.map((id) => message({ id, readAt: id === 'm0' ? T0 : null })),
    );
    // A null `readAt` in a receipt means no news, not "unread". `m0` therefore keeps its read time
    // `T0`, and 1,499 of the 1,500 rows match the query below.
    await db.messages.applyReceipt({ messageIds: ids, receivedAt: T0 + 5, readAt: null });
    const rows = await driver.inner.all(
      'SELECT COUNT(*) AS n FROM messages WHERE received_at = ? AND read_at IS NULL',
      [T0 + 5],
    );
    expect(rows[0].n).toBe(1499);
    expect((await db.messages.messageById('m0'))?.readAt).toBe(T0);
  });

  // `mine` is the oldest of the three but outgoing, so it owes no receipt. `b` is merged before
  // `a` to show that the order comes from the creation time.
  it('lists unreceived incoming messages oldest first', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    await db.messages.mergeServerMessages([
      message({ id: 'b', senderId: 'peer', createdAt: T0 + 2 }),
      message({ id: 'a', senderId: 'peer', createdAt: T0 + 1 }),
      message({ id: 'mine', createdAt: T0 }),
    ]);
    expect((await db.messages.unreceivedIncoming()).map((m) => m.id)).toEqual(['a', 'b']);
  });

  it('marks presence on every conversation with that person', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    await db.conversations.applyPresence({ userId: 'peer', online: true, lastSeenAt: T0 + 7 });
    expect(await db.conversations.conversationById('c1')).toMatchObject({
      isOnline: true,
      lastSeenAt: T0 + 7,
    });
  });
});

describe('lookups, inbox marks and clearing', () => {
  it('finds the newest of two conversations with one person', async () => {
    const { db } = openStore();
    await db.conversations.upsertConversations([
      conversation({ id: 'a', createdAt: T0 }),
      conversation({ id: 'b', createdAt: T0 + 1 }),
    ]);
    expect((await db.conversations.conversationByParticipant('peer'))?.id).toBe('b');
  });

  // `n2` has the same parent but another category, and `n3` another conversation, so only `n1`
  // qualifies. The second call gives an empty list because read notifications are not reported
  // again.
  it('marks the unread message notifications of one conversation and gives their ids', async () => {
    const { db } = openStore();
    await db.notifications.mergeNotifications([
      notification({ id: 'n1' }),
      notification({ id: 'n2', category: 'blood_request' }),
      notification({ id: 'n3', parentResourceId: 'c2' }),
    ]);
    expect(await db.notifications.markConversationNotificationsRead('c1')).toEqual(['n1']);
    expect(await db.notifications.markConversationNotificationsRead('c1')).toEqual([]);
    // Giving `n2` a reason takes it out of the unread count. With `n1` read, only `n3` remains.
    await db.notifications.setNotificationReason('n2');
    expect(await firstValue(db.notifications.watchUnreadNotificationCount())).toBe(1);
  });

  it('empties every table', async () => {
    const { db, driver } = openStore();
    await db.conversations.upsertConversations([conversation()]);
    await db.messages.mergeServerMessages([message()]);
    await db.notifications.mergeNotifications([notification()]);
    await db.syncStates.setState('full_sync_device', 'd1');
    await db.clearAll();
    for (const table of ['conversations', 'messages', 'inbox_notifications', 'sync_states']) {
      expect((await driver.inner.all(`SELECT COUNT(*) AS n FROM ${table}`, []))[0].n).toBe(0);
    }
  });
});

describe('the file on the device', () => {
  let folder: string;
  beforeEach(() => {
    // A new folder for each case, so a database, its log or a set-aside copy from one cannot be
    // picked up by the next.
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-store-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  /** The bytes SQLite keeps for the file: the file itself and its write-ahead log. */
  const bytesOf = (file: string) =>
    Buffer.concat(
      ['', '-wal'].filter((s) => fs.existsSync(file + s)).map((s) => fs.readFileSync(file + s)),
    );

  it('leaves nothing of the rows a sign-out deletes in the file or its log', async () => {
    const file = path.join(folder, 'quorvel.sqlite');
    const db = openAppDatabase(file);
    await db.conversations.upsertConversations([
      conversation({ participantName: 'Christelle Nguema' }),
    ]);
    await db.messages.mergeServerMessages([message({ content: 'Christelle, call me back' })]);
    await db.notifications.mergeNotifications([notification({ title: 'Christelle answered' })]);
    // Shows that the text does lie readable in these bytes while the rows exist; without this, the
    // check after clearing would pass even if it looked in the wrong place.
    expect(bytesOf(file).includes('Christelle')).toBe(true);
    await db.clearAll();
    // Deleting rows in SQLite can leave their content in free pages and in the write-ahead log, so
    // empty tables alone would not satisfy this. The bytes are read while the store is still open.
    expect(bytesOf(file).includes('Christelle')).toBe(false);
  });

  it('sets a file that is not a database aside and works on a fresh one', async () => {
    const file = path.join(folder, 'quorvel.sqlite');
    // 15 characters 300 times make 4,500 bytes, well past the 100-byte header by which SQLite
    // recognises its files.
    const garbage = Buffer.from('not a database '.repeat(300));
    fs.writeFileSync(file, garbage);
    const lines: string[] = [];
    // `setLogSink` hands back the sink it replaces; the `finally` below restores it even when an
    // expectation fails, so later cases do not log into this list.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const db = openAppDatabase(file);
      await db.syncStates.setState('full_sync_device', 'd1');
      expect(await db.syncStates.getState('full_sync_device')).toBe('d1');
    } finally {
      setLogSink(previous);
    }
    // The unreadable file is moved, not deleted: its bytes are intact under the new name.
    expect(fs.readFileSync(`${file}.corrupt`)).toEqual(garbage);
    expect(lines).toEqual(['Store file is not a database, set aside: file is not a database']);
    // Opening the same path again finds the value, so the replacement is a real file on disk and
    // is not set aside in its turn.
    expect(await openAppDatabase(file).syncStates.getState('full_sync_device')).toBe('d1');
  });

  it('reports a full disk, not the rollback SQLite has already done', async () => {
    const driver = new NodeSqlDriver(':memory:');
    const db = new AppDatabase(() => Promise.resolve(driver));
    await db.conversations.upsertConversations([conversation()]);
    // Set after the first write, so that the schema and the conversation are already in place.
    // Twelve pages are 49,152 bytes at SQLite's default page size of 4,096, against some 400,000
    // characters of message text.
    await driver.exec('PRAGMA max_page_count = 12');
    const many = Array.from({ length: 2_000 }, (_, i) =>
      message({ id: `m${i}`, content: 'x'.repeat(200) }),
    );
    // When the database is full, SQLite may end the transaction by itself, and a ROLLBACK sent
    // afterwards then fails because none is active. The caller must see the first error, not that
    // second one.
    await expect(db.messages.mergeServerMessages(many)).rejects.toThrow('database or disk is full');
    // The store still answers after the failed merge, with null for a key that was never set.
    await expect(db.syncStates.getState('full_sync_device')).resolves.toBeNull();
  });
});
