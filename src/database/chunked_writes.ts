import { yieldToEventLoop } from './event_loop';
import type { SerialStore, Session } from './store_session';

const MERGE_CHUNK = 250;

export type ProgressCallback = (fraction: number) => void;

/**
 * Writes a long list 250 rows per transaction, giving the event loop a turn between two, so the
 * screens keep drawing during a large download.
 */
export async function writeInChunks<T>(
  store: SerialStore,
  list: readonly T[],
  onProgress: ProgressCallback | undefined,
  write: (session: Session, chunk: readonly T[]) => Promise<void>,
): Promise<void> {
  for (let start = 0; start < list.length; start += MERGE_CHUNK) {
    const end = Math.min(start + MERGE_CHUNK, list.length);
    await store.transaction((s) => write(s, list.slice(start, end)));
    onProgress?.(end / list.length);
    if (end < list.length) await yieldToEventLoop();
  }
}
