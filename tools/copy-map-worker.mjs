#!/usr/bin/env node
// The web map library starts its worker from a file beside the page (the bundler cannot rewrite
// the library's own worker address), and the map screens link its stylesheet from beside the
// worker: copy both into an exported web build.
// Usage: node tools/copy-map-worker.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const [dir] = process.argv.slice(2);
if (!dir) {
  console.error('usage: copy-map-worker.mjs <export dir>');
  process.exit(2);
}
const require = createRequire(import.meta.url);
const library = path.join(path.dirname(require.resolve('maplibre-gl/package.json')), 'dist');
for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
  fs.copyFileSync(path.join(library, file), path.join(dir, file));
}
