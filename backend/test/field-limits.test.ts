/*
 * Checks the length and form limits on account, address and basket texts, and the limit on the
 * size of a whole body. The tests start from the valid body of newCustomer() and spoil one field
 * at a time, so that a refusal can be traced to that field. The last test needs no server and
 * compares isEmailAddress() with a regular expression, for its result and then for its speed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { isEmailAddress } from '../src/field-limits';
import { sessionHeaders } from './sessions';

const CUSTOMERS = '/services/v3/customers';
const BASKETS = '/services/v3/baskets';
const long = (length: number) => 'a'.repeat(length);

/**
 * A valid body in which `over` replaces whole top-level fields. The merge is shallow: an override
 * of `sellToAddress` must bring its own name and phone number, as the default address is lost.
 */
const newCustomer = (over: Record<string, unknown> = {}) => ({
  ValidationFlow: 'PasswordOnCreation',
  email: 'ny@quillbeck.test',
  password: 'Hemmelig-1',
  name: 'Ny Kunde',
  sellToAddress: { name: 'Ny Kunde', mobilePhoneNumber: '20123456', city: 'Padborg' },
  ...over,
});

describe('field limits', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());
  const start = async (overrides = {}) => ({ app } = await buildServer(overrides, false));
  const post = (payload: unknown) =>
    app.inject({ method: 'POST', url: CUSTOMERS, payload: payload as object });

  it('refuses account texts longer than their policy with 400 naming the field, and stores nothing', async () => {
    await start();
    // Each case breaks one field only and names the field the answer must report. The city has 41
    // characters, the others are far beyond their limits.
    const cases: [Record<string, unknown>, string][] = [
      [{ email: `${long(10_000)}@quillbeck.test` }, 'email'],
      [{ name: long(10_000) }, 'name'],
      [{ password: long(100_000) }, 'password'],
      [{ sellToAddress: { name: 'Ny', mobilePhoneNumber: '20123456', city: long(41) } }, 'city'],
    ];
    for (const [over, field] of cases) {
      // The last three cases and the accepted body below share one e-mail address. Had a refused
      // request stored its customer, that last post would answer 409 instead of 200.
      const answer = await post(newCustomer(over));
      expect(answer.statusCode, field).toBe(400);
      expect(answer.json().data.field).toBe(field);
    }
    // At the limit it is accepted.
    expect((await post(newCustomer({ name: long(80), password: long(64) }))).statusCode).toBe(200);
  });

  it('names the refused field for a bad e-mail or a short password, and answers 409 for a taken login', async () => {
    await start();
    // Returns just the field named in the refusal; the two calls below go through the same path
    // with a malformed address and a password of four characters.
    const field = async (over: Record<string, unknown>) => (await post(newCustomer(over))).json().data.field;
    expect(await field({ email: 'no-at-sign' })).toBe('email');
    expect(await field({ password: 'kort' })).toBe('password');
    expect((await post(newCustomer({ email: 'kunde@quillbeck.test' }))).statusCode).toBe(409);
  });

  it('refuses an over-long contact name on a basket and on the customer', async () => {
    await start();
    const me = await sessionHeaders(app, {
      role: 'customer',
      userName: 'kunde@quillbeck.test',
      password: 'Kunde-2026',
    });
    // A basket has to exist before its sell-to address can be set, so one is made for this session
    // through the control route.
    const seeded = await app.inject({
      method: 'POST',
      url: '/__control/baskets',
      payload: { authentication: me['x-authentication'] },
      remoteAddress: '127.0.0.1',
    });
    const id = seeded.json().id as number;
    const put = (url: string, payload: object) => app.inject({ method: 'PUT', url, headers: me, payload });
    const basket = await put(`${BASKETS}/${id}/sellto`, { name: long(1100) });
    expect(basket.statusCode).toBe(400);
    expect(basket.json().data.field).toBe('name');
    // Eighty characters pass here, and 81 are refused on the customer in the next step, so the
    // limit for a name lies exactly between them.
    expect((await put(`${BASKETS}/${id}/sellto`, { name: long(80) })).statusCode).toBe(200);
    expect((await put(`${CUSTOMERS}/current/selltoaddress`, { name: long(81) })).statusCode).toBe(400);
    // The old password is right, so the refusal can only concern the new one, which at 65
    // characters is one more than the 64 accepted for a new account.
    const password = await app.inject({
      method: 'PATCH',
      url: `${CUSTOMERS}/current/logins/current`,
      headers: me,
      payload: { oldPassword: 'Kunde-2026', password: long(65) },
    });
    expect(password.json().data.field).toBe('password');
  });

  it('refuses a body larger than the largest real request with 413', async () => {
    await start();
    // The body itself is too large here, so no field gets named. A password of 100,000 characters
    // in the first test still reached the field check and got 400.
    const answer = await post(newCustomer({ name: long(200_000) }));
    expect(answer.statusCode).toBe(413);
  });

  it('checks e-mail addresses as the policy expression does, in time linear in their length', () => {
    // Serves as the reference: text without "@" or white space on both sides of a single "@", and
    // a dot in the domain with something before and after it. 'a@.c' fails as nothing stands
    // before its dot, but 'a@.b.c' passes because its second dot can do the job.
    const expression = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
    const samples = [
      'a@b.c',
      'kunde@quillbeck.test',
      'a.b@c.d.e',
      '@b.c',
      'a@.c',
      'a@b.',
      'a@bc',
      'a@b..c',
      'a@@b.c',
      'a@b@c.d',
      'a b@c.d',
      'a@b.c\n',
      '',
      'a@.b.c',
      'a@b.c.',
      'a@...',
      'a@b.c ',
    ];
    for (const sample of samples) expect(isEmailAddress(sample), sample).toBe(expression.test(sample));
    // The shape that made the expression backtrack quadratically.
    const crafted = `a@${'b.'.repeat(50_000)} `;
    // The crafted domain has 100,000 characters and a trailing space that spoils the match only at
    // the very end. A check that starts over at each dot would exceed the 50 ms allowed here.
    const started = performance.now();
    expect(isEmailAddress(crafted)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
