/*
 * Checks that valuesStatements splits rows within the bound-value limit without losing or
 * reordering any, then runs its statements on an in-memory database to show that row order decides
 * which duplicate key wins.
 */
import { NodeSqlDriver } from './node_driver';
import { MAX_BOUND_VALUES, valuesStatements } from './bound_values';

describe('VALUES lists for many rows', () => {
  // Cells are numbered r * 100 + c, so they stay distinct for widths up to 100 and a lost or
  // swapped row shows up in the flattened comparison.
  const rowsOf = (count: number, width: number) =>
    Array.from({ length: count }, (_, r) => Array.from({ length: width }, (_, c) => r * 100 + c));

  // With 9 values a row, floor(999 / 9) = 111 rows fit; with 12, floor(999 / 12) = 83, so 250 rows
  // become three full statements and one row.
  it.each([
    [0, 9, []],
    [1, 9, [1]],
    [111, 9, [111]],
    [112, 9, [111, 1]],
    [250, 9, [111, 111, 28]],
    [250, 12, [83, 83, 83, 1]],
  ])('writes %i rows of %i values in statements of %j rows', (count, width, sizes) => {
    const rows = rowsOf(count, width);
    const statements = valuesStatements('INSERT INTO t (a)', rows);
    expect(statements.map((s) => s.params.length / width)).toEqual(sizes);
    for (const { sql, params } of statements) {
      expect(params.length).toBeLessThanOrEqual(MAX_BOUND_VALUES);
      expect(sql.split('?').length - 1).toBe(params.length);
    }
    expect(statements.flatMap((s) => s.params)).toEqual(rows.flat());
  });

  it('lets a later row replace an earlier one with the same key, as one statement per row would', async () => {
    const driver = new NodeSqlDriver(':memory:');
    await driver.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
    const rows = [
      ['a', 1],
      ['b', 2],
      ['a', 3],
    ];
    for (const { sql, params } of valuesStatements('INSERT OR REPLACE INTO t (k, v)', rows)) {
      await driver.run(sql, params);
    }
    expect(await driver.all('SELECT k, v FROM t ORDER BY k', [])).toEqual([
      { k: 'a', v: 3 },
      { k: 'b', v: 2 },
    ]);
  });
});
