/*
 * Serves map tiles as PNG images drawn in code. A request is checked for style, tile numbers and
 * key, in that order, before an image is fetched from the cache or drawn. The picture depends on
 * the style alone, so all positions and zooms of a style share one buffer.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { RouteModule } from '../backend';
import { sendJson } from '../http/json';

const SIZE = 256;
const STYLES: Record<string, { ground: number[]; grid: number[] }> = {
  'streets-v4': { ground: [242, 239, 233], grid: [222, 217, 207] },
  'streets-v4-dark': { ground: [30, 32, 36], grid: [48, 51, 57] },
};

/**
 * Builds one PNG chunk. The length counts the data only, while the checksum covers type and data,
 * so the empty IEND chunk has length 0 but still a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain 256 by 256 ground with a faint grid every 64 pixels, as a PNG. */
function tileImage({ ground, grid }: { ground: number[]; grid: number[] }): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter", followed by three bytes per
    // pixel: 769 in total.
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const colour = x % 64 === 0 || y % 64 === 0 ? grid : ground;
      // The 1 skips the filter byte: pixel 2 fills bytes 7 to 9.
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, RGB colour, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Filled on first use; only names found in STYLES get here, so it holds at most two images.
 */
const images = new Map<string, Buffer>();

/**
 * Digits only, since Number alone would also take '', '1e3' or '-1'.
 */
function whole(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** GET /tiles/maps/{style}/{z}/{x}/{y}.png?key=: the raster tiles of the two map styles. */
export const tileRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/tiles/maps/:style/:z/:x/:file',
    handler: ({ res, params, query }) => {
      // Own keys only: a style named "constructor" must not reach the object's prototype.
      const style = Object.hasOwn(STYLES, params.style) ? STYLES[params.style] : undefined;
      const z = whole(params.z);
      const x = whole(params.x);
      // "3.png" gives 3; another extension gives null and ends as a 404.
      const y = params.file.endsWith('.png') ? whole(params.file.slice(0, -4)) : null;
      if (!style || z === null || x === null || y === null || z > 22) {
        sendJson(res, 404, { message: 'no such tile' });
        return;
      }
      // Zoom z has 2 ** z columns and rows, numbered from 0: at zoom 3 the last is 7.
      if (x >= 2 ** z || y >= 2 ** z) {
        sendJson(res, 404, { message: 'no such tile' });
        return;
      }
      // Comes after the tile checks, so a tile that does not exist answers 404 with or without a
      // key.
      if (!query.get('key')) {
        sendJson(res, 403, { message: 'Invalid key' });
        return;
      }
      let image = images.get(params.style);
      if (!image) {
        image = tileImage(style);
        images.set(params.style, image);
      }
      res.statusCode = 200;
      res.setHeader('Content-Type', 'image/png');
      res.setHeader('Content-Length', image.length);
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.end(image);
    },
  },
];
