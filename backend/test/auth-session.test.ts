/*
 * Checks how sessions begin, are renewed, expire and are revoked, through the HTTP routes and,
 * where a session has to be judged by itself, through functions called on the server's context. A
 * login answers with a pair of tokens, which headersOf turns into the headers that sessionOf and
 * the renew route read. Tests of time set lifetimes by the control route where the defaults do not
 * serve, then fake the date alone and move it by hand. start() assigns both app and ctx, so it
 * precedes the other helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { sessionOf, ticketSessionOf } from '../src/services/auth-session';
import type { ServiceContext } from '../src/context';

const AUTH = '/services/v3/auth';
const local = { remoteAddress: '127.0.0.1' };
/**
 * Tests spread this login and override a single field, so a refusal can be put down to that field.
 */
const customer = { role: 'customer', userName: 'kunde@quillbeck.test', password: 'Kunde-2026' };

interface Tokens {
  authentication: string;
  ticket: string;
  ttl: number;
}

describe('auth session service', () => {
  let app: FastifyInstance;
  let ctx: ServiceContext;
  afterEach(async () => {
    // Restored first, so that a faked date does not pass to the next test even if closing the
    // server fails.
    vi.useRealTimers();
    await app?.close();
  });

  async function start() {
    ({ app, ctx } = await buildServer({}, false));
  }

  // Takes any body, since some tests send ones the service must refuse; the cast merely satisfies
  // inject's type.
  async function authenticate(body: unknown) {
    return app.inject({ method: 'POST', url: `${AUTH}/authenticate`, payload: body as object });
  }

  const headersOf = (t: Tokens) => ({ 'x-authentication': t.authentication, 'x-ticket': t.ticket });

  it('begins anonymous and customer sessions; customers get their context headers', async () => {
    await start();
    const anonymous = await authenticate({ role: 'anonymous' });
    expect(anonymous.statusCode).toBe(200);
    const data = anonymous.json().data as Tokens;
    expect(data).toEqual({ authentication: expect.any(String), ticket: expect.any(String), ttl: 3600 });
    expect(anonymous.headers['x-set-locid']).toBeUndefined();

    // The added spaces and capitals must not matter: the login name is matched without regard to
    // either.
    const login = await authenticate({ ...customer, userName: ' KUNDE@quillbeck.test ' });
    expect(login.statusCode).toBe(200);
    expect(login.headers['x-set-counid']).toBe('11;login/informational');
    expect(login.headers['x-set-locid']).toBe('14916;login/informational');
    const session = sessionOf(ctx, headersOf(login.json().data));
    // A failed result makes this expression false, which is not "customer", so one assertion
    // covers both the success and the role.
    expect(session.ok && session.session.role).toBe('customer');
    const byTicket = ticketSessionOf(ctx, { 'x-ticket': login.json().data.ticket });
    expect(byTicket.ok && byTicket.session.role).toBe('customer');
    expect(ticketSessionOf(ctx, { 'x-ticket': 'nope' }).ok).toBe(false);
    // The ticket that ticketSessionOf accepted alone is not enough here: sessionOf wants both
    // headers.
    expect(sessionOf(ctx, { 'x-ticket': login.json().data.ticket })).toEqual({
      ok: false,
      reason: 'Missing session headers.',
    });
  });

  // A customer login that cannot be verified gets 401, a missing password included; a role the
  // service does not know is a malformed request and gets 400.
  it.each([
    ['a wrong password', { ...customer, password: 'nope' }, 401],
    ['an unknown login', { ...customer, userName: 'nobody@quillbeck.test' }, 401],
    ['no password', { role: 'customer', userName: customer.userName }, 401],
    ['an unknown role', { role: 'salesperson' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    await start();
    const res = await authenticate(body);
    expect(res.statusCode).toBe(status);
    expect(res.json().data.authentication).toBeUndefined();
  });

  it('renews a pair once: the new pair works, the old one is dead, and the role must match', async () => {
    await start();
    const first = (await authenticate(customer)).json().data as Tokens;
    // Tried first on purpose: the refused attempt must not use up the pair, which is renewed
    // successfully right after.
    const wrongRole = await app.inject({
      method: 'POST',
      url: `${AUTH}/renew`,
      headers: headersOf(first),
      payload: { role: 'anonymous' },
    });
    expect(wrongRole.statusCode).toBe(401);

    const renewed = await app.inject({
      method: 'POST',
      url: `${AUTH}/renew`,
      headers: headersOf(first),
      payload: { role: 'customer' },
    });
    expect(renewed.statusCode).toBe(200);
    // Renewal sends the customer's context headers again, as the login did.
    expect(renewed.headers['x-set-langid']).toBe('1;login/informational');
    const second = renewed.json().data as Tokens;
    expect(second.authentication).not.toBe(first.authentication);
    expect(sessionOf(ctx, headersOf(second)).ok).toBe(true);
    // The old pair is reported as unknown rather than expired, so it no longer counts as a session
    // at all.
    expect(sessionOf(ctx, headersOf(first))).toEqual({ ok: false, reason: 'Unknown session.' });

    const again = await app.inject({
      method: 'POST',
      url: `${AUTH}/renew`,
      headers: headersOf(first),
      payload: { role: 'customer' },
    });
    expect(again.statusCode).toBe(401);
    // Both halves were issued to the same customer, but the ticket comes from the replaced pair;
    // the two must belong together.
    const mixed = await app.inject({
      method: 'POST',
      url: `${AUTH}/renew`,
      headers: { 'x-authentication': second.authentication, 'x-ticket': first.ticket },
      payload: { role: 'customer' },
    });
    expect(mixed.statusCode).toBe(401);
  });

  it('expires tokens after their lifetime and grace, yet renews them within the renewal window', async () => {
    await start();
    // With these values a pair is accepted for 10 + 5 = 15 seconds after issue and can be renewed
    // for 100. They are set before the login so that the new pair gets them.
    await app.inject({
      method: 'POST',
      url: '/__control/auth-session',
      payload: { ttlSeconds: 10, graceSeconds: 5, renewSeconds: 100 },
      ...local,
    });
    // Faking Date alone leaves real timers running, which the server and inject may need to finish
    // a request.
    vi.useFakeTimers({ toFake: ['Date'] });
    const tokens = (await authenticate({ role: 'anonymous' })).json().data as Tokens;
    expect(tokens.ttl).toBe(10);
    // 14 seconds after issue: past the lifetime of 10 but within the grace that ends at 15.
    vi.setSystemTime(Date.now() + 14_000);
    expect(sessionOf(ctx, headersOf(tokens)).ok).toBe(true);
    // 16 seconds after issue: the grace has passed, yet 84 seconds of the renewal window remain.
    vi.setSystemTime(Date.now() + 2_000);
    expect(sessionOf(ctx, headersOf(tokens))).toEqual({ ok: false, reason: 'The session has expired.' });

    const renewed = await app.inject({
      method: 'POST',
      url: `${AUTH}/renew`,
      headers: headersOf(tokens),
      payload: { role: 'anonymous' },
    });
    expect(renewed.statusCode).toBe(200);

    // The window runs anew from the renewal, so 101 seconds are counted from the second pair's
    // issue and just miss its 100.
    vi.setSystemTime(Date.now() + 101_000);
    const late = await app.inject({
      method: 'POST',
      url: `${AUTH}/renew`,
      headers: headersOf(renewed.json().data),
      payload: { role: 'anonymous' },
    });
    expect(late.statusCode).toBe(401);
  });

  it('revokes every session and restores lifetimes at reset through the control routes', async () => {
    await start();
    await app.inject({
      method: 'POST',
      url: '/__control/auth-session',
      payload: { ttlSeconds: 1 },
      ...local,
    });
    const tokens = (await authenticate({ role: 'anonymous' })).json().data as Tokens;
    expect(tokens.ttl).toBe(1);
    const bad = await app.inject({
      method: 'POST',
      url: '/__control/auth-session',
      payload: { ttlSeconds: -1 },
      ...local,
    });
    expect(bad.statusCode).toBe(400);
    // Lifetimes cannot explain the refusal that follows: the renewal window still has its default
    // of 30 days, so the 401 comes from the revocation.
    await app.inject({ method: 'POST', url: '/__control/auth-session', payload: { revoke: true }, ...local });
    const renew = await app.inject({
      method: 'POST',
      url: `${AUTH}/renew`,
      headers: headersOf(tokens),
      payload: { role: 'anonymous' },
    });
    expect(renew.statusCode).toBe(401);
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {}, ...local });
    expect(((await authenticate({ role: 'anonymous' })).json().data as Tokens).ttl).toBe(3600);
    // The same body that worked from the local address is refused when it comes from another one.
    const remote = await app.inject({
      method: 'POST',
      url: '/__control/auth-session',
      payload: { revoke: true },
      remoteAddress: '10.0.0.9',
    });
    expect(remote.statusCode).toBe(403);
  });

  it('answers 429 to the eleventh failed login of one e-mail within a minute; other e-mails go on', async () => {
    await start();
    const wrong = { ...customer, password: 'wrong-one' };
    const codes: number[] = [];
    // Two spellings of one e-mail take turns, six tries and five. Counted apart, neither would
    // reach the limit of ten, so the final 429 shows that they share a count.
    for (let i = 0; i < 11; i++)
      codes.push(
        (await authenticate(i % 2 ? { ...wrong, userName: ' KUNDE@quillbeck.test' } : wrong)).statusCode,
      );
    expect(codes).toEqual([...Array(10).fill(401), 429]);
    // The right password is refused as well while the limit holds; otherwise the answer would
    // still tell a correct guess from a wrong one.
    expect((await authenticate(customer)).statusCode).toBe(429);
    expect((await authenticate({ ...customer, userName: 'kund@quillbeck.test' })).statusCode).toBe(200);
    vi.useFakeTimers({ toFake: ['Date'] });
    // 61 seconds on, the failures lie more than a minute back and the login works again.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await authenticate(customer)).statusCode).toBe(200);
  });

  it('checks passwords without holding up other requests; an unknown e-mail costs as long as a wrong password', async () => {
    await start();
    const timed = async (body: object) => {
      const started = performance.now();
      const res = await authenticate(body);
      return { status: res.statusCode, ms: performance.now() - started };
    };
    // One check is made outside the figures, as the first may carry one-time costs. With the four
    // below and the one at the end, this e-mail has six failures, short of the ten that would
    // bring 429.
    await timed({ ...customer, password: 'warm-up' });
    const wrongs: number[] = [];
    const unknowns: number[] = [];
    for (let i = 0; i < 4; i++) {
      wrongs.push((await timed({ ...customer, password: `wrong-${i}` })).ms);
      const unknown = await timed({ ...customer, userName: `nobody${i}@quillbeck.test` });
      expect(unknown.status).toBe(401);
      unknowns.push(unknown.ms);
    }
    // For four figures this takes index 2, the third smallest, so a single slow run does not
    // decide the result.
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    // Compares the two kinds with each other instead of with a fixed time, so the machine's speed
    // matters little; half leaves room for noise. An unknown e-mail answered without a password
    // check would fall far below it.
    expect(median(unknowns)).toBeGreaterThan(median(wrongs) * 0.5);

    // A first products call outside the measurement keeps one-time work out of the figure below.
    await app.inject({ method: 'GET', url: '/services/v3/products/list?menuId=16606' });
    // Two logins and a products call made together: the products call is not kept waiting.
    const started = performance.now();
    // Left running without await, so that the products call overlaps them.
    const logins = [authenticate(customer), authenticate({ ...customer, password: 'wrong' })];
    // Made once the logins' bodies are read and their checks run.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const products = await app.inject({ method: 'GET', url: '/services/v3/products/list?menuId=16606' });
    // The 5 ms pause is taken off. If a password check blocked the event loop, the pause itself
    // would end late, and that delay would be counted here.
    const productsMs = performance.now() - started - 5;
    expect(products.statusCode).toBe(200);
    expect((await Promise.all(logins)).map((res) => res.statusCode)).toEqual([200, 401]);
    expect(productsMs).toBeLessThan(50);
  });

  it('drops sessions that can no longer be used or renewed', async () => {
    await start();
    // A renewal window of 0 puts the first pair out of reach of renewal one second later.
    await app.inject({
      method: 'POST',
      url: '/__control/auth-session',
      payload: { renewSeconds: 0 },
      ...local,
    });
    const old = (await authenticate({ role: 'anonymous' })).json().data as Tokens;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 1000);
    await authenticate({ role: 'anonymous' });
    // Looks into the state itself, because a refused call would not show whether the entry still
    // takes up memory. The second login has to come first; afterwards the map holds just the pair
    // it issued.
    const sessions = ctx.state.get<{ byToken: Map<string, unknown> }>('sessions').byToken;
    expect(sessions.has(old.authentication)).toBe(false);
    expect(sessions.size).toBe(1);
  });
});
