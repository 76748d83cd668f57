import { DATABASE_FILE } from './database_file';
import { ExpoSqlDriver } from './expo_driver';
import type { SqlDriver } from './sql_driver';

// The browser build keeps the file in the origin's private storage; it has no directories. The
// SQL layer is fetched when the store is first opened, apart from the app's first chunk.
export async function openDefaultDriver(): Promise<SqlDriver> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  return new ExpoSqlDriver(await openDatabaseAsync(DATABASE_FILE));
}
