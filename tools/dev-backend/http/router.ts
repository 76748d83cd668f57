import type { IncomingMessage, ServerResponse } from 'node:http';

import { applyCors } from './cors';
import { HttpError } from './http_error';
import { sendJson } from './json';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteRequest {
  req: IncomingMessage;
  res: ServerResponse;
  /** The path without its query, as sent (not decoded). */
  path: string;
  /** Path parameters, each decoded; a trailing "*" of the pattern is under "*". */
  params: Record<string, string>;
  query: URLSearchParams;
}

export type Handler = (request: RouteRequest) => void | Promise<void>;

export interface Route {
  method: HttpMethod;
  /** Segments: literals, ":name" for one segment, and a last "*" for the rest of the path. */
  path: string;
  handler: Handler;
}

interface CompiledRoute extends Route {
  segments: string[];
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function match(pattern: string[], segments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part === '*' && i === pattern.length - 1) {
      const rest = segments.slice(i).map(decodeSegment);
      if (rest.length === 0 || rest.includes(null)) return null;
      params['*'] = rest.join('/');
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) {
      const value = decodeSegment(segment);
      if (value === null) return null;
      params[part.slice(1)] = value;
    } else if (part !== segment) {
      return null;
    }
  }
  return pattern.length === segments.length ? params : null;
}

export interface RouterOptions {
  /** Called once per answered request; the path carries no query (tokens may sit there). */
  onAnswered?: (method: string, path: string, status: number) => void;
}

/**
 * Method and path pattern to handler. Every answer carries the CORS headers; a preflight is
 * answered 204 for any path; a known path with another method is a 405 with "Allow".
 */
export function createRouter(routes: Route[], options: RouterOptions = {}) {
  const compiled: CompiledRoute[] = routes.map((route) => ({
    ...route,
    segments: splitPath(route.path),
  }));

  async function dispatch(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://dev-backend');
    const segments = splitPath(path);
    const allowed = new Set<string>();
    for (const route of compiled) {
      const params = match(route.segments, segments);
      if (params === null) continue;
      if (route.method !== req.method) {
        allowed.add(route.method);
        continue;
      }
      await route.handler({ req, res, path, params, query: url.searchParams });
      return;
    }
    if (allowed.size > 0) {
      res.setHeader('Allow', [...allowed].join(', '));
      sendJson(res, 405, { status: 405, error: 'Method Not Allowed', path });
      return;
    }
    sendJson(res, 404, { status: 404, error: 'Not Found', path });
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0];
    applyCors(res);
    res.once('finish', () => options.onAnswered?.(req.method ?? '', path, res.statusCode));
    try {
      await dispatch(req, res, path);
    } catch (error) {
      // The caller went away (or the backend stopped) before the answer: nobody is left to tell.
      if (req.socket.destroyed) return;
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        for (const [name, value] of Object.entries(error.headers)) res.setHeader(name, value);
        sendJson(res, error.status, error.body);
        return;
      }
      console.error('Dev backend handler failed: ', error);
      sendJson(res, 500, { status: 500, error: 'Internal Server Error', path });
    }
  };
}
