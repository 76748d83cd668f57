import type { SQLiteDatabase } from 'expo-sqlite';

import { valuesStatements } from './bound_values';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

/** The store's driver over an expo-sqlite connection (phone and web builds alike). */
export class ExpoSqlDriver implements SqlDriver {
  constructor(private readonly db: SQLiteDatabase) {}

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params]);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const result = await this.db.runAsync(sql, [...params]);
    return result.changes;
  }

  // Each call crosses to the SQL layer's worker: a long VALUES list per call costs one crossing
  // for up to a hundred rows.
  async insertRows(head: string, rows: readonly (readonly SqlValue[])[]): Promise<number> {
    let changes = 0;
    for (const { sql, params } of valuesStatements(head, rows)) {
      changes += (await this.db.runAsync(sql, params)).changes;
    }
    return changes;
  }

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  /** Closes the connection; only a file that is set aside is ever closed. */
  close(): Promise<void> {
    return this.db.closeAsync();
  }
}
