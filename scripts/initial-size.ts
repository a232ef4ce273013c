import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The production build's browser files. */
export const APP_BROWSER_DIST = resolve(import.meta.dirname, '../dist/app/browser');

export interface InitialSize {
  /** The JS and CSS files the browser loads before the app can start, by name. */
  files: string[];
  raw: number;
  gzip: number;
}

// Static imports of the minified output: `import{a as b}from"./chunk-X.js"`, `import"./chunk-X.js"`,
// `export{a}from"./chunk-X.js"`. Dynamic `import("./chunk-X.js")` does not match: it is lazy.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
const INDEX_FILE = /<(?:script[^>]*\ssrc|link[^>]*\shref)="([^":]+\.(?:js|css))"/g;

/**
 * The initial JS+CSS of a build: what index.html names (scripts, module preloads, style sheets)
 * and every chunk those import statically, raw and gzip-compressed (level 9) in bytes.
 */
export function initialSize(dir: string = APP_BROWSER_DIST): InitialSize {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...index.matchAll(INDEX_FILE)].map((match) => match[1]);
  const files = new Set<string>();
  let raw = 0;
  let gzip = 0;
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const content = readFileSync(join(dir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    if (file.endsWith('.js')) {
      for (const match of content.toString('utf8').matchAll(STATIC_IMPORT)) pending.push(match[1]);
    }
  }
  return { files: [...files].sort(), raw, gzip };
}

/** Bytes as kB (1000 bytes), one decimal. */
export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
