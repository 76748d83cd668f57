/** Something that can be listened to; the returned function stops listening. */
export interface Subscribable<T> {
  listen(listener: (value: T) => void): () => void;
}

/**
 * A broadcast of values: listeners get what is emitted after they started listening, and
 * nothing is kept for later ones.
 */
export class Emitter<T> implements Subscribable<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The values of `source` that `pick` turns into something, as their own stream. */
export function mapStream<T, U>(
  source: Subscribable<T>,
  pick: (value: T) => U | null,
): Subscribable<U> {
  return {
    listen(listener) {
      return source.listen((value) => {
        const mapped = pick(value);
        if (mapped !== null) listener(mapped);
      });
    },
  };
}
