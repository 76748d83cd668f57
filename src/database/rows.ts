import type { Column, Table } from './columns';
import type { SqlRow } from './sql_driver';

/** Where one field of a row type is read from, and whether it is a stored boolean. */
interface FieldReader {
  field: string;
  key: string;
  boolean: boolean;
}

// The keys of a prefixed read are made once: the conversation list reads a thousand rows with
// nine prefixed columns each after every change of the messages.
const readerCache = new Map<Table, Map<string, FieldReader[]>>();

function readersOf(table: Table, prefix: string): FieldReader[] {
  let byPrefix = readerCache.get(table);
  if (!byPrefix) {
    byPrefix = new Map();
    readerCache.set(table, byPrefix);
  }
  let readers = byPrefix.get(prefix);
  if (!readers) {
    readers = Object.entries(table.columns).map(([field, column]: [string, Column<unknown>]) => ({
      field,
      key: prefix + column.name,
      boolean: column.boolean,
    }));
    byPrefix.set(prefix, readers);
  }
  return readers;
}

/**
 * A stored row (keyed by SQL column name, each name after `prefix` when a query joined tables
 * and named the columns of one so) as the table's row type.
 */
export function fromRow<T>(table: Table, row: SqlRow, prefix = ''): T {
  const value: Record<string, unknown> = {};
  for (const { field, key, boolean } of readersOf(table, prefix)) {
    const stored = row[key];
    value[field] =
      stored === null || stored === undefined ? null : boolean ? Number(stored) === 1 : stored;
  }
  return value as T;
}

/** "alias.column AS prefixcolumn" for every column of `table`, for a query that joins it. */
export function prefixedColumns(table: Table, alias: string, prefix: string): string {
  return Object.values(table.columns)
    .map((column) => `${alias}.${column.name} AS ${prefix}${column.name}`)
    .join(', ');
}
