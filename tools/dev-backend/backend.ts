import type { Route } from './http/router';
import type { DevBackendState } from './state';

export interface DevBackendConfig {
  /** Every one-time code is this one when set (the demo's "123456"); else each is random. */
  otpCode: string | undefined;
  accessTokenTtlSeconds: number;
  /** Signs the access tokens (HS256). */
  jwtSecret: string;
  /** How long a one-time code stays valid. */
  otpTtlSeconds: number;
}

/** What a route module gets: the live state, the settings and the server's own URL. */
export interface DevBackend {
  /** "http://127.0.0.1:<port>", known once the server listens; read it inside handlers. */
  readonly url: string;
  readonly state: DevBackendState;
  readonly config: DevBackendConfig;
  log(line: string): void;
}

/** One resource of the dev backend: its routes, made once at start. */
export type RouteModule = (backend: DevBackend) => Route[];
