import type { DevBackendState } from '../state';
import { sendEmpty, sendJson } from './json';
import type { Route, RouteRequest } from './router';

/** What a faulty route answers instead of its handler. */
export interface FaultAnswer {
  status: number;
  /** Undefined answers an empty body. */
  body?: unknown;
}

/** Requests held by a stalled route until the test lets them go. */
export interface StalledRoute {
  /** How many requests are waiting now. */
  readonly waiting: number;
  /** Waits until at least `count` requests are held (polling; fails after `ms`). */
  whenWaiting(count?: number, ms?: number): Promise<void>;
  /** Lets every held request go, to its handler or with `answer`, and stops holding. */
  release(answer?: FaultAnswer): void;
}

type Fault =
  | { kind: 'answer'; answer: FaultAnswer; times: number }
  | { kind: 'refuse'; times: number }
  | { kind: 'stall'; held: ((answer: FaultAnswer | undefined) => void)[] };

function key(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/**
 * Switches that make one route misbehave, for tests of the app's failure paths: answer
 * something else (a 500, a 200 where a 201 is due, a body of the wrong shape), drop the
 * connection without an answer, or hold requests until released. A route is named by its method
 * and its exact path as sent ("GET", "/api/auth/check").
 */
export class RouteFaults {
  private readonly faults = new Map<string, Fault>();

  /** The next `times` requests get `answer`. */
  answerWith(method: string, path: string, answer: FaultAnswer, times = 1): void {
    this.faults.set(key(method, path), { kind: 'answer', answer, times });
  }

  /** The next `times` requests lose their connection, as an unreachable backend would. */
  refuse(method: string, path: string, times = Number.POSITIVE_INFINITY): void {
    this.faults.set(key(method, path), { kind: 'refuse', times });
  }

  /** Holds every request until `release`. */
  stall(method: string, path: string): StalledRoute {
    const fault: Fault = { kind: 'stall', held: [] };
    const name = key(method, path);
    this.faults.set(name, fault);
    return {
      get waiting() {
        return fault.held.length;
      },
      async whenWaiting(count = 1, ms = 10_000) {
        const deadline = Date.now() + ms;
        while (fault.held.length < count) {
          if (Date.now() > deadline) throw new Error(`${name} held no request in time`);
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      },
      release: (answer) => {
        if (this.faults.get(name) === fault) this.faults.delete(name);
        for (const resume of fault.held.splice(0)) resume(answer);
      },
    };
  }

  clear(): void {
    for (const fault of this.faults.values()) {
      if (fault.kind === 'stall') for (const resume of fault.held.splice(0)) resume(undefined);
    }
    this.faults.clear();
  }

  /** Runs a request through the route's fault, if it has one, else through `handler`. */
  async handle(route: Route, request: RouteRequest): Promise<void> {
    const name = key(request.req.method ?? '', request.path);
    const fault = this.faults.get(name);
    if (!fault) return route.handler(request);
    if (fault.kind === 'stall') {
      const answer = await new Promise<FaultAnswer | undefined>((resume) =>
        fault.held.push(resume),
      );
      return answer ? send(request, answer) : route.handler(request);
    }
    fault.times -= 1;
    if (fault.times <= 0) this.faults.delete(name);
    if (fault.kind === 'refuse') {
      request.res.socket?.destroy();
      return;
    }
    send(request, fault.answer);
  }
}

function send({ res }: RouteRequest, answer: FaultAnswer): void {
  if (answer.body === undefined) sendEmpty(res, answer.status);
  else sendJson(res, answer.status, answer.body);
}

const faultsByState = new WeakMap<DevBackendState, RouteFaults>();

/** The fault switches of one dev backend. */
export function routeFaults(state: DevBackendState): RouteFaults {
  let faults = faultsByState.get(state);
  if (!faults) {
    faults = new RouteFaults();
    faultsByState.set(state, faults);
  }
  return faults;
}

/** The routes with their faults switchable by `routeFaults(state)`. */
export function withFaults(state: DevBackendState, routes: Route[]): Route[] {
  return routes.map((route) => ({
    ...route,
    handler: (request) => routeFaults(state).handle(route, request),
  }));
}
