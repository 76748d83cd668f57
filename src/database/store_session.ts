import type { Watched } from '@/utils/watched';
import { ChangeBus, watchQuery } from './change_bus';
import {
  CONNECTION_SQL,
  SCHEMA_SQL,
  SCHEMA_VERSION,
  TABLE_NAMES,
  UPGRADE_SQL,
  type TableName,
} from './schema';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

const WRITE_TARGET =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+"?(\w+)"?/i;

/** The table a write statement changes, read from its text, so raw SQL notifies like the rest. */
export function writtenTable(sql: string): TableName | null {
  const name = WRITE_TARGET.exec(sql)?.[1];
  return name !== undefined && (TABLE_NAMES as string[]).includes(name)
    ? (name as TableName)
    : null;
}

/** Statements of one unit of work; records which tables its writes changed. */
export class Session {
  readonly touched = new Set<TableName>();

  constructor(private readonly driver: SqlDriver) {}

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.driver.all(sql, params);
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | null> {
    const rows = await this.driver.all(sql, params);
    return rows[0] ?? null;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.record(sql, await this.driver.run(sql, params));
  }

  /** Writes many rows with one INSERT head (it names its columns and ends before VALUES). */
  async insertRows(head: string, rows: readonly (readonly SqlValue[])[]): Promise<number> {
    if (rows.length === 0) return 0;
    return this.record(head, await this.driver.insertRows(head, rows));
  }

  private record(sql: string, changes: number): number {
    const table = writtenTable(sql);
    if (table !== null && changes > 0) this.touched.add(table);
    return changes;
  }
}

/** The statements that bring a file of `version` to `SCHEMA_VERSION`; none when it is there. */
function schemaSteps(version: number): readonly string[] {
  if (version === 0) return SCHEMA_SQL;
  const steps: string[] = [];
  for (let from = version; from < SCHEMA_VERSION; from++) steps.push(...UPGRADE_SQL[from]);
  return steps;
}

/** Runs `work` between BEGIN and COMMIT; on an error, rolls back and reports that error. */
async function inTransaction<T>(driver: SqlDriver, work: () => Promise<T>): Promise<T> {
  await driver.exec('BEGIN');
  try {
    const result = await work();
    await driver.exec('COMMIT');
    return result;
  } catch (error) {
    // SQLite rolls some failed transactions back by itself (on a full disk, for one): ROLLBACK
    // then finds none to end, and its own error must not hide the one that ended it.
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

async function prepareSchema(driver: SqlDriver): Promise<void> {
  for (const statement of CONNECTION_SQL) await driver.exec(statement);
  const rows = await driver.all('PRAGMA user_version', []);
  const version = Number(rows[0]?.user_version ?? 0);
  if (version >= SCHEMA_VERSION) return;
  await inTransaction(driver, async () => {
    for (const statement of schemaSteps(version)) await driver.exec(statement);
    await driver.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

/**
 * Runs the store's work one unit at a time on one connection, opens the file (and creates the
 * schema on a fresh one) with the first unit, and tells watched queries what each unit changed.
 */
export class SerialStore {
  readonly bus = new ChangeBus();
  private driver: Promise<SqlDriver> | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly openDriver: () => Promise<SqlDriver>) {}

  private connection(): Promise<SqlDriver> {
    this.driver ??= this.openDriver().then(async (driver) => {
      await prepareSchema(driver);
      return driver;
    });
    return this.driver;
  }

  private enqueue<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const result = this.tail.then(() => this.connection()).then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Statements run back to back, with nothing else in between; each write stands alone. */
  unit<T>(work: (session: Session) => Promise<T>): Promise<T> {
    return this.enqueue(async (driver) => {
      const session = new Session(driver);
      try {
        return await work(session);
      } finally {
        this.bus.notify(session.touched);
      }
    });
  }

  /** Statements in one transaction: all written or, on an error, none. */
  transaction<T>(work: (session: Session) => Promise<T>): Promise<T> {
    return this.enqueue(async (driver) => {
      const session = new Session(driver);
      const result = await inTransaction(driver, () => work(session));
      this.bus.notify(session.touched);
      return result;
    });
  }

  watch<T>(tables: readonly TableName[], query: (session: Session) => Promise<T>): Watched<T> {
    return watchQuery(this.bus, tables, () => this.unit(query));
  }

  /** The number in `column` of the row `sql` reads, watched; 0 when it reads none. */
  watchNumber(tables: readonly TableName[], sql: string, column: string): Watched<number> {
    return this.watch(tables, async (s) => Number((await s.get(sql))?.[column] ?? 0));
  }
}
