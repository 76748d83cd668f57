import type { DevBackend } from '../backend';
import { checkBearer } from '../auth/require_user';
import type { DevBackendState } from '../state';
import { sendEmpty, sendJson } from './json';
import type { Route, RouteRequest } from './router';

/** What a faulty route answers instead of its handler. */
export interface FaultAnswer {
  status: number;
  /** Undefined answers an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** Narrows a fault to the requests of one signed-in user (by the bearer's user id). */
export interface FaultScope {
  userId?: string;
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

interface Target extends FaultScope {
  method: string;
  path: string;
}

type Fault = Target &
  (
    | { kind: 'answer'; answer: FaultAnswer; times: number }
    | { kind: 'refuse'; times: number }
    | { kind: 'stall'; times: number; held: ((answer: FaultAnswer | undefined) => void)[] }
  );

/**
 * Switches that make one route misbehave, for tests of the app's failure paths: answer
 * something else (a 500, a 200 where a 201 is due, a body of the wrong shape), drop the
 * connection without an answer, or hold requests until released (a slow network without a real
 * wait). A route is named by its method and its exact path as sent ("GET", "/api/auth/check");
 * a scope narrows the fault to one user's requests. The first matching fault applies.
 */
export class RouteFaults {
  private readonly faults: Fault[] = [];

  /** The next `times` requests get `answer`. */
  answerWith(
    method: string,
    path: string,
    answer: FaultAnswer,
    times = 1,
    scope: FaultScope = {},
  ): void {
    this.faults.push({ ...scope, method, path, kind: 'answer', answer, times });
  }

  /** The next `times` requests lose their connection, as an unreachable backend would. */
  refuse(method: string, path: string, times = Number.POSITIVE_INFINITY, scope: FaultScope = {}) {
    this.faults.push({ ...scope, method, path, kind: 'refuse', times });
  }

  /** Holds the next `times` requests (every one by default) until `release`. */
  stall(
    method: string,
    path: string,
    { times = Number.POSITIVE_INFINITY, ...scope }: FaultScope & { times?: number } = {},
  ): StalledRoute {
    const fault: Fault = { ...scope, method, path, kind: 'stall', times, held: [] };
    this.faults.push(fault);
    const name = `${method} ${path}`;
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
        this.remove(fault);
        for (const resume of fault.held.splice(0)) resume(answer);
      },
    };
  }

  /** Drops every fault and lets held requests through to their handlers. */
  clear(): void {
    for (const fault of this.faults.splice(0)) {
      if (fault.kind === 'stall') for (const resume of fault.held.splice(0)) resume(undefined);
    }
  }

  /** Runs a request through its route's first matching fault, if any, else through `handler`. */
  async handle(backend: DevBackend, route: Route, request: RouteRequest): Promise<void> {
    const fault = this.faults.find(
      (candidate) => candidate.times > 0 && matches(backend, candidate, request),
    );
    if (!fault) return route.handler(request);
    fault.times -= 1;
    if (fault.times <= 0 && fault.kind !== 'stall') this.remove(fault);
    if (fault.kind === 'stall') {
      const answer = await new Promise<FaultAnswer | undefined>((resume) =>
        fault.held.push(resume),
      );
      return answer ? send(request, answer) : route.handler(request);
    }
    if (fault.kind === 'refuse') {
      request.res.socket?.destroy();
      return;
    }
    send(request, fault.answer);
  }

  private remove(fault: Fault): void {
    const index = this.faults.indexOf(fault);
    if (index >= 0) this.faults.splice(index, 1);
  }
}

function matches(backend: DevBackend, target: Target, { req, path }: RouteRequest): boolean {
  if (target.method.toUpperCase() !== req.method || target.path !== path) return false;
  if (target.userId === undefined) return true;
  const bearer = checkBearer(backend, req);
  return bearer.ok && bearer.user.id === target.userId;
}

function send({ res }: RouteRequest, answer: FaultAnswer): void {
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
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
export function withFaults(backend: DevBackend, routes: Route[]): Route[] {
  return routes.map((route) => ({
    ...route,
    handler: (request) => routeFaults(backend.state).handle(backend, route, request),
  }));
}
