/*
 * Checks on short in-memory texts, with no build needed, that marking a script twice equals
 * marking it once and that a source map gains exactly one line at its top.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, shiftedSourceMap, withCompileHint } from './compile-hints';

describe('the compile hints', () => {
  it('open the file once, however often the build step runs', () => {
    const once = withCompileHint('export const a = 1;\n');
    expect(once).toBe(`${COMPILE_HINT}\nexport const a = 1;\n`);
    expect(withCompileHint(once)).toBe(once);
  });

  it("move the source map's lines down by the marker's line and keep the rest", () => {
    // Lines of generated code are separated by ";" in the mappings.
    const map = { version: 3, sources: ['src/main.ts'], names: ['a'], mappings: 'AAAA,IAAIA;AACA' };
    const shifted = JSON.parse(shiftedSourceMap(JSON.stringify(map)));
    expect(shifted.mappings.split(';')).toEqual(['', 'AAAA,IAAIA', 'AACA']);
    expect({ ...shifted, mappings: map.mappings }).toEqual(map);
  });
});
