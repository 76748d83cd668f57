import Database from 'better-sqlite3';

import { placeholders } from './bound_values';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

/** The store's driver over better-sqlite3, for Node: tests, benchmarks and tools. */
export class NodeSqlDriver implements SqlDriver {
  private readonly db: Database.Database;
  // Statements are compiled once; the merges run the same few thousands of times.
  private readonly statements = new Map<string, Database.Statement>();

  constructor(path: string) {
    this.db = new Database(path);
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    try {
      return Promise.resolve(this.prepare(sql).all(...params) as SqlRow[]);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  run(sql: string, params: readonly SqlValue[]): Promise<number> {
    try {
      return Promise.resolve(this.prepare(sql).run(...params).changes);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  // better-sqlite3 runs a prepared statement without crossing threads: one row per run is the
  // fastest, faster than a long VALUES list.
  insertRows(head: string, rows: readonly (readonly SqlValue[])[]): Promise<number> {
    try {
      if (rows.length === 0) return Promise.resolve(0);
      const statement = this.prepare(`${head} VALUES (${placeholders(rows[0].length)})`);
      let changes = 0;
      for (const row of rows) changes += statement.run(...row).changes;
      return Promise.resolve(changes);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Closes the file; the app's store never does, a tool that opens many files does. */
  close(): void {
    this.db.close();
  }

  exec(sql: string): Promise<void> {
    try {
      this.db.exec(sql);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
