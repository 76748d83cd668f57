import type { SqlValue } from './sql_driver';

/** "?, ?, ?" for `count` values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

// SQLite's default limit of bound values per statement.
export const MAX_BOUND_VALUES = 999;

/** Splits `values` into pieces that fit one statement beside `fixed` other bound values. */
export function boundChunks<T>(values: readonly T[], fixed = 0): T[][] {
  const size = MAX_BOUND_VALUES - fixed;
  const chunks: T[][] = [];
  for (let start = 0; start < values.length; start += size) {
    chunks.push(values.slice(start, start + size));
  }
  return chunks;
}

/**
 * `head` (an INSERT naming its columns) with VALUES lists holding all `rows`, in their order, in
 * as few statements as the bound-value limit allows.
 */
export function valuesStatements(
  head: string,
  rows: readonly (readonly SqlValue[])[],
): { sql: string; params: SqlValue[] }[] {
  if (rows.length === 0) return [];
  const width = rows[0].length;
  const tuple = `(${placeholders(width)})`;
  const perStatement = Math.floor(MAX_BOUND_VALUES / width);
  const statements: { sql: string; params: SqlValue[] }[] = [];
  for (let start = 0; start < rows.length; start += perStatement) {
    const part = rows.slice(start, start + perStatement);
    statements.push({
      sql: `${head} VALUES ${Array<string>(part.length).fill(tuple).join(', ')}`,
      params: part.flat(),
    });
  }
  return statements;
}
