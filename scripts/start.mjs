#!/usr/bin/env node
// `npm start`: the local backend and the dev server with its proxy, on a fresh clone too.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
const backendPort = process.env.BACKEND_PORT ?? '8100';
const appPort = process.env.PORT ?? '4200';
const env = { ...process.env, BACKEND_PORT: backendPort };

const backend = spawn('npx', ['tsx', 'backend/src/main.ts'], { stdio: 'inherit', env });
const app = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort], {
  stdio: 'inherit',
  env,
});
console.log(
  `\nLocal backend on http://127.0.0.1:${backendPort}; the app opens at http://127.0.0.1:${appPort}/\n`,
);

const stop = () => {
  backend.kill('SIGTERM');
  app.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of [backend, app]) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
