import { controlRoutes } from '../control';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import {
  contextHeadersOf,
  customerById,
  customerByLogin,
  passwordMatches,
  type StoredCustomer,
} from './customer-store';

export type SessionRole = 'anonymous' | 'customer';

/** One issued token pair. */
export interface BackendSession {
  authentication: string;
  ticket: string;
  role: SessionRole;
  customerId?: number;
  /** Who holds the session's anonymous data (baskets): kept when the pair is renewed. */
  visitor: string;
  /**
   * The visitor of the anonymous session a customer logged in from: its baskets and lists are
   * listed to this session as "rogue" until taken over, merged or deleted. Kept by a renewal.
   */
  rogueVisitor?: string;
  issuedAt: number;
  /** Calls are accepted until this time plus the grace period. */
  expiresAt: number;
  /** The pair can be renewed until this time, also after it expired. */
  renewableUntil: number;
}

/** Token lifetimes in seconds; tests shorten them through the control route. */
export interface SessionLifetimes {
  ttl: number;
  grace: number;
  renew: number;
}

export interface SessionStore {
  /** authentication token -> session */
  byToken: Map<string, BackendSession>;
}

/** Login name (trimmed, lower case) -> times of its failed logins within the last minute. */
export type FailedLogins = Map<string, number[]>;

const FAILED_LOGIN_LIMIT = 10;
const FAILED_LOGIN_WINDOW_MS = 60_000;

export type SessionCheck = { ok: true; session: BackendSession } | { ok: false; reason: string };

type Headers = FastifyRequest['headers'];

