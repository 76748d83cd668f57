import type { SqlDriver } from './sql_driver';

// Metro builds default_driver.native.ts or default_driver.web.ts in place of this file; Node
// code opens a store with openAppDatabase instead.
export function openDefaultDriver(): Promise<SqlDriver> {
  return Promise.reject(new Error('No SQLite driver in this build'));
}
