import { log } from '@/utils/log';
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

/**
 * SQLite's text for a file that does not begin with its header, whatever the engine, or null
 * for any other failure. The engine's error may come from another realm than this code's.
 */
function notADatabase(error: unknown): string | null {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code !== 'SQLITE_NOTADB' && !text.includes('file is not a database')) return null;
  return text || String(code);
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
    const problem = notADatabase(error);
    if (problem === null) throw error;
    log.debug('Store file is not a database, set aside: ', problem);
    await file.setAside(driver);
    return file.open();
  }
}
