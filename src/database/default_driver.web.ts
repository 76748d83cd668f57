import { DATABASE_FILE } from './database_file';
import { ExpoSqlDriver } from './expo_driver';
import type { SqlDriver } from './sql_driver';
import { openStoreFile, type StoreFile } from './store_file';

// The browser build keeps the file in the origin's private storage; it has no directories, so a
// file that is not a database is deleted rather than kept beside the new one. The SQL layer is
// fetched when the store is first opened, apart from the app's first chunk.
const sqlLayer = () => import('expo-sqlite');

const browserStoreFile: StoreFile<ExpoSqlDriver> = {
  open: async () => new ExpoSqlDriver(await (await sqlLayer()).openDatabaseAsync(DATABASE_FILE)),
  async setAside(driver) {
    await driver?.close();
    await (await sqlLayer()).deleteDatabaseAsync(DATABASE_FILE);
  },
};

export function openDefaultDriver(): Promise<SqlDriver> {
  return openStoreFile(browserStoreFile);
}
