import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevBackend } from '../backend';
import { checkBearer } from '../auth/require_user';
import type { DevBackendState } from '../state';
import { applyCors } from './cors';
import { apiError } from './http_error';
import { sendJson } from './json';

/** Which requests a fault applies to: method, path without query, and the bearer's user. */
export interface FaultTarget {
  method: string;
  path: string;
  /** Any user when absent. */
  userId?: string;
}

/** A request kept waiting before its handler runs, so it sees the state as it is on release. */
export interface HeldRequest {
  /** Settles once a matching request has arrived and is waiting. */
  readonly reached: Promise<void>;
  /** Lets the request through to its handler. */
  release(): void;
}

type Fault =
  | { kind: 'fail'; target: FaultTarget; status: number }
  | { kind: 'hold'; target: FaultTarget; arrived: () => void; released: Promise<void> };

/**
 * Faults that tests switch on for the next matching request: an error status answered once, or
 * an answer held back until the test releases it (a slow network, without a real wait).
 */
export class HttpFaults {
  private readonly faults: Fault[] = [];

  /** The next matching request is answered `status` instead of being handled. */
  failNext(target: FaultTarget, status: number): void {
    this.faults.push({ kind: 'fail', target, status });
  }

  /** The next matching request waits until `release()`, then is handled as usual. */
  holdNext(target: FaultTarget): HeldRequest {
    let arrived!: () => void;
    let release!: () => void;
    const reached = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.faults.push({ kind: 'hold', target, arrived, released });
    return { reached, release };
  }

  /** Drops the faults not used yet. */
  clear(): void {
    this.faults.length = 0;
  }

  /** Applies the first fault matching the request; true when it answered the request itself. */
  async intercept(
    backend: DevBackend,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    if (this.faults.length === 0) return false;
    const path = (req.url ?? '/').split('?')[0];
    const index = this.faults.findIndex((fault) => matches(backend, fault.target, req, path));
    if (index < 0) return false;
    const [fault] = this.faults.splice(index, 1);
    if (fault.kind === 'fail') {
      const error = apiError(fault.status, 'Fault switched on by a test', path);
      applyCors(res);
      sendJson(res, error.status, error.body);
      return true;
    }
    fault.arrived();
    await fault.released;
    return false;
  }
}

function matches(
  backend: DevBackend,
  target: FaultTarget,
  req: IncomingMessage,
  path: string,
): boolean {
  if (target.method !== req.method || target.path !== path) return false;
  if (target.userId === undefined) return true;
  const bearer = checkBearer(backend, req);
  return bearer.ok && bearer.user.id === target.userId;
}

const registry = new WeakMap<DevBackendState, HttpFaults>();

export function httpFaults(state: DevBackendState): HttpFaults {
  let faults = registry.get(state);
  if (!faults) {
    faults = new HttpFaults();
    registry.set(state, faults);
  }
  return faults;
}
