import type { RealtimeEvent } from '@/models/chat_models';
import { objectOrNull } from './json_readers';

const BASE_URL = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]+\]|[^/?#:]+)(?::(\d+))?/i;

/**
 * The SockJS endpoint on the API host: "https" stays secure, any other scheme becomes plain
 * "http"; the port only when the base URL names one; path "/ws" whatever the API's own path.
 */
export function socketUrl(baseUrl: string): string {
  const match = BASE_URL.exec(baseUrl.trim());
  if (!match) throw new Error(`Not an absolute URL: ${baseUrl}`);
  const [, scheme, host, port] = match;
  const secure = scheme.toLowerCase() === 'https';
  return `${secure ? 'https' : 'http'}://${host}${port ? `:${port}` : ''}/ws`;
}

export type FrameReading =
  | { kind: 'event'; event: RealtimeEvent }
  | { kind: 'ignored' }
  | { kind: 'malformed'; error: Error };

/** One MESSAGE body of the events queue: an object with a text "type" and an object "payload". */
export function readEventFrame(body: string | null | undefined): FrameReading {
  if (body === null || body === undefined || body === '') return { kind: 'ignored' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    return { kind: 'malformed', error: error instanceof Error ? error : new Error(String(error)) };
  }
  const object = objectOrNull(decoded);
  if (!object) return { kind: 'malformed', error: new TypeError('the body is not a JSON object') };
  const payload = objectOrNull(object.payload);
  if (typeof object.type !== 'string' || !payload) return { kind: 'ignored' };
  return { kind: 'event', event: { type: object.type, payload } };
}