function headerText(headers: Headers, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

function lifetimes(ctx: ServiceContext): SessionLifetimes {
  return ctx.state.get<SessionLifetimes>('sessionLifetimes');
}

function store(ctx: ServiceContext): SessionStore {
  return ctx.state.get<SessionStore>('sessions');
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

function pairOf(ctx: ServiceContext, headers: Headers): SessionCheck {
  const authentication = headerText(headers, 'x-authentication');
  const ticket = headerText(headers, 'x-ticket');
  if (!authentication || !ticket) return { ok: false, reason: 'Missing session headers.' };
  const session = store(ctx).byToken.get(authentication);
  if (!session || !sameText(session.ticket, ticket)) return { ok: false, reason: 'Unknown session.' };
  return { ok: true, session };
}

/**
 * The session of a call that carries "X-Authentication" and "X-Ticket": known, matching and not
 * expired (a short grace period covers the app's renewal check).
 */
export function sessionOf(ctx: ServiceContext, headers: Headers): SessionCheck {
  const check = pairOf(ctx, headers);
  if (!check.ok) return check;
  if (Date.now() > check.session.expiresAt + lifetimes(ctx).grace * 1000) {
    return { ok: false, reason: 'The session has expired.' };
  }
  return check;
}

/** The session of a call that carries "X-Ticket" alone (calls marked for authentication only). */
export function ticketSessionOf(ctx: ServiceContext, headers: Headers): SessionCheck {
  const ticket = headerText(headers, 'x-ticket');
  if (!ticket) return { ok: false, reason: 'Missing ticket.' };
  const now = Date.now();
  const grace = lifetimes(ctx).grace * 1000;
  for (const session of store(ctx).byToken.values()) {
    if (sameText(session.ticket, ticket)) {
      return now > session.expiresAt + grace
        ? { ok: false, reason: 'The session has expired.' }
        : { ok: true, session };
    }
  }
  return { ok: false, reason: 'Unknown ticket.' };
}

/** The session of the call, or a 401 answer sent and undefined. */
export function requireSession(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): BackendSession | undefined {
  const check = sessionOf(ctx, req.headers);
  if (check.ok) return check.session;
  void reply.code(401).send(errorEnvelope(401, check.reason));
  return undefined;
}

/** The customer session of the call; 401 for a missing or expired one, 403 for an anonymous one. */
export function requireCustomerSession(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): BackendSession | undefined {
  const session = requireSession(ctx, req, reply);
  if (!session) return undefined;
  if (session.role !== 'customer' || session.customerId === undefined) {
    void reply.code(403).send(errorEnvelope(403, 'No customer is logged in in this session.'));
    return undefined;
  }
  return session;
}

/** Ends every session of a customer (after a deletion). */
export function endSessionsOf(ctx: ServiceContext, customerId: number): void {
  const sessions = store(ctx).byToken;
  for (const [key, session] of sessions) if (session.customerId === customerId) sessions.delete(key);
}

/** The times of the failed logins of one login name within the last minute (a live list). */
function recentFailures(ctx: ServiceContext, login: string): number[] {
  const all = ctx.state.get<FailedLogins>('failedLogins');
  const since = Date.now() - FAILED_LOGIN_WINDOW_MS;
  for (const [name, times] of all) {
    const recent = times.filter((at) => at > since);
    if (recent.length === 0) all.delete(name);
    else all.set(name, recent);
  }
  let times = all.get(login);
  if (!times) all.set(login, (times = []));
  return times;
}

function issue(
  ctx: ServiceContext,
  role: SessionRole,
  customerId?: number,
  visitor = token(),
  rogueVisitor?: string,
): BackendSession {
  const now = Date.now();
  const life = lifetimes(ctx);
  // Sessions that can no longer be used nor renewed are dropped.
  for (const [key, old] of store(ctx).byToken) if (old.renewableUntil < now) store(ctx).byToken.delete(key);
  const session: BackendSession = {
    authentication: token(),
    ticket: token(),
    role,
    customerId,
    visitor,
    ...(rogueVisitor === undefined ? {} : { rogueVisitor }),
    issuedAt: now,
    expiresAt: now + life.ttl * 1000,
    renewableUntil: now + life.renew * 1000,
  };
  store(ctx).byToken.set(session.authentication, session);
  return session;
}

function answer(session: BackendSession, life: SessionLifetimes) {
  return { authentication: session.authentication, ticket: session.ticket, ttl: life.ttl };
}

function withContext(reply: FastifyReply, customer: StoredCustomer | undefined): FastifyReply {
  if (customer) for (const [name, value] of contextHeadersOf(customer)) reply.header(name, value);
  return reply;
}

export const authSessionService: BackendService = {
  prefix: '/services/v3/auth',
  register(app, ctx) {
    ctx.state.define<SessionStore>('sessions', () => ({ byToken: new Map() }));
    ctx.state.define<FailedLogins>('failedLogins', () => new Map());
    ctx.state.define<SessionLifetimes>('sessionLifetimes', () => ({
      ttl: ctx.settings.sessionTtlSeconds,
      grace: ctx.settings.sessionGraceSeconds,
      renew: ctx.settings.sessionRenewSeconds,
    }));

    app.post('/authenticate', async (req, reply) => {
      const started = Date.now();
      const body = (req.body ?? {}) as { role?: unknown; userName?: unknown; password?: unknown };
      if (body.role === 'anonymous') {
        return reply.send(envelope(answer(issue(ctx, 'anonymous'), lifetimes(ctx)), started));
      }
      if (body.role !== 'customer') {
        return reply
          .code(400)
          .send(errorEnvelope(400, 'The role must be "anonymous" or "customer".', started));
      }
      const { userName, password } = body;
      const login = typeof userName === 'string' ? userName.trim().toLowerCase() : '';
      const failures = recentFailures(ctx, login);
      if (failures.length >= FAILED_LOGIN_LIMIT) {
        return reply
          .code(429)
          .header('retry-after', String(FAILED_LOGIN_WINDOW_MS / 1000))
          .send(errorEnvelope(429, 'Too many failed logins; try again in a minute.', started));
      }
      const customer = login ? customerByLogin(ctx, login) : undefined;
      // An unknown login is checked against a stand-in hash, so it costs as long as a wrong password.
      if (typeof password !== 'string' || !(await passwordMatches(customer, password)) || !customer) {
        failures.push(Date.now());
        return reply.code(401).send(errorEnvelope(401, 'Wrong user name or password.', started));
      }
      // A login made from a live anonymous session links that session's baskets and lists.
      const from = sessionOf(ctx, req.headers);
      const rogue = from.ok && from.session.role === 'anonymous' ? from.session.visitor : undefined;
      const session = issue(ctx, 'customer', customer.customerId, undefined, rogue);
      return withContext(reply, customer).send(envelope(answer(session, lifetimes(ctx)), started));
    });

    app.post('/renew', async (req, reply) => {
      const started = Date.now();
      const check = pairOf(ctx, req.headers);
      if (!check.ok) return reply.code(401).send(errorEnvelope(401, check.reason, started));
      const old = check.session;
      const sessions = store(ctx).byToken;
      if (Date.now() > old.renewableUntil) {
        sessions.delete(old.authentication);
        return reply.code(401).send(errorEnvelope(401, 'The session can no longer be renewed.', started));
      }
      const role = ((req.body ?? {}) as { role?: unknown }).role;
      if (role !== old.role) {
        return reply.code(401).send(errorEnvelope(401, 'The role does not match the session.', started));
      }
      const customer = customerById(ctx, old.customerId);
      if (old.role === 'customer' && !customer) {
        sessions.delete(old.authentication);
        return reply.code(401).send(errorEnvelope(401, 'The customer no longer exists.', started));
      }
      // A renewal replaces the pair: the old one is dead from now on.
      sessions.delete(old.authentication);
      const session = issue(ctx, old.role, old.customerId, old.visitor, old.rogueVisitor);
      return withContext(reply, customer).send(envelope(answer(session, lifetimes(ctx)), started));
    });
  },
};

/**
 * Test-only: POST /__control/auth-session { ttlSeconds?, graceSeconds?, renewSeconds?, revoke? }
 * shortens lifetimes (new tokens only) or ends every session. A reset restores the settings.
 */
export const authSessionControl = controlRoutes((app, ctx) => {
  app.post('/auth-session', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const life = lifetimes(ctx);
    const fields = [
      ['ttlSeconds', 'ttl'],
      ['graceSeconds', 'grace'],
      ['renewSeconds', 'renew'],
    ] as const;
    for (const [field] of fields) {
      const value = body[field];
      if (value !== undefined && !(typeof value === 'number' && Number.isInteger(value) && value >= 0)) {
        return reply.code(400).send({ error: `${field} must be a whole number of seconds` });
      }
    }
    for (const [field, key] of fields) if (typeof body[field] === 'number') life[key] = body[field];
    if (body['revoke'] === true) store(ctx).byToken.clear();
    return { ok: true, lifetimes: life, sessions: store(ctx).byToken.size };
  });
});
