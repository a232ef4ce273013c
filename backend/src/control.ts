import type { FastifyInstance } from 'fastify';
import type { BackendService, ServiceContext } from './context';
import { DROPPED_ANSWERS, type DroppedAnswer } from './faults';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const FORWARDED = ['x-forwarded-for', 'forwarded', 'via'];

function isJson(type: string | undefined): boolean {
  return (type ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Test-only routes under "/__control": mounted only when the backend runs for tests or
 * development, and answered to loopback callers only.
 */
export function controlRoutes(
  register: (scope: FastifyInstance, ctx: ServiceContext) => void,
): BackendService {
  return {
    prefix: '/__control',
    register(app, ctx) {
      if (!ctx.settings.control) return;
      app.addHook('onRequest', async (req, reply) => {
        if (!LOOPBACK.test(req.socket.remoteAddress ?? ''))
          return reply.code(403).send({ error: 'loopback only' });
        // A forwarder (dev proxy, test server) answers for a web page: its calls never get here.
        if (FORWARDED.some((name) => req.headers[name] !== undefined))
          return reply.code(404).send({ error: 'not found' });
        // A web page can send forms, plain text or nothing across sites without asking; JSON it cannot.
        if (req.method !== 'GET' && !isJson(req.headers['content-type']))
          return reply.code(415).send({ error: 'control calls take a JSON body' });
      });
      register(app, ctx);
    },
  };
}

/** Reset the state and arm failures. */
export const coreControl = controlRoutes((scope, ctx) => {
  scope.post('/reset', async () => {
    ctx.state.reset();
    ctx.faults.clear();
    return { ok: true };
  });
  scope.post('/fault', async (req, reply) => {
    const body = (req.body ?? {}) as {
      path?: unknown;
      method?: unknown;
      status?: unknown;
      hang?: unknown;
      after?: unknown;
      times?: unknown;
    };
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return reply.code(400).send({ error: 'path must be an absolute path such as /services/v3/auth/hello' });
    }
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 1)
      return reply.code(400).send({ error: 'times must be a whole number above 0' });
    if (body.after !== undefined && !DROPPED_ANSWERS.includes(body.after as DroppedAnswer))
      return reply.code(400).send({ error: `after must be one of ${DROPPED_ANSWERS.join(', ')}` });
    ctx.faults.add({
      path: body.path,
      method: typeof body.method === 'string' ? body.method : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      hang: body.hang === true,
      after: body.after as DroppedAnswer | undefined,
      times,
    });
    return { ok: true };
  });
});
