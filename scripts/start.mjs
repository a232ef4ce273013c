#!/usr/bin/env node
// `npm start`: the local backend and the dev server with its proxy, on a fresh clone too.
// Each runs in a process group of its own, started straight from its package (no `npx` in between,
// which would stay behind as the only process a signal reaches), so that SIGINT or SIGTERM to this
// script ends both servers and everything they started.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
const backendPort = process.env.BACKEND_PORT ?? '8100';
const appPort = process.env.PORT ?? '4200';
// The stand-in payment page is reached on the app page's own origin.
const env = {
  ...process.env,
  BACKEND_PORT: backendPort,
  BACKEND_PAYMENT_PAGE_ORIGIN: process.env.BACKEND_PAYMENT_PAGE_ORIGIN ?? `http://127.0.0.1:${appPort}`,
};
// What is still running this long after a stop is killed.
const GRACE_MS = 3000;

const start = (script, args) =>
  spawn(process.execPath, [script, ...args], { stdio: 'inherit', env, detached: true });

const children = [
  start('node_modules/tsx/dist/cli.mjs', ['backend/src/main.ts']),
  start('node_modules/@angular/cli/bin/ng.js', ['serve', '--host', '127.0.0.1', '--port', appPort]),
];
console.log(
  `\nLocal backend on http://127.0.0.1:${backendPort}; the app opens at http://127.0.0.1:${appPort}/\n`,
);

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has ended already.
    }
  }
}

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  setTimeout(() => signalGroups('SIGKILL'), GRACE_MS).unref();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
let running = children.length;
for (const child of children) {
  child.on('exit', (code) => {
    // One server ending (a port in use, a crash) ends the other too.
    if (!stopping) process.exitCode = code ?? 1;
    stop();
    if (--running > 0) return;
    // Whatever a server left behind in its group goes with it.
    signalGroups('SIGKILL');
    process.exit();
  });
}
