#!/usr/bin/env node
// Runs every check of the project: lint, format, production build and its size budget, the build
// with the developer tools and the check that production holds none of them, the phone
// projects' sync, unit, backend and browser tests.
// Every step runs even when an earlier one failed, so the reports are complete; the exit code says
// whether all passed. Reports land in test-results/.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
ensureChromium();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const steps = [
  ['lint', 'npx', ['ng', 'lint']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck backend, e2e, bench, scripts', 'npx', ['tsc', '-p', 'tsconfig.node.json']],
  ['build', 'npx', ['ng', 'build', 'app', '--configuration', 'production', '--stats-json']],
  ['start-up preloads', 'npx', ['tsx', 'scripts/startup-preloads.ts', 'dist/app']],
  ['compile hints', 'npx', ['tsx', 'scripts/compile-hints.ts', 'dist/app']],
  ['size budget', 'npx', ['tsx', 'scripts/size-budget.ts']],
  // The developer tools exist in development builds only: built like production, served to the e2e tests.
  ['build with developer tools', 'npx', ['ng', 'build', 'app', '--configuration', 'production,developer']],
  ['developer tools absent from production', 'npx', ['tsx', 'scripts/devtools-markers.ts']],
  ['phone projects (cap sync)', 'npx', ['tsx', 'scripts/phone-projects.ts']],
  ['build harness', 'npx', ['ng', 'build', 'harness']],
  ['build e2e app', 'npx', ['ng', 'build', 'app', '--configuration', 'production,e2e', '--stats-json']],
  ['start-up preloads of the e2e app', 'npx', ['tsx', 'scripts/startup-preloads.ts', 'dist/app-e2e']],
  ['compile hints of the e2e app', 'npx', ['tsx', 'scripts/compile-hints.ts', 'dist/app-e2e']],
  [
    'unit',
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      '--output-file=test-results/unit.json',
    ],
  ],
  [
    'backend and node checks',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'backend/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=test-results/backend.json',
    ],
  ],
  [
    'e2e',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'e2e/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=test-results/e2e.json',
    ],
  ],
];

// Production builds merge the bundler's many small shared chunks into few files (Angular's chunk
// optimizer): the start loads its root code as one file instead of thirty-odd, which also keeps
// chunk requests out of the time before the first paint. `npm run build` does the same.
const stepEnv = { ...process.env, FORCE_COLOR: '0', NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: stepEnv });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (res.status !== 0) failed.push(name);
  console.log(`=== ${name}: ${res.status === 0 ? 'ok' : 'FAILED'} (${secs} s)`);
}

if (failed.length) {
  console.error(`\nFailed steps: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll steps passed.');

function ensureChromium() {
  const found = (name) => {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      return '';
    }
  };
  if ((process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) || found('chromium')) return;
  if (process.getuid?.() === 0 && found('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const res = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (res.status === 0 && found('chromium')) return;
  }
  console.error('Browser tests need Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}
