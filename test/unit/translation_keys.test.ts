import fs from 'node:fs';
import path from 'node:path';

import en from '../../assets/translations/en-US.json';
import fr from '../../assets/translations/fr-FR.json';

/**
 * Finds the translation keys the code uses: the first argument of `t(...)` and the values of
 * properties whose names end in "Key" (`titleKey: 'help.title'`), where screens keep keys in data.
 */
const KEY_PATTERNS = [
  /\bt\(\s*['"]([a-zA-Z0-9_.]+)['"]/g,
  /\b\w*Key:\s*['"]([a-z0-9_]+(?:\.[a-zA-Z0-9_]+)+)['"]/g,
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.(ts|tsx)$/.test(entry.name) && !/\.(test|fake)\.tsx?$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  const root = path.join(__dirname, '../../src');
  for (const file of sourceFiles(root)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of KEY_PATTERNS) {
      for (const match of text.matchAll(pattern)) keys.set(match[1], path.relative(root, file));
    }
  }
  return keys;
}

function lookup(tree: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
      tree,
    );
}

function leafKeys(tree: unknown, prefix = ''): string[] {
  if (typeof tree !== 'object' || tree === null) return [prefix];
  return Object.entries(tree).flatMap(([name, value]) =>
    leafKeys(value, prefix ? `${prefix}.${name}` : name),
  );
}

describe('translation files', () => {
  const keys = usedKeys();

  it('finds the keys the code uses', () => {
    expect(keys.size).toBeGreaterThan(0);
  });

  it.each([
    ['en-US', en],
    ['fr-FR', fr],
  ])('%s has a text for every key used in code', (_name, texts) => {
    const missing = [...keys].filter(([key]) => typeof lookup(texts, key) !== 'string');
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  it('English and French hold the same keys', () => {
    expect(leafKeys(fr).sort()).toEqual(leafKeys(en).sort());
  });

  it.each([
    ['en-US', en],
    ['fr-FR', fr],
  ])('%s has no empty text', (_name, texts) => {
    expect(leafKeys(texts).filter((key) => lookup(texts, key) === '')).toEqual([]);
  });

  it('French writes every apostrophe as the typographic one', () => {
    const straight = leafKeys(fr).filter((key) => String(lookup(fr, key)).includes("'"));
    expect(straight).toEqual([]);
  });
});
