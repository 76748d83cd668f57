import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * How the exported app's files are sent, as a real host sends them: text compressed for the
 * browsers that take it, files whose names carry their content's hash kept for a year, and the
 * rest asked again (and answered "not modified" while they are the same).
 */

export type Encoding = 'br' | 'gzip';

// Images and the icon are compressed already: packing them again only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.wasm',
]);

// Metro's exports name a file after the hash of its content: "index-<32 hex>.js",
// "__shared-<16 hex>-<32 hex>.js", "logo_red.<32 hex>.png", and the asset folders' files.
const HASHED_NAME = /[.-][0-9a-f]{32}(\.[a-z0-9]+)?$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A hashed file never changes under its name; any other file is asked again before use. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? LONG_CACHE : REVALIDATE;
}

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** The encoding to send `file` in, from the request's "Accept-Encoding"; null for none. */
export function encodingFor(file: string, acceptEncoding: string | undefined): Encoding | null {
  if (!isCompressible(file)) return null;
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

// Brotli's quality 9 packs the first chunk within a tenth of its best size in a tenth of a
// second; the best quality takes seconds per file, which every test's first page would wait for.
export function compress(content: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return zlib.gzipSync(content, { level: 9 });
  return zlib.brotliCompressSync(content, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/** A validator of one version of a file's content as sent. */
export function entityTag(size: number, modifiedMs: number, encoding: Encoding | null): string {
  return `"${size.toString(16)}-${Math.floor(modifiedMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether the browser's copy (named by "If-None-Match") is the one it would be sent. */
export function isNotModified(req: http.IncomingMessage, tag: string): boolean {
  const held = req.headers['if-none-match'];
  if (!held) return false;
  return held
    .split(',')
    .map((value) => value.trim().replace(/^W\//, ''))
    .some((value) => value === tag || value === '*');
}
