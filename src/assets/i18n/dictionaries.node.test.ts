/*
 * Compares the Danish and Swedish dictionaries with each other and with the app's sources. Both
 * are flattened to dotted paths and must hold the same ones, which is why the key lookups of the
 * other tests ask the Danish set alone. Quoted keys are collected from the sources by pattern,
 * keys put together at run time come from a list, and a table fixes the exact wording of chosen
 * texts.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');
const load = (lang: string) => JSON.parse(readFileSync(join(import.meta.dirname, `${lang}.json`), 'utf8'));

/** Dotted paths of every text in a dictionary. */
function keysOf(node: unknown, prefix = ''): string[] {
  // Anything but an object ends a path, null included: { A: { B: 'x' }, C: 'y' } gives "A.B" and
  // "C". An empty group gives no path.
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
    // A group comes before the groups inside it, and a text gives nothing: { A: { B: { C: 'x' } }
    // } gives "A" and "A.B".
    return value !== null && typeof value === 'object' ? [path, ...groupsOf(value, path)] : [];
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders named "testing" are passed over at any depth, as are spec and test files below, so
    // keys made up for tests need no text.
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !/\.(spec|test)\.ts$/.test(name) ? [path] : [];
  });
}

// Shown as their key on purpose (the customer menu's root has no visible title).
const SHOWN_AS_KEY = new Set(['APPLICATION.CUSTOMERMENU.ROOT']);
/**
 * A date pattern such as "DD.MM.YYYY" has the shape of a dotted key. One part matching here is
 * enough to leave the whole literal out of the scan.
 */
const DATE_TOKEN = /^(D{1,2}|M{1,4}|Y{2,4}|H{1,2}|m{1,2})$/;

// English names in capitals, as the keys spell them: SUNDAY … SATURDAY, JANUARY … DECEMBER.
const nameOf = (date: Date, part: 'weekday' | 'month') =>
  date.toLocaleString('en', { [part]: 'long', timeZone: 'UTC' }).toUpperCase();
/**
 * 1 January 2023 was a Sunday, so days 0 to 6 run from Sunday to Saturday. Dates are made and
 * named in UTC; a local zone west of it would give the day before.
 */
const WEEKDAYS = Array.from({ length: 7 }, (_, day) =>
  nameOf(new Date(Date.UTC(2023, 0, 1 + day)), 'weekday'),
);
const MONTHS = Array.from({ length: 12 }, (_, month) => nameOf(new Date(Date.UTC(2023, month, 1)), 'month'));

// Keys the code puts together from a root and a name, which no scan of the sources finds whole.
const BUILT_AT_RUN_TIME = [
  ...WEEKDAYS.map((day) => `LABELS.DAYS.${day}`),
  ...WEEKDAYS.map((day) => `SHARED.WEEKDAYS.${day}`),
  ...MONTHS.map((month) => `LABELS.MONTHS.${month}`),
  ...MONTHS.map((month) => `SHARED.MONTHS.${month}`),
  ...['POPULARITY', 'NAMEASC', 'NAMEDESC', 'PRICEASC', 'PRICEDESC'].map(
    (sort) => `COMPONENTS.SORTING.${sort}`,
  ),
];

