import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  cacheControlFor,
  compress,
  encodingFor,
  entityTag,
  isCompressible,
  isNotModified,
  type Encoding,
} from './file_responses';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const REWRITTEN_EXTENSIONS = new Set(['.html', '.js', '.mjs']);

/** The request's path as text, or null when its escapes decode to no text ("%E0%A4%A"). */
function decodedPath(url: string): string | null {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return null;
  }
}

export interface WebServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * Serves the exported web app. Every answer carries the headers that make the page cross-origin
 * isolated (SQLite's web worker needs them); paths that are not files get index.html, so deep
 * links such as "/chat/42" load the app. Text goes out compressed, and the caching headers are
 * those of file_responses.ts.
 */
export function serveWeb(options: {
  root: string;
  port: number;
  host?: string;
  /**
   * Replaces one text by another in the scripts and pages served: the end-to-end runs point the
   * build's settings (which name the demo's backend address) at a backend on a free port.
   */
  rewrite?: { from: string; to: string };
}): Promise<WebServer> {
  const root = path.resolve(options.root);
  const index = path.join(root, 'index.html');
  const rewritten = new Map<string, Buffer>();
  const rewrite = options.rewrite;
  const contentOf = (file: string): Buffer => {
    if (!rewrite || !REWRITTEN_EXTENSIONS.has(path.extname(file))) return fs.readFileSync(file);
    let content = rewritten.get(file);
    if (!content) {
      content = Buffer.from(fs.readFileSync(file, 'utf8').split(rewrite.from).join(rewrite.to));
      rewritten.set(file, content);
    }
    return content;
  };
  const compressed = new Map<string, Buffer>();
  // By the version sent: a file exported again while the server runs is packed again.
  const compressedOf = (file: string, tag: string, content: Buffer, encoding: Encoding) => {
    const key = `${file}:${tag}`;
    let packed = compressed.get(key);
    if (!packed) {
      packed = compress(content, encoding);
      compressed.set(key, packed);
    }
    return packed;
  };
  const send = (req: http.IncomingMessage, res: http.ServerResponse, file: string): void => {
    const content = contentOf(file);
    const encoding = encodingFor(file, req.headers['accept-encoding']);
    const tag = entityTag(content.length, fs.statSync(file).mtimeMs, encoding);
    res.setHeader('Cache-Control', cacheControlFor(file));
    res.setHeader('ETag', tag);
    if (isCompressible(file)) res.setHeader('Vary', 'Accept-Encoding');
    if (isNotModified(req, tag)) {
      res.statusCode = 304;
      res.end();
      return;
    }
    const body = encoding ? compressedOf(file, tag, content, encoding) : content;
    if (encoding) res.setHeader('Content-Encoding', encoding);
    res.setHeader('Content-Length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const server = http.createServer((req, res) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    const pathname = decodedPath(req.url ?? '/');
    if (pathname === null) {
      // A malformed escape names no file and no route; one bad address must not end the server.
      res.statusCode = 400;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Bad request: malformed address');
      return;
    }
    const candidate = path.join(root, path.normalize(pathname));
    const insideRoot = candidate === root || candidate.startsWith(root + path.sep);
    const file =
      insideRoot && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : index;
    res.setHeader('Content-Type', CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream');
    send(req, res, file);
  });
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        stop: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
