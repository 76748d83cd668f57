import { getTableColumns } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { SqlRow, SqlValue } from './sql_driver';

type Columns = Record<string, SQLiteColumn>;

// Field name to column, from the drizzle declarations: the one place that knows how a field is
// named and stored (booleans as 0 or 1).
const columnCache = new Map<SQLiteTable, [string, SQLiteColumn][]>();

function columnsOf(table: SQLiteTable): [string, SQLiteColumn][] {
  let columns = columnCache.get(table);
  if (!columns) {
    columns = Object.entries(getTableColumns(table) as Columns);
    columnCache.set(table, columns);
  }
  return columns;
}

/** A stored row (keyed by SQL column name) as the table's row type. */
export function fromRow<T>(table: SQLiteTable, row: SqlRow): T {
  const value: Record<string, unknown> = {};
  for (const [field, column] of columnsOf(table)) {
    const stored = row[column.name];
    value[field] =
      stored === null || stored === undefined ? null : column.mapFromDriverValue(stored);
  }
  return value as T;
}

/** The SQL column names and stored values of the fields present in `values`, in column order. */
export function toColumns(
  table: SQLiteTable,
  values: Record<string, unknown>,
): { names: string[]; params: SqlValue[] } {
  const names: string[] = [];
  const params: SqlValue[] = [];
  for (const [field, column] of columnsOf(table)) {
    if (!(field in values)) continue;
    const value = values[field];
    names.push(column.name);
    params.push(
      value === null || value === undefined ? null : (column.mapToDriverValue(value) as SqlValue),
    );
  }
  return { names, params };
}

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
