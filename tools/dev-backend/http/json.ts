/*
 * Writes JSON or empty answers and reads JSON request bodies for the dev backend's HTTP handlers.
 * The readers refuse a bad body by throwing an HttpError, so a handler goes on only with a parsed
 * value.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './http_error';

const MAX_JSON_BYTES = 1024 * 1024;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Serialized before the response is touched, so a value that cannot be stringified throws while
  // another answer can still be written.
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status = 204): void {
  res.statusCode = status;
  res.end();
}

function badRequest(message: string): HttpError {
  return new HttpError(400, { status: 400, error: 'Bad Request', message });
}

/** The request's JSON body; an empty body reads as null. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    // Counted in bytes before the chunk is kept, so at most 1 MiB of chunks is collected; exactly
    // 1048576 bytes still pass.
    if (size > MAX_JSON_BYTES)
      throw new HttpError(413, { status: 413, error: 'Payload Too Large' });
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  // JSON.parse would throw on empty text; whitespace alone counts as empty too.
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('The body is not valid JSON');
  }
}

/** The body as a JSON object; anything else is a 400. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}
