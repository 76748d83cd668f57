import { File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { DATABASE_FILE } from './database_file';
import { ExpoSqlDriver } from './expo_driver';
import type { SqlDriver } from './sql_driver';
import { DATABASE_FILE_SUFFIXES, openStoreFile, setAsideName, type StoreFile } from './store_file';

// expo-sqlite and SQLite take plain paths, the file system gives file:// URIs.
function plainPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

const phoneStoreFile: StoreFile<ExpoSqlDriver> = {
  async open() {
    const db = await openDatabaseAsync(DATABASE_FILE, {}, plainPath(Paths.document.uri));
    // Android has no writable default directory for SQLite's temporary files (large sorts);
    // the app's cache directory is one. A build without the pragma ignores it.
    const temp = plainPath(Paths.cache.uri).replace(/'/g, "''");
    await db.execAsync(`PRAGMA temp_store_directory = '${temp}'`);
    return new ExpoSqlDriver(db);
  },
  async setAside(driver) {
    await driver?.close();
    for (const suffix of DATABASE_FILE_SUFFIXES) {
      const file = new File(Paths.document, DATABASE_FILE + suffix);
      if (!file.exists) continue;
      file.moveSync(new File(Paths.document, setAsideName(DATABASE_FILE) + suffix), {
        overwrite: true,
      });
    }
  },
};

export function openDefaultDriver(): Promise<SqlDriver> {
  return openStoreFile(phoneStoreFile);
}
