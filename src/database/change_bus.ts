/*
 * Keeps a set of listeners per table name and turns an async query into a value that is read again
 * after a write to its tables. A notification carries no data: it only prompts a subscription to
 * run its query anew and hand on the result. Subscriptions share no state, so two subscribers to
 * one watched query run it separately.
 */
import type { Watched } from '@/utils/watched';
import type { TableName } from './schema';

type Listener = () => void;

/** Tells watched queries that a write changed one of their tables. */
export class ChangeBus {
  private readonly listeners = new Map<TableName, Set<Listener>>();

  listen(tables: readonly TableName[], listener: Listener): () => void {
    for (const table of tables) {
      let set = this.listeners.get(table);
      if (!set) {
        set = new Set();
        this.listeners.set(table, set);
      }
      set.add(listener);
    }
    return () => {
      for (const table of tables) this.listeners.get(table)?.delete(listener);
    };
  }

  /** Calls each listener of the changed tables once, however many of its tables changed. */
  notify(tables: Iterable<TableName>): void {
    const due = new Set<Listener>();
    for (const table of tables) {
      for (const listener of this.listeners.get(table) ?? []) due.add(listener);
    }
    for (const listener of due) listener();
  }
}

export function watchQuery<T>(
  bus: ChangeBus,
  tables: readonly TableName[],
  query: () => Promise<T>,
): Watched<T> {
  return {
    subscribe(onValue, onError) {
      let active = true;
      let running = false;
      let dirty = false;

      const run = async () => {
        running = true;
        do {
          // Cleared before the read, so a change during the await sets it again: three changes
          // within one run cost one more run, not three.
          dirty = false;
          try {
            const value = await query();
            if (active) onValue(value);
          } catch (error) {
            if (active) onError?.(error);
          }
        } while (dirty && active);
        running = false;
      };

      // Listening starts before the first read, so no change falls between the two.
      const stopListening = bus.listen(tables, () => {
        if (running) dirty = true;
        else void run();
      });
      void run();
      return () => {
        active = false;
        stopListening();
      };
    },
  };
}
