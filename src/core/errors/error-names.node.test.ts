/*
 * Scans the source text under `src` for top-level error classes and lists those whose body assigns
 * no quoted `name`. It reads files instead of importing them, so a class is checked even if no
 * test uses it.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !/\.(spec|test)\.ts$/.test(name) ? [path] : [];
  });
}

// Console lines and crash reports name a failure by its `name`; a minified build renames classes.
describe('error classes', () => {
  it('each set a name of their own as a literal', () => {
    const unnamed: string[] = [];
    let seen = 0;
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(
        /^(?:export )?class (\w+) extends \w*(?:Error|Exception)\b[^{]*\{/gm,
      )) {
        seen++;
        // The body runs to the first closing brace at the start of a line, so indented braces of
        // methods don't end it early.
        const body = text.slice(match.index + match[0].length, text.indexOf('\n}', match.index));
        if (!/\bname\s*=\s*['"]/.test(body)) unnamed.push(`${relative(SRC, file)}: ${match[1]}`);
      }
    }
    // Guards against a pattern that matches nothing, which would leave `unnamed` empty and pass.
    expect(seen).toBeGreaterThan(10);
    expect(unnamed).toEqual([]);
  });
});
