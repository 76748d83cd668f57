import http from 'node:http';

import { describe, expect, it } from '@jest/globals';

import { startDevBackend } from './index';

describe('startDevBackend', () => {
  it('stops at once with a request still in flight', async () => {
    const backend = await startDevBackend();
    const { hostname, port } = new URL(backend.url);
    const pending = http.request({ hostname, port, method: 'POST', path: '/auth/v1/otp' });
    pending.on('error', () => undefined);
    pending.write('{"email":');
    await new Promise((resolve) => setTimeout(resolve, 20));

    const started = Date.now();
    await Promise.all([backend.stop(), backend.stop()]);

    expect(Date.now() - started).toBeLessThan(200);
    await expect(fetch(`${backend.url}/auth/v1/health`)).rejects.toThrow();
  });
});
