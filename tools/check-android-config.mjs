#!/usr/bin/env node
// Generates the Android project from the app config into a temporary folder, as every native
// build starts (this needs no Android SDK and no network), and checks what the release manifest
// asks of the phone: only the permissions the app uses, and backups that leave out the local
// store and the auth session. Any warning the config gives for Android fails the check too.
// Usage: node tools/check-android-config.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The app's own use: the backend and the map tiles, the position for the donor search, and the
// vibration of its notifications.
const USED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.VIBRATE',
];
// Asked for by the project template or by libraries, never used: each must be removed by a
// marker, which also takes it out of the libraries' manifests when they are merged.
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// What no backup may take, by backup domain and under the "root" domain (the app's data folder):
// the chat store in the app's files (with its log and a copy set aside), AsyncStorage's database
// (the encrypted session and the preferences), and the secure store's shared preferences (the
// session's key).
const PRIVATE_FILES = [
  ['file', 'quorvel.sqlite', 'files'],
  ['file', 'quorvel.sqlite-wal', 'files'],
  ['file', 'quorvel.sqlite.corrupt', 'files'],
  ['database', 'RKStorage', 'databases'],
  ['sharedpref', 'SecureStore.xml', 'shared_prefs'],
].flatMap(([domain, file, folder]) => [
  [domain, file],
  ['root', `${folder}/${file}`],
]);

function attributes(element) {
  return Object.fromEntries(
    [...element.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

function elements(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map(([element]) =>
    attributes(element),
  );
}

/** Copies what prebuild reads into a fresh folder, beside the installed dependencies. */
function projectCopy() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-prebuild-'));
  for (const entry of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
    fs.cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

// A deployment's Firebase file given by a path relative to the project is found from the copy too.
function firebaseFile() {
  const file = process.env.GOOGLE_SERVICES_JSON?.trim();
  return file ? { GOOGLE_SERVICES_JSON: path.resolve(root, file) } : {};
}

function prebuild(folder) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, ...firebaseFile(), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  return output;
}

/** The rule file a manifest attribute such as "@xml/backup_rules" names, in the app or a library. */
function ruleFile(folder, reference) {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) return null;
  const app = path.join(folder, 'android', 'app', 'src', 'main', 'res', 'xml', `${name}.xml`);
  if (fs.existsSync(app)) return app;
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((entry) =>
      entry.startsWith('@')
        ? fs.readdirSync(path.join(modules, entry)).map((inner) => path.join(entry, inner))
        : [entry],
    );
  for (const name_ of packages) {
    const file = path.join(modules, name_, 'android', 'src', 'main', 'res', 'xml', `${name}.xml`);
    if (fs.existsSync(file)) return file;
  }
  return null;
}

// A rule's path covers a file when it is "." (the whole domain), the file, or a folder above it.
// Android adds ".xml" to a shared preferences name given without it.
function covers(rule, domain, file) {
  if (rule.domain !== domain) return false;
  const named = (rule.path ?? '').replace(/\/$/, '');
  const wanted = domain === 'sharedpref' && !named.endsWith('.xml') ? `${named}.xml` : named;
  return named === '.' || wanted === file || file.startsWith(`${named}/`);
}

/**
 * The problems of one set of backup rules. Without an include the phone backs up every file of
 * the app; with includes it takes only what they name, less the excludes.
 */
function backupProblems(label, xml) {
  const includes = elements(xml, 'include');
  const excludes = elements(xml, 'exclude');
  if (includes.length === 0) return [`${label}: no include, so every file of the app is backed up`];
  return PRIVATE_FILES.filter(
    ([domain, file]) =>
      includes.some((rule) => covers(rule, domain, file)) &&
      !excludes.some((rule) => covers(rule, domain, file)),
  ).map(([domain, file]) => `${label}: backs up ${file} (${domain})`);
}

function manifestProblems(folder) {
  const manifest = fs.readFileSync(
    path.join(folder, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const problems = [];
  const permissions = elements(manifest, 'uses-permission');
  for (const { 'android:name': name, 'tools:node': node } of permissions) {
    const removed = node === 'remove';
    if (removed && !UNUSED_PERMISSIONS.includes(name)) problems.push(`${name} is removed`);
    if (!removed && !USED_PERMISSIONS.includes(name)) problems.push(`asks for ${name}`);
  }
  for (const name of UNUSED_PERMISSIONS) {
    const marker = permissions.some(
      (p) => p['android:name'] === name && p['tools:node'] === 'remove',
    );
    if (!marker) problems.push(`${name} is not removed from the libraries' manifests`);
  }

  const [application] = elements(manifest, 'application');
  if (application['android:allowBackup'] === 'false') return problems;
  const rules = [
    ['android:fullBackupContent', ['full-backup-content']],
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [attribute, sections] of rules) {
    const file = ruleFile(folder, application[attribute]);
    if (!file) {
      problems.push(`${attribute} names no rule file, so every file of the app is backed up`);
      continue;
    }
    const xml = fs.readFileSync(file, 'utf8');
    for (const section of sections) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
      if (body === undefined) problems.push(`${path.basename(file)} has no ${section}`);
      else problems.push(...backupProblems(`${path.basename(file)} ${section}`, body));
    }
  }
  return problems;
}

const folder = projectCopy();
try {
  const output = prebuild(folder);
  const warnings = output.split('\n').filter((line) => line.startsWith('» android:'));
  const problems = [...warnings, ...manifestProblems(folder)];
  if (problems.length > 0) {
    console.error(
      `The Android configuration is not as the app needs it:\n- ${problems.join('\n- ')}`,
    );
    process.exitCode = 1;
  } else {
    console.log(
      'The Android manifest asks only for what the app uses and keeps its data out of backups.',
    );
  }
} finally {
  fs.rmSync(folder, { recursive: true, force: true });
}
