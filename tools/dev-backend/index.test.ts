import http from 'node:http';

import { describe, expect, it } from '@jest/globals';

import { startDevBackend } from './index';

describe('startDevBackend', () => {
  it('stops at once with a request still in flight', async () => {
    const backend = await startDevBackend();
    const { hostname, port } = new URL(backend.url);
    const pending = http.request({ hostname, port, method: 'POST', path: '/auth/v1/otp' });
    const cutOff = new Promise((resolve) => pending.on('error', resolve));
    pending.write('{"email":');
    await new Promise((resolve) => pending.on('socket', (socket) => socket.on('connect', resolve)));
    // Most often enough for the backend to be reading the body; the test holds either way.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The body never ends: a stop that waited for the request would never come back.
    await Promise.all([backend.stop(), backend.stop()]);

    await expect(cutOff).resolves.toMatchObject({ code: 'ECONNRESET' });
    await expect(fetch(`${backend.url}/auth/v1/health`)).rejects.toThrow();
  });
});
