import { NodeSqlDriver } from './node_driver';
import type { SqlDriver } from './sql_driver';

// Metro builds default_driver.native.ts or default_driver.web.ts in place of this file, so the
// Node driver never reaches the app. Under plain Node (tests, tools) the store is in memory.
export function openDefaultDriver(): Promise<SqlDriver> {
  return Promise.resolve(new NodeSqlDriver(':memory:'));
}
