import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { DATABASE_FILE } from './database_file';
import { ExpoSqlDriver } from './expo_driver';
import type { SqlDriver } from './sql_driver';

// expo-sqlite and SQLite take plain paths, the file system gives file:// URIs.
function plainPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

export async function openDefaultDriver(): Promise<SqlDriver> {
  const db = await openDatabaseAsync(DATABASE_FILE, {}, plainPath(Paths.document.uri));
  // Android has no writable default directory for SQLite's temporary files (large sorts);
  // the app's cache directory is one. A build without the pragma ignores it.
  const temp = plainPath(Paths.cache.uri).replace(/'/g, "''");
  await db.execAsync(`PRAGMA temp_store_directory = '${temp}'`);
  return new ExpoSqlDriver(db);
}
