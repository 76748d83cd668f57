import { NodeSqlDriver } from './node_driver';
import { SCHEMA_SQL, TABLES, TABLE_NAMES } from './schema';

describe('the declared tables', () => {
  // A field whose column is misnamed or missing would read as null from every row.
  it.each(TABLE_NAMES)('name the columns of a fresh file’s %s, in order', async (name) => {
    const driver = new NodeSqlDriver(':memory:');
    for (const statement of SCHEMA_SQL) await driver.exec(statement);
    const stored = await driver.all(`PRAGMA table_info(${name})`, []);
    const declared = TABLES[name];
    expect(declared.name).toBe(name);
    expect(Object.values(declared.columns).map((column) => column.name)).toEqual(
      stored.map((row) => row.name),
    );
    driver.close();
  });
});
