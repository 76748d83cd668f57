import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the address treats what reaches it until `answerAll` says otherwise. */
export type DeadEndMode =
  /** The connection is cut without an answer, as on a network that refuses to carry it. */
  | 'cut'
  /** The connection is accepted and no answer ever comes, as on a network that swallows it. */
  | 'stall';

/**
 * An address where the backend cannot be reached, on a free port. `answerAll` ends the outage
 * with a refusal (held requests included), so that what kept retrying in the background stops.
 */
export async function startDeadEnd(mode: DeadEndMode) {
  const seen: string[] = [];
  const held: http.ServerResponse[] = [];
  let refusal: { status: number; body: unknown } | null = null;
  const refuse = (res: http.ServerResponse) => {
    res.writeHead(refusal!.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(refusal!.body));
  };
  const server = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    if (refusal) refuse(res);
    else if (mode === 'cut') req.socket.destroy();
    else held.push(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    /** "METHOD /path?query" of every request that reached the address. */
    seen,
    answerAll(status: number, body: unknown): void {
      refusal = { status, body };
      for (const res of held.splice(0)) refuse(res);
    },
    async stop(): Promise<void> {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
