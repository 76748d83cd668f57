import fs from 'node:fs';

import { AppDatabase } from './app_database';
import { NodeSqlDriver } from './node_driver';
import { DATABASE_FILE_SUFFIXES, openStoreFile, setAsideName, type StoreFile } from './store_file';

/** A file of better-sqlite3: a path, or ":memory:" (which is never set aside). */
function nodeStoreFile(path: string): StoreFile<NodeSqlDriver> {
  return {
    open: () => Promise.resolve(new NodeSqlDriver(path)),
    async setAside(driver) {
      driver?.close();
      for (const suffix of DATABASE_FILE_SUFFIXES) {
        if (fs.existsSync(path + suffix)) fs.renameSync(path + suffix, setAsideName(path) + suffix);
      }
    },
  };
}

/**
 * A store on better-sqlite3 for Node (tests, benchmarks, tools): a file path, or ":memory:".
 * Never imported by the app, so the Node driver stays out of its bundles.
 */
export function openAppDatabase(path: string): AppDatabase {
  return new AppDatabase(() => openStoreFile(nodeStoreFile(path)));
}
