import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_BROWSER_DIST } from './initial-size';

// Brings the production build and every plug-in into both phone projects (no phone SDK needed) and
// fails when a plug-in of package.json is missing from one, or when the committed projects differ
// from what the sync makes of them.
const PLATFORMS = ['android', 'ios'] as const;

interface PackageFile {
  dependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

function readPackage(path: string): PackageFile {
  return JSON.parse(readFileSync(path, 'utf8')) as PackageFile;
}

/** The dependencies that bring native code to a platform. */
export function nativePlugins(root = '.'): Record<(typeof PLATFORMS)[number], string[]> {
  const names = Object.keys(readPackage(join(root, 'package.json')).dependencies ?? {});
  const plugins = names.filter(
    (name) => readPackage(join(root, 'node_modules', name, 'package.json')).capacitor,
  );
  return {
    android: plugins.filter(
      (name) => readPackage(join(root, 'node_modules', name, 'package.json')).capacitor?.android,
    ),
    ios: plugins.filter(
      (name) => readPackage(join(root, 'node_modules', name, 'package.json')).capacitor?.ios,
    ),
  };
}

/** The plug-ins the sync reports under "Found N Capacitor plugins for <platform>:". */
export function reportedPlugins(output: string, platform: string): string[] {
  const lines = output.split(/\r?\n/);
  const start = lines.findIndex((line) =>
    new RegExp(`Found \\d+ Capacitor plugins? for ${platform}:`).test(line),
  );
  if (start < 0) return [];
  const found: string[] = [];
  for (const line of lines.slice(start + 1)) {
    const match = /^\s+(\S+)@\S+$/.exec(line);
    if (!match) break;
    found.push(match[1]);
  }
  return found;
}

function main(): void {
  if (!existsSync(join(APP_BROWSER_DIST, 'index.html'))) {
    console.error(
      `No production build in ${APP_BROWSER_DIST}: run "ng build app --configuration production"`,
    );
    process.exit(1);
  }
  const sync = spawnSync('npx', ['cap', 'sync'], {
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  process.stdout.write(sync.stdout);
  process.stderr.write(sync.stderr);
  if (sync.status !== 0) {
    console.error('cap sync failed');
    process.exit(1);
  }
  const problems: string[] = [];
  const expected = nativePlugins();
  for (const platform of PLATFORMS) {
    const reported = reportedPlugins(sync.stdout, platform);
    for (const name of expected[platform]) {
      if (!reported.includes(name)) problems.push(`${name} is not in the ${platform} project`);
    }
    console.log(`${platform}: ${reported.length} plug-ins`);
  }
  const changed = spawnSync('git', ['status', '--porcelain', '--', ...PLATFORMS], { encoding: 'utf8' });
  if (changed.status === 0 && changed.stdout.trim()) {
    problems.push(`the sync changed the phone projects; commit what it made:\n${changed.stdout.trimEnd()}`);
  }
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}

if (process.argv[1]?.endsWith('phone-projects.ts')) main();
