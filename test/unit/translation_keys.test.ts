/*
 * Compares the two translation files with the source code and with each other, then checks plural
 * texts through i18next itself. The first group works on raw text and JSON: it scans `src` for
 * keys by pattern and looks each one up in both trees. Keys are written as dotted paths
 * throughout, so a nested text and a key in code can be compared as strings.
 */
import fs from 'node:fs';
import path from 'node:path';

import en from '../../assets/translations/en-US.json';
import fr from '../../assets/translations/fr-FR.json';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { i18n, initTranslations } from '@/platform/translations/translations';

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
    // Tests and fakes are left out, so `chat.ts` is scanned but `chat.test.ts` and `chat.fake.ts`
    // are not.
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
      // A key used in several files keeps the last one scanned, which serves only to name a place
      // in the failure message. Keys built from a template literal match neither pattern and go
      // unchecked.
      for (const match of text.matchAll(pattern)) keys.set(match[1], path.relative(root, file));
    }
  }
  return keys;
}

function lookup(tree: unknown, key: string): unknown {
  // A missing step gives `undefined`, which the remaining steps pass on. A key that stops at a
  // group returns an object, so callers test for a string.
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
      tree,
    );
}

const PLURAL_FORMS = ['_one', '_other'];

/** The text of a key, or of its plural forms ("key_one", "key_other") when t is given a count. */
function hasText(tree: unknown, key: string): boolean {
  if (typeof lookup(tree, key) === 'string') return true;
  return PLURAL_FORMS.every((form) => typeof lookup(tree, key + form) === 'string');
}

function leafKeys(tree: unknown, prefix = ''): string[] {
  // For example, `{ a: { b: 'x', c: 'y' } }` gives `a.b` and `a.c`. An empty group gives no key at
  // all.
  if (typeof tree !== 'object' || tree === null) return [prefix];
  return Object.entries(tree).flatMap(([name, value]) =>
    leafKeys(value, prefix ? `${prefix}.${name}` : name),
  );
}

describe('translation files', () => {
  const keys = usedKeys();

  it('finds the keys the code uses', () => {
    // Without this, a scan that found nothing would let the next test pass with nothing checked.
    expect(keys.size).toBeGreaterThan(0);
  });

  it.each([
    ['en-US', en],
    ['fr-FR', fr],
  ])('%s has a text for every key used in code', (_name, texts) => {
    const missing = [...keys].filter(([key]) => !hasText(texts, key));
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

  it.each([
    ['en-US', en],
    ['fr-FR', fr],
  ])('%s gives every counted text both its plural forms', (_name, texts) => {
    // A lone `bag_one` becomes `bag`, and `hasText` then fails for want of `bag_other`, unless a
    // plain `bag` text exists.
    const counted = leafKeys(texts)
      .filter((key) => PLURAL_FORMS.some((form) => key.endsWith(form)))
      .map((key) => key.replace(/_(one|other)$/, ''));
    expect(counted.filter((key) => !hasText(texts, key))).toEqual([]);
  });

  it('French writes every apostrophe as the typographic one', () => {
    const straight = leafKeys(fr).filter((key) => String(lookup(fr, key)).includes("'"));
    expect(straight).toEqual([]);
  });
});

describe('counted texts', () => {
  beforeAll(async () => {
    const { preferences } = fakePreferences();
    await preferences.load();
    await initTranslations(preferences, 'en');
  });

  // French counts 0 and 1 in the singular.
  it.each([
    ['blood_request_item.blood_bags', 0, 'bags', 'poche'],
    ['blood_request_item.blood_bags', 1, 'bag', 'poche'],
    ['blood_request_item.blood_bags', 2, 'bags', 'poches'],
    ['blood_request_item.received_bags', 1, 'received', 'reçue'],
    ['blood_request_item.received_bags', 3, 'received', 'reçues'],
    ['blood_request_detail.bag', 1, 'bag', 'poche'],
    ['blood_request_detail.bag', 4, 'bags', 'poches'],
    ['donor_detail.age_value', 1, '1 year', '1 an'],
    ['donor_detail.age_value', 34, '34 years', '34 ans'],
  ])('%s for %i: %j, %j', (key, count, english, french) => {
    // `count` selects the plural form, while `age` matters only to texts that have a placeholder
    // for it.
    const options = { count, age: count };
    expect(i18n.getFixedT('en-US')(key, options)).toBe(english);
    expect(i18n.getFixedT('fr-FR')(key, options)).toBe(french);
  });
});
