/*
 * Starts the backend on its configured address and closes it before exiting on a signal.
 */
import { buildServer } from './server';

const { app, ctx } = await buildServer();
await app.listen({ port: ctx.settings.port, host: ctx.settings.host });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
