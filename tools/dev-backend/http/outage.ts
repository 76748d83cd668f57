import type { Socket } from 'node:net';

import type { DevBackendState } from '../state';

/**
 * A test switch that makes the backend unreachable and reachable again without losing its state:
 * while it is down, every open connection (REST keep-alives and realtime sockets alike) is cut and
 * every new one is dropped at once, as a stopped server's would be.
 */
export class BackendOutage {
  private down = false;
  private readonly open = new Set<Socket>();

  get isDown(): boolean {
    return this.down;
  }

  /** Takes in a new connection; false when it was dropped because the backend is down. */
  admit(socket: Socket): boolean {
    if (this.down) {
      socket.destroy();
      return false;
    }
    this.open.add(socket);
    socket.once('close', () => this.open.delete(socket));
    return true;
  }

  /** The backend stops answering: open connections are cut. */
  begin(): void {
    this.down = true;
    for (const socket of this.open) socket.destroy();
    this.open.clear();
  }

  /** The backend is back; clients reach it on their next attempt. */
  end(): void {
    this.down = false;
  }
}

const outages = new WeakMap<DevBackendState, BackendOutage>();

export function backendOutage(state: DevBackendState): BackendOutage {
  let found = outages.get(state);
  if (!found) {
    found = new BackendOutage();
    outages.set(state, found);
  }
  return found;
}
