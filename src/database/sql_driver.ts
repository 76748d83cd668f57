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
  /** Runs statements without bound values (schema, transaction control). */
  exec(sql: string): Promise<void>;
}
