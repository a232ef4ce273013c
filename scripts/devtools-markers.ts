import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// Texts only the developer tools carry: their pages' titles and console texts, their addresses and
// the test customer of the development settings. A production build must hold none of them.
export const DEVTOOLS_MARKERS: readonly string[] = [
  'Developer sandbox',
  'HMAC and Errors',
  'No baskets to remove',
  'Delete top basket',
  'kunde@quillbeck.test',
  'kelmo/sandbox',
  'kelmo/hmac',
];

export const PRODUCTION_DIST = resolve(import.meta.dirname, '../dist/app/browser');
export const DEVELOPER_DIST = resolve(import.meta.dirname, '../dist/app-developer/browser');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every marker found in the build's files (scripts, styles, assets), with the files holding it. */
export function findMarkers(
  dir: string,
  markers: readonly string[] = DEVTOOLS_MARKERS,
): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of filesUnder(dir)) {
    // Latin-1 keeps every byte: a marker in any text file is found, binary files cost nothing.
    const content = readFileSync(file, 'latin1');
    for (const marker of markers) {
      if (content.includes(marker)) found.set(marker, [...(found.get(marker) ?? []), relative(dir, file)]);
    }
  }
  return found;
}

function main(): void {
  let failed = false;
  for (const dir of [PRODUCTION_DIST, DEVELOPER_DIST]) {
    if (!existsSync(join(dir, 'index.html'))) {
      console.error(
        `No build in ${dir}: run "ng build app --configuration production" and "production,developer"`,
      );
      process.exit(1);
    }
  }
  const leaked = findMarkers(PRODUCTION_DIST);
  for (const [marker, files] of leaked) {
    failed = true;
    console.error(`production build holds developer-tool marker "${marker}" in ${files.join(', ')}`);
  }
  // The check is only worth something if it finds the markers where they belong.
  const present = findMarkers(DEVELOPER_DIST);
  for (const marker of DEVTOOLS_MARKERS) {
    if (present.has(marker)) continue;
    failed = true;
    console.error(`developer build lacks marker "${marker}": the marker list is out of date`);
  }
  if (failed) process.exit(1);
  console.log(
    `developer tools: none of ${DEVTOOLS_MARKERS.length} markers in the production build, all in the developer build`,
  );
}

main();
