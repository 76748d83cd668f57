/*
 * Serves axios requests from a table of routes in memory, without a network. The adapter turns
 * each axios config into a plain record, stores it, looks up the handler and then resolves or
 * rejects by status. A handler may return a pending promise, which lets a test decide when the
 * answer arrives.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One request as the backend would have seen it. */
export interface SeenRequest {
  method: string;
  path: string;
  baseURL: string | undefined;
  query: Record<string, unknown> | undefined;
  headers: Record<string, string>;
  body: unknown;
}

export interface Answer {
  status: number;
  body?: unknown;
}

export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

function decodeBody(data: unknown): unknown {
  // Axios has normally serialised an object body to JSON text before the adapter runs. A null body
  // becomes undefined; an empty string stays as it is.
  if (typeof data !== 'string' || data === '') return data ?? undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Can only reject, never resolve: without a signal it stays pending and leaves the race to the
 * handler.
 */
function whenAborted(signal: InternalAxiosRequestConfig['signal']): Promise<never> {
  return new Promise((_resolve, reject) => {
    const abortable = signal as AbortSignal | undefined;
    abortable?.addEventListener?.('abort', () => reject(new CanceledError()));
  });
}

/**
 * An in-memory backend under axios for unit tests that need fake timers: routes by
 * "METHOD /path", records every request, and fails like the network would for other statuses.
 */
export class MemoryHttp {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Handler>();

  on(route: string, handler: Handler | Answer): this {
    // A later call for the same route replaces the earlier one, so a test can override a default
    // answer.
    this.routes.set(route, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Requests sent to `route` ("POST /devices"). */
  seen(route: string): SeenRequest[] {
    return this.requests.filter((request) => `${request.method} ${request.path}` === route);
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {};
    // Names are lower-cased so lookups need one spelling; values that are not strings are dropped.
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      baseURL: config.baseURL,
      query: config.params as Record<string, unknown> | undefined,
      headers,
      body: decodeBody(config.data),
    };
    // Recorded before the abort check and the lookup, so cancelled and unrouted requests are seen
    // too.
    this.requests.push(request);
    if ((config.signal as AbortSignal | undefined)?.aborted) throw new CanceledError();
    // The match is exact and leaves out `params`: `/items` with `{ page: 2 }` is found under `GET
    // /items`.
    const handler = this.routes.get(`${request.method} ${request.path}`);
    // An abort while the handler is pending rejects at once, and its late answer is ignored.
    const answer = handler
      ? await Promise.race([Promise.resolve(handler(request)), whenAborted(config.signal)])
      : { status: 404, body: { error: 'not found' } };
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.body === undefined ? '' : answer.body,
      headers: { 'content-type': 'application/json' },
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  };
}

/** A promise with its resolve handle, to hold an answer back until the test releases it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise executor runs synchronously, so `resolve` is set before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
