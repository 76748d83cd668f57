import type { SQLiteDatabase } from 'expo-sqlite';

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

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }
}
