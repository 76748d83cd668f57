import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { serveWeb, type WebServer } from './serve_web';

describe('serveWeb', () => {
  let root: string;
  let server: WebServer;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    server = await serveWeb({ root, port: 0 });
  });

  afterAll(async () => {
    await server.stop();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('answers 400 to an address whose escapes decode to no text, and keeps serving', async () => {
    const malformed = await fetch(`${server.url}/chat/%E0%A4%A`);
    expect(malformed.status).toBe(400);

    const next = await fetch(`${server.url}/chat/42`);
    expect(next.status).toBe(200);
    expect(await next.text()).toBe('<html>app</html>');
  });
});
