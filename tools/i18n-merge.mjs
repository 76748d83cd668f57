#!/usr/bin/env node
// Deep-merges translation texts into assets/translations/{en-US,fr-FR}.json, keeping each file's
// keys sorted. Usage: node tools/i18n-merge.mjs '{"en-US": {...}, "fr-FR": {...}}'  (or a file path)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const argument = process.argv[2];
if (!argument) {
  console.error('usage: i18n-merge.mjs <json text or file with {"en-US": {...}, "fr-FR": {...}}>');
  process.exit(2);
}
/**
 * An argument that names an existing file is read from disk; anything else is parsed as JSON
 * itself, so a mistyped path ends in a syntax error.
 */
const fragment = JSON.parse(fs.existsSync(argument) ? fs.readFileSync(argument, 'utf8') : argument);

/**
 * Changes target in place and returns it. The trail is the dotted key path used in errors: merging
 * {"a": {"b": "x"}} reaches "b" with here = "a.b".
 */
function merge(target, source, trail) {
  for (const [key, value] of Object.entries(source)) {
    const here = trail ? `${trail}.${key}` : key;
    if (value && typeof value === 'object') {
      if (typeof target[key] === 'string') throw new Error(`${here} is a text, not a group`);
      target[key] = merge(target[key] ?? {}, value, here);
    } else {
      // A text may replace a text or fill a missing key, but never a whole group of keys.
      if (target[key] && typeof target[key] === 'object') throw new Error(`${here} is a group`);
      target[key] = value;
    }
  }
  return target;
}

function sorted(node) {
  if (!node || typeof node !== 'object') return node;
  return Object.fromEntries(
    Object.keys(node)
      .sort()
      .map((key) => [key, sorted(node[key])]),
  );
}

// Each locale is written before the next is checked, so an error on a later one leaves the earlier
// files already merged.
for (const [locale, texts] of Object.entries(fragment)) {
  const file = path.join(root, 'assets', 'translations', `${locale}.json`);
  if (!fs.existsSync(file)) throw new Error(`No translation file for ${locale}`);
  const merged = sorted(merge(JSON.parse(fs.readFileSync(file, 'utf8')), texts, ''));
  fs.writeFileSync(file, `${JSON.stringify(merged, null, 2)}\n`);
}
