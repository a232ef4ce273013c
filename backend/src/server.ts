/*
 * Assembles the HTTP server without listening, so the caller decides when to open the port.
 * Settings, seed, state and faults form one context that every service receives. A call first
 * passes the fault check, then its route, then the onSend hooks, which may drop the answer or add
 * a cache header.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import { Faults, type DroppedAnswer } from './faults';
import { settingsFromEnv, type BackendSettings } from './settings';
import { State, loadSeed } from './state';
import { services } from './services';
import { errorEnvelope } from './envelope';
import { coreControl } from './control';
import { cacheControlFor } from './cache-control';
import { loggedRequest } from './log-redaction';

export interface BuiltServer {
  app: FastifyInstance;
  ctx: ServiceContext;
}

export async function buildServer(
  overrides: Partial<BackendSettings> = {},
  logger = true,
): Promise<BuiltServer> {
  const settings = { ...settingsFromEnv(), ...overrides };
  const seed = loadSeed();
  const ctx: ServiceContext = { settings, seed, state: new State(seed), faults: new Faults() };

  // Carries the decision from onRequest to onSend; keyed weakly by the raw request, so an entry
  // cannot outlive its call.
  const dropped = new WeakMap<object, DroppedAnswer>();
  const app = Fastify({
    logger: logger
      ? {
          level: process.env['BACKEND_LOG_LEVEL'] ?? 'info',
          // Session tokens, signatures and passwords stay out of the log.
          redact: ['req.headers.authorization', 'req.headers["x-authentication"]', 'req.headers["x-ticket"]'],
          serializers: { req: loggedRequest },
        }
      : false,
    bodyLimit: settings.bodyLimitBytes,
  });

  // The app's client marks DELETE and GET calls as JSON without a body; an empty body is none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // Without `statusCode` Fastify would answer 500 for this error.
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // A repeated key keeps its last value: "a=1&a=2" becomes { a: '2' }.
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.addHook('onRequest', async (req, reply) => {
    // Control calls skip the faults, so a fault armed for "/" cannot block the reset that clears
    // it.
    if (req.url.startsWith('/__control')) return;
    const path = req.url.split('?')[0];
    const fault = ctx.faults.take(req.method, path);
    if (!fault) return;
    // `after` wins over `hang` and `status`: the route still runs, and only its answer is lost.
    if (fault.after) {
      dropped.set(req.raw, fault.after);
      return;
    }
    if (fault.hang) {
      await new Promise((resolve) => setTimeout(resolve, settings.hangMs));
      reply.raw.destroy();
      // Returning the reply ends the call here, so the route never runs.
      return reply;
    }
    const status = fault.status ?? 500;
    return reply.code(status).send(errorEnvelope(status, `Injected failure for ${path}`));
  });

  // The call has been carried out: its answer is thrown away instead of sent.
  app.addHook('onSend', async (req, reply, payload) => {
    const after = dropped.get(req.raw);
    if (!after) return payload;
    dropped.delete(req.raw);
    if (after === 'held') await new Promise((resolve) => setTimeout(resolve, settings.hangMs));
    reply.hijack();
    reply.raw.destroy();
    return payload;
  });

  // Routes that set no "cache-control" get the value of their service.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.url.startsWith('/__control') && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', cacheControlFor(req.url, reply.statusCode));
    }
    return payload;
  });

  // Registered after the parsers and hooks above, so each scope inherits them; a service that
  // swaps its JSON parser changes only its own scope.
  for (const service of [...services, coreControl]) {
    await app.register(async (scope) => service.register(scope, ctx), { prefix: service.prefix });
  }

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(errorEnvelope(404, `No route ${req.method} ${req.url.split('?')[0]}`));
  });
  return { app, ctx };
}
