// The exported builds that the start-up figures measure, and their sizes. The app's exports are
// those of `npm run build:web` and `npm run export:android` (made here when missing); the empty
// app is the SDK's blank template kept in bench/empty_app, exported beside them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.join(__dirname, '..');
const EMPTY_APP = path.join(__dirname, 'empty_app');

export interface Builds {
  appWeb: string;
  appAndroid: string;
  emptyWeb: string;
  emptyAndroid: string;
}

function exportWhenMissing(dir: string, marker: string, build: () => void): string {
  if (!fs.existsSync(path.join(dir, marker))) build();
  return dir;
}

function expoExport(projectRoot: string, platform: 'web' | 'android', outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function npmRun(script: string): void {
  execFileSync('npm', ['run', '-s', script], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

export function ensureBuilds(): Builds {
  const out = path.join(ROOT, 'dist-bench');
  return {
    appWeb: exportWhenMissing(path.join(ROOT, 'dist-web'), 'index.html', () => npmRun('web:run')),
    appAndroid: exportWhenMissing(path.join(ROOT, 'dist-android'), 'metadata.json', () =>
      npmRun('android:run'),
    ),
    emptyWeb: exportWhenMissing(path.join(out, 'empty-web'), 'index.html', () =>
      expoExport(EMPTY_APP, 'web', path.join(out, 'empty-web')),
    ),
    emptyAndroid: exportWhenMissing(path.join(out, 'empty-android'), 'metadata.json', () =>
      expoExport(EMPTY_APP, 'android', path.join(out, 'empty-android')),
    ),
  };
}

export interface WebSizes {
  /** The scripts the page itself loads, which the app waits for before anything runs. */
  firstChunkBytes: number;
  firstChunkGzipBytes: number;
  /** Every script of the export, the first ones included. */
  allScriptBytes: number;
  fontFiles: number;
}

function filesOf(dir: string, pattern: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(full, pattern);
    return pattern.test(entry.name) ? [full] : [];
  });
}

export function webSizes(dir: string): WebSizes {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Script tags, or the preloads of the scripts that the page's own splash starts.
  const sources = /<script src="([^"]+)"|<link rel="preload" as="script" href="([^"]+)"/g;
  const scripts = [...html.matchAll(sources)].map((match) =>
    fs.readFileSync(path.join(dir, match[1] ?? match[2])),
  );
  if (scripts.length === 0) throw new Error(`No script in ${dir}/index.html`);
  return {
    firstChunkBytes: scripts.reduce((sum, script) => sum + script.length, 0),
    firstChunkGzipBytes: scripts.reduce((sum, script) => sum + zlib.gzipSync(script).length, 0),
    allScriptBytes: filesOf(dir, /\.m?js$/).reduce((sum, file) => sum + fs.statSync(file).size, 0),
    fontFiles: filesOf(dir, /\.(ttf|otf|woff2?)$/).length,
  };
}

export interface AndroidSizes {
  bundleBytes: number;
  assetBytes: number;
  fontFiles: number;
}

export function androidSizes(dir: string): AndroidSizes {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  return {
    bundleBytes: fs.statSync(path.join(dir, bundle)).size,
    assetBytes: assets.reduce(
      (sum, asset) => sum + fs.statSync(path.join(dir, asset.path)).size,
      0,
    ),
    fontFiles: assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf').length,
  };
}
