import type { TestProject } from 'vitest/node';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../backend/src/server';

/**
 * Starts a spawner on loopback for the unit run. Integration specs ask it for a backend of their
 * own (POST /spawn), so spec files running in parallel never share state or armed faults.
 */
export default async function setup(project: TestProject) {
  const spawned = new Map<string, FastifyInstance>();
  const { default: Fastify } = await import('fastify');
  const spawner = Fastify();
  spawner.post('/spawn', async () => {
    const { app } = await buildServer({ control: true }, false);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    spawned.set(origin, app);
    return { origin };
  });
  spawner.post('/close', async (req) => {
    const origin = (req.body as { origin?: string } | undefined)?.origin ?? '';
    await spawned.get(origin)?.close();
    spawned.delete(origin);
    return { ok: true };
  });
  await spawner.listen({ port: 0, host: '127.0.0.1' });
  const address = spawner.server.address();
  project.provide(
    'backendSpawner',
    `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
  );
  return async () => {
    await Promise.all([...spawned.values()].map((app) => app.close()));
    await spawner.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    backendSpawner: string;
  }
}
