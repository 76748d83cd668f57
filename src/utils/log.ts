/**
 * Debug log lines. Each line starts with its fixed English prefix, followed by the error's text:
 * `log.debug('Sync failed: ', error)`. Never pass a token, headers or a whole request.
 */
function describe(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

type Sink = (line: string) => void;

// Development builds and tests print; release builds stay quiet.
let sink: Sink = (line) => {
  if (__DEV__) console.debug(line);
};

export const log = {
  debug(prefix: string, detail?: unknown): void {
    sink(detail === undefined ? prefix : prefix + describe(detail));
  },
};

/** Replaces where log lines go; returns the previous sink. Tests use it to read lines. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
