// On the phone setImmediate runs as a microtask, before the UI gets a turn; a zero-length
// timeout is the yield that lets a frame render.
/** Lets the event loop run everything that waits (input, rendering, I/O) before going on. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
