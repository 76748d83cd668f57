import { getTableColumns } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { SqlRow } from './sql_driver';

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

/** Where one field of a row type is read from, and the column that converts its stored value. */
interface FieldReader {
  field: string;
  key: string;
  column: SQLiteColumn;
}

// The keys of a prefixed read are made once: the conversation list reads a thousand rows with
// nine prefixed columns each after every change of the messages.
const readerCache = new Map<SQLiteTable, Map<string, FieldReader[]>>();

function readersOf(table: SQLiteTable, prefix: string): FieldReader[] {
  let byPrefix = readerCache.get(table);
  if (!byPrefix) {
    byPrefix = new Map();
    readerCache.set(table, byPrefix);
  }
  let readers = byPrefix.get(prefix);
  if (!readers) {
    readers = columnsOf(table).map(([field, column]) => ({
      field,
      key: prefix + column.name,
      column,
    }));
    byPrefix.set(prefix, readers);
  }
  return readers;
}

/**
 * A stored row (keyed by SQL column name, each name after `prefix` when a query joined tables
 * and named the columns of one so) as the table's row type.
 */
export function fromRow<T>(table: SQLiteTable, row: SqlRow, prefix = ''): T {
  const value: Record<string, unknown> = {};
  for (const { field, key, column } of readersOf(table, prefix)) {
    const stored = row[key];
    value[field] =
      stored === null || stored === undefined ? null : column.mapFromDriverValue(stored);
  }
  return value as T;
}

/** "alias.column AS prefixcolumn" for every column of `table`, for a query that joins it. */
export function prefixedColumns(table: SQLiteTable, alias: string, prefix: string): string {
  return columnsOf(table)
    .map(([, column]) => `${alias}.${column.name} AS ${prefix}${column.name}`)
    .join(', ');
}
