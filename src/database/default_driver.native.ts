import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { DATABASE_FILE } from './database_file';
import { ExpoSqlDriver } from './expo_driver';
import type { SqlDriver } from './sql_driver';

// expo-sqlite takes a plain path, the file system a file:// URI.
function documentsPath(): string {
  return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

export async function openDefaultDriver(): Promise<SqlDriver> {
  return new ExpoSqlDriver(await openDatabaseAsync(DATABASE_FILE, {}, documentsPath()));
}
