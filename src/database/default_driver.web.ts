import { openDatabaseAsync } from 'expo-sqlite';

import { DATABASE_FILE } from './database_file';
import { ExpoSqlDriver } from './expo_driver';
import type { SqlDriver } from './sql_driver';

// The browser build keeps the file in the origin's private storage; it has no directories.
export async function openDefaultDriver(): Promise<SqlDriver> {
  return new ExpoSqlDriver(await openDatabaseAsync(DATABASE_FILE));
}
