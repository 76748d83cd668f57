// Node and the browser. A zero-length setTimeout is not free there: Node waits at least 1 ms and
// a browser at least 4 ms once timeouts nest, which a merge of many chunks pays once per chunk.
// setImmediate (Node) and a message port (browser) hand the event loop its turn without a wait.
let port: MessagePort | null = null;
const waiting: (() => void)[] = [];

function browserYield(): Promise<void> {
  if (port === null) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
    port = channel.port2;
  }
  const sender = port;
  return new Promise((resolve) => {
    waiting.push(resolve);
    sender.postMessage(null);
  });
}

/** Lets the event loop run everything that waits (input, rendering, I/O) before going on. */
export function yieldToEventLoop(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') return browserYield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
