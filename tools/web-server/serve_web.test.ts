/*
 * Checks the header rules first as plain functions, over tables of file names and request headers,
 * and then through real HTTP requests to a running server. The HTTP tests share one temporary
 * folder and one server, set up before them and torn down after. Responses come back as raw bytes,
 * so a test that asks for an encoding unpacks the body itself and sees what was really sent.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControlFor, encodingFor, LONG_CACHE, REVALIDATE } from './file_responses';
import { serveWeb, type WebServer } from './serve_web';

/**
 * The 32 hex digits before the extension make this name count as hashed; the table's
 * "index-0123.js" has only four and must be asked again.
 */
const CHUNK = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('caching and encoding rules', () => {
  it.each([
    [CHUNK, LONG_CACHE],
    [
      '_expo/static/js/web/__shared-0123456789abcdef-0123456789abcdef0123456789abcdef.js',
      LONG_CACHE,
    ],
    ['assets/assets/logo/logo_red.c6dd928a78e8be761c3eb4771f865789.png', LONG_CACHE],
    ['index.html', REVALIDATE],
    ['maplibre-gl-worker.mjs', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['_expo/static/js/web/index-0123.js', REVALIDATE],
  ])('caches %s with "%s"', (file, header) => {
    expect(cacheControlFor(file)).toBe(header);
  });

  // A weight of 0 refuses an encoding: "br;q=0, gzip;q=0.5" leaves br at 0, so gzip wins. A lone
  // "*" gives br the default weight of 1, and br is tried first.
  it.each([
    ['index.js', 'gzip, deflate, br, zstd', 'br'],
    ['index.js', 'gzip', 'gzip'],
    ['index.js', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['index.js', '*', 'br'],
    ['index.js', 'identity', null],
    ['index.js', undefined, null],
    ['Inter_400Regular.ttf', 'br', 'br'],
    ['logo_red.png', 'gzip, br', null],
  ])('sends %s asked with "%s" as %s', (file, accept, encoding) => {
    expect(encodingFor(file, accept)).toBe(encoding);
  });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Node's http.get neither asks for an encoding by itself nor unpacks the body. Error statuses such
 * as 400 resolve too; a failed request rejects.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('serveWeb', () => {
  // The address must appear just once: the tests build the expected text with replace, which
  // changes only the first match, while the server changes them all. The repeated lines bring the
  // text to 4441 characters, so that packing it below a quarter is easily met.
  const script = `const backend = "http://127.0.0.1:8787";\n${'console.log(backend);\n'.repeat(200)}`;
  let root: string;
  let server: WebServer;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-web-'));
    fs.mkdirSync(path.join(root, path.dirname(CHUNK)), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(root, CHUNK), script);
    fs.writeFileSync(path.join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Port 0 lets the system choose a free port, so requests must use server.url.
    server = await serveWeb({
      root,
      port: 0,
      rewrite: { from: 'http://127.0.0.1:8787', to: 'http://127.0.0.1:1234' },
    });
  });

  afterAll(async () => {
    await server.stop();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('sends a chunk in %s, rewritten, and keeps it a year', async (encoding, unpack) => {
    const answer = await get(`${server.url}/${CHUNK}`, { 'Accept-Encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(LONG_CACHE);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(script.length / 4);
    expect(unpack(answer.body).toString()).toBe(script.replace('8787', '1234'));
  });

  it('sends a chunk as it is to a client that takes no encoding', async () => {
    const answer = await get(`${server.url}/${CHUNK}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script.replace('8787', '1234'));
  });

  it('answers a deep link with the page, asked again each time, and "not modified" when held', async () => {
    // No file has this path, so index.html answers, under its own caching rule.
    const first = await get(`${server.url}/chat/42`, { 'Accept-Encoding': 'gzip' });
    expect(zlib.gunzipSync(first.body).toString()).toContain('<div id="root">');
    expect(first.headers['cache-control']).toBe(REVALIDATE);
    // The tag holds the unpacked size in hex, the file's time and the encoding: the 36-byte page
    // gives "24-...-gzip". Without Accept-Encoding the suffix is gone, so the same held tag no
    // longer matches.
    const again = await get(`${server.url}/chat/42`, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The copy held is of another encoding: the page is sent again.
    const other = await get(`${server.url}/chat/42`, {
      'If-None-Match': String(first.headers.etag),
    });
    expect(other.status).toBe(200);
  });

  it('sends an image as it is', async () => {
    const answer = await get(`${server.url}/logo.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.length).toBe(4);
  });

  it('answers 400 to an address whose escapes decode to no text, and keeps serving', async () => {
    // The last escape has only one hex digit, so decoding throws; a well-formed unknown path would
    // get the page with 200.
    const malformed = await get(`${server.url}/chat/%E0%A4%A`);
    expect(malformed.status).toBe(400);

    const next = await get(`${server.url}/chat/42`);
    expect(next.status).toBe(200);
    expect(next.body.toString()).toContain('<div id="root">');
  });
});
