// Runs after the production build (`npm run build`): has index.html name, as module preloads, the
// lazily loaded chunks a cold start runs before its first backend call. Without them the browser finds
// each chunk only when the code before it has run: the start waited on about eight dependent waves
// of small files before its first backend call. Preloaded, they arrive in one wave beside the
// initial files once the start screen has painted; they are parsed, not run, until the code that
// imports them asks. The size budget counts the initial files alone.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The chunks of these modules are fetched by every start. The shell is not among them: it is
 * asked for once the installation handshake is through and arrives during the mandated wait.
 */
const STARTUP_MODULES = [
  // The route a start lands on: the router fetches it at once.
  'src/pages/content/homepage/homepage.module.ts',
];

/** Every module these import lazily is fetched by every start. */
const STARTUP_IMPORTERS = [
  // Step 1 reads the device and the connectivity through the plug-ins' browser versions.
  'node_modules/@capacitor/device/dist/esm/index.js',
  'node_modules/@capacitor/network/dist/esm/index.js',
  // The mobile kit's app element sets up back button, status tap, keyboard and focus handling.
  'node_modules/@ionic/core/components/ion-app.js',
];

interface Metafile {
  inputs: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<string, { inputs: Record<string, unknown>; imports?: { path: string; kind: string }[] }>;
}

/** The chunk files to preload, in a stable order; files index.html already loads are left out. */
/** Marks the script this writes, so that a second run replaces it. */
const STARTUP_PRELOAD_MARK = 'data-startup';

function startupChunks(stats: Metafile, initial: ReadonlySet<string>): string[] {
  const chunkOf = new Map<string, string>();
  for (const [file, output] of Object.entries(stats.outputs)) {
    for (const input of Object.keys(output.inputs)) chunkOf.set(input, file);
  }
  const lazyTargets = STARTUP_IMPORTERS.flatMap((importer) => {
    const imports = stats.inputs[importer]?.imports;
    if (!imports) throw new Error(`No module ${importer} in the build: the start-up list is out of date`);
    return imports.filter((entry) => entry.kind === 'dynamic-import').map((entry) => entry.path);
  });
  const pending = [...STARTUP_MODULES, ...lazyTargets].map((input) => {
    const file = chunkOf.get(input);
    if (!file) throw new Error(`No chunk holds ${input}: the start-up list is out of date`);
    return file;
  });
  // A lazily imported module the optimizer merged into an initial file is reached through a
  // facade: a chunk of no code of its own that re-exports it. They are a few hundred bytes each.
  if (pending.some((file) => initial.has(file))) {
    for (const [file, output] of Object.entries(stats.outputs)) {
      const facade = Object.keys(output.inputs).length === 0 && file.endsWith('.js');
      if (facade && (output.imports ?? []).every((entry) => initial.has(entry.path))) pending.push(file);
    }
  }
  const chunks = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (chunks.has(file) || initial.has(file) || !file.endsWith('.js')) continue;
    chunks.add(file);
    for (const entry of stats.outputs[file]?.imports ?? []) {
      if (entry.kind === 'import-statement') pending.push(entry.path);
    }
  }
  return [...chunks].sort();
}

function main(): void {
  const dist = resolve(process.argv[2] ?? 'dist/app');
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as Metafile;
  const indexFile = join(dist, 'browser', 'index.html');
  const index = readFileSync(indexFile, 'utf8').replace(
    new RegExp(`<script ${STARTUP_PRELOAD_MARK}>.*?</script>`, 'g'),
    '',
  );
  const initial = new Set([...index.matchAll(/(?:src|href)="([^":]+\.js)"/g)].map((match) => match[1]));
  // What the initial files import statically is loaded with them.
  for (const file of [...initial]) {
    for (const entry of stats.outputs[file]?.imports ?? []) {
      if (entry.kind === 'import-statement') initial.add(entry.path);
    }
  }
  const chunks = startupChunks(stats, initial);
  // Named once the start screen has painted: in the page's head they held back its first paint.
  // All in one append, so the browser asks for them side by side: one by one, on a slow phone the
  // first ones were back before the last ones were named.
  const preload =
    `<script ${STARTUP_PRELOAD_MARK}>requestAnimationFrame(() => setTimeout(() => {` +
    `const links = document.createDocumentFragment(); for (const file of ${JSON.stringify(chunks)}) {` +
    `const link = document.createElement('link'); link.rel = 'modulepreload'; link.href = file; ` +
    `links.append(link);} document.head.append(links);}));</script>`;
  writeFileSync(indexFile, index.replace('</head>', `${preload}</head>`));
  console.log(`start-up preloads: ${chunks.length} chunks named in ${indexFile}`);
}

main();
