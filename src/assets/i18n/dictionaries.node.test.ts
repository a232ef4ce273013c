import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');
const load = (lang: string) => JSON.parse(readFileSync(join(import.meta.dirname, `${lang}.json`), 'utf8'));

/** Dotted paths of every text in a dictionary. */
function keysOf(node: unknown, prefix = ''): string[] {
  if (node === null || typeof node !== 'object') return [prefix];
  return Object.entries(node as Record<string, unknown>).flatMap(([key, value]) =>
    keysOf(value, prefix ? `${prefix}.${key}` : key),
  );
}

/** Dotted paths of every group of texts, which code may use as a key prefix ("LABELS.DAYS"). */
function groupsOf(node: unknown, prefix = ''): string[] {
  if (node === null || typeof node !== 'object') return [];
  return Object.entries(node as Record<string, unknown>).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return value !== null && typeof value === 'object' ? [path, ...groupsOf(value, path)] : [];
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !/\.(spec|test)\.ts$/.test(name) ? [path] : [];
  });
}

// Shown as their key on purpose (the customer menu's root has no visible title).
const SHOWN_AS_KEY = new Set(['APPLICATION.CUSTOMERMENU.ROOT']);
const DATE_TOKEN = /^(D{1,2}|M{1,4}|Y{2,4}|H{1,2}|m{1,2})$/;

describe('the dictionaries', () => {
  const dk = new Set(keysOf(load('dk')));
  const se = new Set(keysOf(load('se')));

  it('"dk" and "se" carry the same keys', () => {
    expect([...dk].filter((k) => !se.has(k))).toEqual([]);
    expect([...se].filter((k) => !dk.has(k))).toEqual([]);
  });

  it('carry every translation key the code and templates use', () => {
    const groups = new Set(groupsOf(load('dk')));
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const [, key] of text.matchAll(/['"`]([A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+)['"`]/g)) {
        if (key.split('.').some((part) => DATE_TOKEN.test(part)) || SHOWN_AS_KEY.has(key)) continue;
        if (!dk.has(key) && !groups.has(key)) missing.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
