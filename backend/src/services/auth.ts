import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';

export interface Installations {
  /** installation id -> API secret issued at "hello" */
  secrets: Map<string, string>;
  /** "<installation id>:<nonce>" of accepted signed calls -> when it may be forgotten (ms) */
  nonces: Map<string, number>;
}

/** How far a signed call's time may lie from the backend's clock, either way. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

const rawBodies = new WeakMap<FastifyRequest, string>();

/**
 * Signed calls are checked against the exact bytes the app hashed, so JSON bodies of this scope
 * keep their raw text beside the parsed value.
 */
export function keepRawJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body as string;
    rawBodies.set(req, text);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}

export type SignatureCheck =
  { ok: true; installationId: string; apiKey: string } | { ok: false; reason: string };

const TOKEN_PREFIX = 'hmacauth ';
const SCHEME = 'MD5/SHA256';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks the "hmacauth" token of a signed call: six fields "MD5/SHA256:key:installation:signature:
 * nonce:time"; body hash HMAC-MD5 and signature HMAC-SHA256 under the installation's API secret,
 * over key, installation id, verb, signed path (backend host and request path), body hash, nonce
 * and time. A time more than five minutes off, or a nonce seen within that window, is refused.
 */
export function verifySignature(req: FastifyRequest, ctx: ServiceContext): SignatureCheck {
  const header = req.headers['authorization'];
  if (typeof header !== 'string' || !header.startsWith(TOKEN_PREFIX)) {
    return { ok: false, reason: 'Missing hmacauth token.' };
  }
  const fields = header.slice(TOKEN_PREFIX.length).split(':');
  if (fields.length !== 6) return { ok: false, reason: 'Malformed hmacauth token.' };
  const [scheme, apiKey, installationId, signature, nonce, time] = fields;
  if (scheme !== SCHEME) return { ok: false, reason: 'Unknown signature scheme.' };
  if (!sameText(apiKey, ctx.settings.apiKey)) return { ok: false, reason: 'Unknown API key.' };
  if (!nonce || !/^\d+$/.test(time)) return { ok: false, reason: 'Malformed hmacauth token.' };
  const secret = ctx.state.get<Installations>('installations').secrets.get(installationId);
  if (!secret) return { ok: false, reason: 'Unknown installation.' };

  const raw = rawBodies.get(req);
  const bodyText = raw === undefined || raw === '' ? 'null' : raw;
  const bodyHash = createHmac('md5', secret).update(bodyText, 'utf8').digest('base64');
  const signedPath = (ctx.settings.apiHost + req.url.split('?')[0]).replace(/\/(?=\/)/g, '');
  const message = apiKey + installationId + req.method.toUpperCase() + signedPath + bodyHash + nonce + time;
  const expected = createHmac('sha256', secret).update(message, 'utf8').digest('base64');
  if (!sameText(signature, expected)) return { ok: false, reason: 'Invalid signature.' };
  const now = Date.now();
  if (Math.abs(now - Number(time) * 1000) > SIGNATURE_WINDOW_MS) {
    return { ok: false, reason: 'The signature time is outside the accepted window.' };
  }
  // A nonce needs remembering only as long as its time is accepted.
  const seen = ctx.state.get<Installations>('installations').nonces;
  for (const [key, expires] of seen) if (expires < now) seen.delete(key);
  const key = `${installationId}:${nonce}`;
  if (seen.has(key)) return { ok: false, reason: 'The nonce was used already.' };
  seen.set(key, Number(time) * 1000 + SIGNATURE_WINDOW_MS);
  return { ok: true, installationId, apiKey };
}

export const authService: BackendService = {
  prefix: '/services/v3/auth',
  register(app, ctx) {
    ctx.state.define<Installations>('installations', () => ({ secrets: new Map(), nonces: new Map() }));
    keepRawJsonBodies(app);

    app.post('/hello', async (req, reply) => {
      const started = Date.now();
      const body = (req.body ?? {}) as { apiKey?: unknown; registrationSecret?: unknown };
      if (
        body.apiKey !== ctx.settings.apiKey ||
        body.registrationSecret !== ctx.settings.registrationSecret
      ) {
        return reply.code(401).send(errorEnvelope(401, 'Unknown API key or registration secret.', started));
      }
      const installationId = randomUUID();
      const apiSecret = randomBytes(24).toString('base64url');
      ctx.state.get<Installations>('installations').secrets.set(installationId, apiSecret);
      return reply
        .header('x-set-apisecret', `${apiSecret};src/hello`)
        .header('x-set-apiinstallationid', `${installationId};src/hello`)
        .send(envelope({ registered: true }, started));
    });

    app.post('/verifyhello', async (req, reply) => {
      const started = Date.now();
      const check = verifySignature(req, ctx);
      if (!check.ok) return reply.code(401).send(errorEnvelope(401, check.reason, started));
      const body = (req.body ?? {}) as { apiKey?: unknown; installationId?: unknown };
      if (body.apiKey !== check.apiKey || body.installationId !== check.installationId) {
        return reply
          .code(401)
          .send(errorEnvelope(401, 'The body does not name the signing installation.', started));
      }
      return reply.send(envelope({ verified: true }, started));
    });
  },
};
