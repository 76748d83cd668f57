/**
 * The stored tables as the code reads them: each row type's field with its SQL column name. The
 * file's own schema is the SQL of schema.ts; these declarations only name and convert columns.
 */

/** One column: its SQL name, and whether it holds a boolean stored as 0 or 1. */
export interface Column<T> {
  readonly name: string;
  readonly boolean: boolean;
  /** Never set: carries the field's type into the row type. */
  readonly type?: T;
}

export type Columns = Record<string, Column<unknown>>;

export interface Table<C extends Columns = Columns> {
  readonly name: string;
  readonly columns: C;
}

/** The row type of a table: one field per column, with the column's type. */
export type RowOf<T extends Table> = {
  [K in keyof T['columns']]: T['columns'][K] extends Column<infer V> ? V : never;
};

const column = <T>(name: string, boolean = false): Column<T> => ({ name, boolean });

export const text = (name: string) => column<string>(name);
export const nullableText = (name: string) => column<string | null>(name);
export const integer = <T extends number = number>(name: string) => column<T>(name);
export const nullableInteger = (name: string) => column<number | null>(name);
export const boolean = (name: string) => column<boolean>(name, true);

export function table<C extends Columns>(name: string, columns: C): Table<C> {
  return { name, columns };
}
