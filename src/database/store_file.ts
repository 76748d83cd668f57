import { log } from '../utils/log';
import type { SqlDriver } from './sql_driver';

/** The store's file, as each engine opens it and puts it out of the way. */
export interface StoreFile<Driver extends SqlDriver> {
  /** A connection on the file; a missing file is made. */
  open(): Promise<Driver>;
  /**
   * Closes `driver` when one was opened and moves the file and its log away, in place of any
   * file set aside before, so that the next open makes a fresh one.
   */
  setAside(driver: Driver | null): Promise<void>;
}

/** Where a file that is not a database is kept, beside the store's own. */
export function setAsideName(file: string): string {
  return `${file}.corrupt`;
}

/** The files SQLite keeps for one database: the file, its write-ahead log and the log's index. */
export const DATABASE_FILE_SUFFIXES: readonly string[] = ['', '-wal', '-shm'];

// What SQLite answers for a file that does not begin with its header, whatever the engine.
function isNotADatabase(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'SQLITE_NOTADB' ||
    (typeof message === 'string' && message.includes('file is not a database'))
  );
}

/**
 * Opens the store's file. One that is not a database (written over, or of another kind) could
 * never be read: left in place, every call of the store would fail, at every start. It is set
 * aside, logged, and a fresh store opened, which the first full synchronisation fills again.
 */
export async function openStoreFile<Driver extends SqlDriver>(
  file: StoreFile<Driver>,
): Promise<Driver> {
  let driver: Driver | null = null;
  try {
    driver = await file.open();
    // SQLite reads the file's header with the first statement, not when it opens the file.
    await driver.all('SELECT COUNT(*) AS tables FROM sqlite_master', []);
    return driver;
  } catch (error) {
    if (!isNotADatabase(error)) throw error;
    log.debug('Store file is not a database, set aside: ', error);
    await file.setAside(driver);
    return file.open();
  }
}
