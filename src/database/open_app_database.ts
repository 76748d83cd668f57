import { AppDatabase } from './app_database';
import { NodeSqlDriver } from './node_driver';

/**
 * A store on better-sqlite3 for Node (tests, benchmarks, tools): a file path, or ":memory:".
 * Never imported by the app, so the Node driver stays out of its bundles.
 */
export function openAppDatabase(path: string): AppDatabase {
  const driver = new NodeSqlDriver(path);
  return new AppDatabase(() => Promise.resolve(driver));
}
