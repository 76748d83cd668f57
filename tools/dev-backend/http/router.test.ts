/*
 * Exercises the router over real HTTP: one server with a small route table is started before the
 * tests and shared by them, and each test sends requests with fetch and checks the status, headers
 * or body. The handlers echo what the router gave them, so the answers show how paths, parameters
 * and queries were read. Other cases cover refusals, from unknown paths to errors thrown in a
 * handler, and the CORS preflight.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { HttpError } from './http_error';
import { readJsonObject, sendJson } from './json';
import { createRouter } from './router';

let server: http.Server;
let url = '';

beforeAll(async () => {
  const handle = createRouter([
    {
      method: 'GET',
      path: '/items/:id',
      handler: ({ res, params, query }) => sendJson(res, 200, { params, q: query.get('q') }),
    },
    { method: 'DELETE', path: '/items/:id', handler: ({ res }) => sendJson(res, 200, {}) },
    { method: 'GET', path: '/files/*', handler: ({ res, params }) => sendJson(res, 200, params) },
    {
      method: 'POST',
      path: '/echo',
      handler: async ({ req, res }) => sendJson(res, 200, await readJsonObject(req)),
    },
    {
      method: 'GET',
      path: '/teapot',
      handler: () => {
        throw new HttpError(418, { message: 'short and stout' });
      },
    },
  ]);
  // The promise can be dropped with void because handle catches what a handler throws and answers
  // it itself.
  server = http.createServer((req, res) => void handle(req, res));
  // Port 0 lets the system pick a free one, so the url can only be built once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('router', () => {
  // The path is split on "/" before its segments are decoded, so "a%2Fb%20c" stays one segment and
  // arrives as "a/b c". A query parameter that was not sent reads as null.
  it.each([
    ['/items/42?q=x', { params: { id: '42' }, q: 'x' }],
    ['/items/a%2Fb%20c', { params: { id: 'a/b c' }, q: null }],
    ['/files/avatars/u%201/pic.png', { '*': 'avatars/u 1/pic.png' }],
  ])('matches %s', async (path, expected) => {
    const answer = await fetch(url + path);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(expected);
  });

  // "%E0%A4%A" is a broken escape: decoding fails, the pattern does not match, and the answer is a
  // 404, not a 500. "/files" is a 404 because "*" needs at least one segment. A 405 needs a
  // pattern that fits the path. Refusals carry the CORS header too, since it is set before
  // routing.
  it.each([
    ['/items', 'GET', 404],
    ['/items/1/2', 'GET', 404],
    ['/items/%E0%A4%A', 'GET', 404],
    ['/files', 'GET', 404],
    ['/items/1', 'POST', 405],
  ])('answers %s with %s as %i', async (path, method, status) => {
    const answer = await fetch(url + path, { method });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Methods are listed in the order of the route table, so swapping the two "/items/:id" routes
  // would change the expected text.
  it('names the allowed methods on a 405', async () => {
    const answer = await fetch(`${url}/items/1`, { method: 'PUT' });
    expect(answer.headers.get('allow')).toBe('GET, DELETE');
  });

  // The first body fails to parse; the second is valid JSON but an array, which readJsonObject
  // refuses.
  it.each([
    ['{"a":', 400],
    ['[1, 2]', 400],
    ['{"a": 1}', 200],
  ])('reads the JSON body %s as %i', async (body, status) => {
    const answer = await fetch(`${url}/echo`, { method: 'POST', body });
    expect(answer.status).toBe(status);
  });

  it('answers a thrown refusal with its status and body', async () => {
    const answer = await fetch(`${url}/teapot`);
    expect(answer.status).toBe(418);
    expect(await answer.json()).toEqual({ message: 'short and stout' });
  });

  // No route here has this path: OPTIONS is answered before any pattern is tried.
  it('answers a CORS preflight for any path with 204 and the headers the web app needs', async () => {
    const answer = await fetch(`${url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, apikey, x-client-info, x-device-id',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    const allowed = answer.headers.get('access-control-allow-headers') ?? '';
    for (const header of [
      'authorization',
      'apikey',
      'content-type',
      'x-client-info',
      'x-supabase-api-version',
      'x-device-id',
    ]) {
      expect(allowed).toContain(header);
    }
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });
});