// Texts that must stay letter for letter, odd ones included: [key, "dk", "se"].
const VERBATIM: [string, string, string][] = [
  ['STATUS.APPLICATION.STARTING', 'Appen starter…', 'Appen startar…'],
  ['STATUS.APPLICATION.LOADINGERROR.RETRY', 'Tryk for at prøve igen', 'Tryck för att försöka igen'],
  ['LABELS.INTERACTION.CLOSE', 'Luk', 'Stäng'],
  ['LABELS.GENERAL.DISMISS', 'Luk', 'Avsked'],
  ['LABELS.GENERAL.LANGUAGE', 'Sprog', 'Språk'],
  ['LABELS.DAYS.MONDAY', 'Mandag', 'Mandag'],
  ['LABELS.INTERACTION.GOBACKTO', 'Tilbage til {{to}}', 'Tilbaka till {{to}}'],
  ['LABELS.INTERACTION.SEEALLPRODUCTSFROM', 'Vis alle varer i "{{from}}"', 'Visa alla varor i "{{from}}"'],
  ['LABELS.INTERACTION.CHOOSESUBJECT', 'Vælg {{subject}}', 'Välj {{subject}}'],
  ['APPLICATION.CUSTOMERMENU.LOGIN', 'Log ind', 'Logga ind'],
  ['APPLICATION.CUSTOMERMENU.ORDERS', 'Ordre oversigt', 'Order översikt'],
  ['APPLICATION.CUSTOMERMENU.LOGOUT', 'Log ud', 'Logga ut'],
  ['APPLICATION.CUSTOMERMENU.PROFILE', 'Min profil', 'Min profil'],
  ['APPLICATION.CUSTOMERMENU.CREATEUSER', 'Opret bruger', 'Registrera användare'],
  ['COMPONENTS.SORTING.POPULARITY', 'Mest Solgte', 'Mest sålda'],
  ['COMPONENTS.PRODUCTLIST.NPRODUCTSINTOTAL', 'I alt {{n}} produkter', 'Totalt {{n}} produkter'],
  // No Swedish text of their own: Swedish users read the Danish one.
  ['LABELS.PRICING.PRICEPER', 'Pris pr.', 'Pris pr.'],
  ['LABELS.PRICING.BUYMORE', 'v/merkøb', 'v/merkøb'],
  ['PAGES.NOTFOUND.TITLE', 'Indhold ikke fundet', 'Innehållet hittades inte'],
  [
    'PAGES.NOTFOUND.TEXT',
    'Det indhold, du leder efter, ser ikke ud til at eksistere.',
    'Innehållet du letar efter verkar inte finnas.',
  ],
];

/** The text under a dotted key, or undefined. */
function textOf(node: unknown, key: string): unknown {
  // A missing part turns the value into undefined, which is carried to the end instead of
  // throwing.
  return key
    .split('.')
    .reduce<unknown>(
      (at, part) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[part] : undefined),
      node,
    );
}

describe('the dictionaries', () => {
  const dk = new Set(keysOf(load('dk')));
  const se = new Set(keysOf(load('se')));

  it('"dk" and "se" carry the same keys', () => {
    // Each direction finds only the keys the other language lacks, and comparing lists with []
    // makes a failure print them.
    expect([...dk].filter((k) => !se.has(k))).toEqual([]);
    expect([...se].filter((k) => !dk.has(k))).toEqual([]);
  });

  it('carry every translation key the code and templates use', () => {
    const groups = new Set(groupsOf(load('dk')));
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      // The quotes must enclose the whole key: 'LABELS.DAYS' is found, but a template that goes on
      // with ${day} is not, hence the separate list of built keys.
      for (const [, key] of text.matchAll(/['"`]([A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+)['"`]/g)) {
        if (key.split('.').some((part) => DATE_TOKEN.test(part)) || SHOWN_AS_KEY.has(key)) continue;
        // A group is accepted too, since code may hold only the prefix and add the last part
        // later.
        if (!dk.has(key) && !groups.has(key)) missing.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('carry the keys built at run time', () => {
    expect(BUILT_AT_RUN_TIME.filter((key) => !dk.has(key))).toEqual([]);
  });

  it("hold the system's own texts letter for letter", () => {
    const [dkTexts, seTexts] = [load('dk'), load('se')];
    for (const [key, danish, swedish] of VERBATIM) {
      // Soft expectations let the loop go on, so one run reports every text that differs.
      expect.soft(textOf(dkTexts, key), `dk ${key}`).toBe(danish);
      expect.soft(textOf(seTexts, key), `se ${key}`).toBe(swedish);
    }
  });
});
