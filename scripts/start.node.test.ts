/*
 * Runs the real start script on two free ports, waits until both servers accept connections, then
 * sends SIGTERM and expects both ports closed and the script gone. The servers' output is ignored,
 * so their state is read by polling the ports.
 */
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port. Its number is handed out only after the probe
    // server has closed, or the real server could not bind it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('npm start', () => {
  it('ends the backend and the dev server within 5 seconds of a SIGTERM', async () => {
    const [backendPort, appPort] = [await freePort(), await freePort()];
    const starter = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, BACKEND_PORT: String(backendPort), PORT: String(appPort) },
      stdio: 'ignore',
    });
    // Listened for from the beginning, so an exit during the polling below is not missed.
    const exited = new Promise<void>((resolve) => starter.once('exit', () => resolve()));
    try {
      const up = await until(
        async () => (await listening(backendPort)) && (await listening(appPort)),
        90_000,
      );
      expect(up, 'both servers listening').toBe(true);

      starter.kill('SIGTERM');
      // The script kills what is left after 3000 ms, which fits inside these 5000.
      const free = await until(
        async () => !(await listening(backendPort)) && !(await listening(appPort)),
        5000,
      );
      expect(free, 'both ports free').toBe(true);
      await exited;
    } finally {
      starter.kill('SIGKILL');
    }
  }, 120_000);
});
