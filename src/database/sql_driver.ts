/** A value SQLite binds or returns for this store's columns. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

/**
 * The few things the store needs from a SQLite engine. The store serialises its calls, so a
 * driver never sees two statements at once.
 */
export interface SqlDriver {
  /** Rows of a query, keyed by column name. */
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement; gives the number of rows it changed. */
  run(sql: string, params: readonly SqlValue[]): Promise<number>;
  /**
   * Writes `rows` with `head`, an INSERT that names its columns and ends before VALUES, in the
   * rows' order (a later row wins over an earlier one with the same key); gives the number of
   * rows changed. A synchronisation writes thousands of rows: the driver sends them in the way
   * its engine takes them fastest.
   */
  insertRows(head: string, rows: readonly (readonly SqlValue[])[]): Promise<number>;
  /** Runs statements without bound values (schema, transaction control). */
  exec(sql: string): Promise<void>;
}
