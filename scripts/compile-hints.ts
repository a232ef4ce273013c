// Runs after the production build (`npm run build`): marks the build's larger script files so that
// the browser compiles every function in them as the file arrives. V8 otherwise compiles a function
// only when it is first called, on the main thread: the start calls most of its code for the first
// time one step after another (the framework, the services of each start-up step, the shell and
// the home page), and on a slow phone that compiling was about a fifth of the time from the end of
// the wait after the context answer to the shell. Marked, a file is compiled whole while it streams
// in, on a background thread, in one pass instead of a pre-parse and a second parse per function.
// Small files hold too little code to gain and would add their share of bytes to the start's.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Chromium's marker: every function of the file is compiled eagerly. It must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Files below this many bytes are left as they are. */
const MIN_BYTES = 4096;

/** The file's text with the marker in front; a marked file is returned as it is. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The source map moved down by the marker's line, so that it still points at the same code. */
export function shiftedSourceMap(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: string };
  parsed.mappings = `;${parsed.mappings ?? ''}`;
  return JSON.stringify(parsed);
}

function main(): void {
  const browser = join(resolve(process.argv[2] ?? 'dist/app'), 'browser');
  let marked = 0;
  for (const name of readdirSync(browser)) {
    if (!name.endsWith('.js')) continue;
    const file = join(browser, name);
    if (statSync(file).size < MIN_BYTES) continue;
    const code = readFileSync(file, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    const map = `${file}.map`;
    if (existsSync(map)) writeFileSync(map, shiftedSourceMap(readFileSync(map, 'utf8')));
    marked++;
  }
  console.log(`compile hints: ${marked} files marked in ${browser}`);
}

if (process.argv[1]?.endsWith('compile-hints.ts')) main();
