#!/usr/bin/env node
// Checks an exported bundle's source map: each platform's bundle holds its own adapters only,
// native SDKs stay out of the web bundle, and no test fake or dev tool is shipped. The web page's
// first chunk holds none of the libraries that only later screens need, and each build ships the
// theme's four font files only.
// Usage: node tools/check-bundle.mjs <android|web> <export dir>
import fs from 'node:fs';
import path from 'node:path';

const [platform, dir] = process.argv.slice(2);
const NATIVE_SDKS = [
  '@react-native-firebase/',
  '@notifee/',
  '@maplibre/maplibre-react-native',
  '@react-native-google-signin/',
  'expo-secure-store/',
  '@react-native-community/datetimepicker/',
  'lottie-react-native/',
  // lottie-react-native's own web player, which fetches its WebAssembly from the network.
  '@lottiefiles/',
  'react-native-pager-view/',
];
const rules = {
  android: [
    [/(^|\/)src\/.*\.web\.tsx?$/, 'a web adapter'],
    [/node_modules\/maplibre-gl\//, 'the web map library'],
    [/node_modules\/lottie-web\//, 'the web animation player'],
  ],
  web: [
    [/(^|\/)src\/.*\.native\.tsx?$/, 'a phone adapter'],
    ...NATIVE_SDKS.map((sdk) => [new RegExp(`node_modules/${sdk}`), `the native SDK ${sdk}`]),
  ],
};
const shared = [
  [/(^|\/)src\/.*\.(fake|test)\.tsx?$/, 'a test fake'],
  [/(^|\/)tools\/dev-backend\//, 'the dev backend'],
  [/node_modules\/better-sqlite3\//, 'the Node SQLite driver'],
];

if (!rules[platform] || !dir) {
  console.error('usage: check-bundle.mjs <android|web> <export dir>');
  process.exit(2);
}

function mapFiles(root) {
  return fs.readdirSync(root, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(root, entry.name);
    if (entry.isDirectory()) return mapFiles(full);
    return entry.name.endsWith('.map') ? [full] : [];
  });
}

const maps = mapFiles(dir);
if (maps.length === 0) {
  console.error(`No source map under ${dir}: export with --source-maps`);
  process.exit(1);
}
// An indexed map (the web export) keeps its sources in sections.
const sourcesOf = (map) => [
  ...(map.sources ?? []),
  ...(map.sections ?? []).flatMap((section) => sourcesOf(section.map ?? {})),
];
const sources = maps.flatMap((file) => sourcesOf(JSON.parse(fs.readFileSync(file, 'utf8'))));
const problems = [];
for (const source of sources) {
  for (const [pattern, what] of [...rules[platform], ...shared]) {
    if (pattern.test(source)) problems.push(`${what}: ${source}`);
  }
}

// Libraries the splash, the introduction and the mode choice never draw: they come with the
// screens that use them.
const LATER_LIBRARIES = [
  'maplibre-gl',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  '@shopify/flash-list',
  'expo-sqlite',
  'sockjs-client',
  '@stomp/stompjs',
  'lottie-web',
];
if (platform === 'web') {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...page.matchAll(/(?:src|href)="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  for (const script of first) {
    const map = JSON.parse(fs.readFileSync(path.join(dir, `${script}.map`), 'utf8'));
    for (const source of sourcesOf(map)) {
      const library = LATER_LIBRARIES.find((name) => source.includes(`node_modules/${name}/`));
      if (library) problems.push(`the page's first chunk holds ${library}: ${source}`);
    }
  }
}
const MAX_FONT_FILES = 4;
const fontFiles = (function filesOf(root) {
  return fs.readdirSync(root, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(root, entry.name);
    if (entry.isDirectory()) return filesOf(full);
    return /\.(ttf|otf|woff2?)$/.test(entry.name) ? [full] : [];
  });
})(dir);
const androidFonts =
  platform === 'android'
    ? JSON.parse(
        fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'),
      ).fileMetadata.android.assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf')
        .length
    : 0;
if (Math.max(fontFiles.length, androidFonts) > MAX_FONT_FILES) {
  problems.push(
    `more than ${MAX_FONT_FILES} font files: ${Math.max(fontFiles.length, androidFonts)}`,
  );
}
if (problems.length > 0) {
  console.error(`The ${platform} bundle holds what it must not:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`The ${platform} bundle is clean (${sources.length} sources checked).`);
