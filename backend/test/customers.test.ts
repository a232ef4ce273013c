/*
 * Follows a customer account through its life: login, reading, password and address changes,
 * creation, deletion, and the policies that go with the forms. Tests call start(), then login() or
 * anonymous() for a pair of session headers, and send these with each customer call. `ctx` comes
 * from the same buildServer() call as `app`, so a test can look at stored data the answers do not
 * show. As tests change passwords and remove accounts, each builds its own server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import type { StoredCustomer } from '../src/services/customers';
import type { ServiceContext } from '../src/context';

const CUSTOMERS = '/services/v3/customers';
const PASSWORD = 'Kunde-2026';

describe('customers service', () => {
  let app: FastifyInstance;
  let ctx: ServiceContext;
  afterEach(async () => app?.close());

  async function start() {
    ({ app, ctx } = await buildServer({}, false));
  }

  // Logs in with the seeded customer unless told otherwise and turns the two tokens of the answer
  // into the headers that later calls need. It does not check the status itself.
  async function login(userName = 'kunde@quillbeck.test', password = PASSWORD) {
    const res = await app.inject({
      method: 'POST',
      url: '/services/v3/auth/authenticate',
      payload: { role: 'customer', userName, password },
    });
    const data = res.json().data as { authentication: string; ticket: string };
    return { 'x-authentication': data.authentication, 'x-ticket': data.ticket };
  }

  async function anonymous() {
    const res = await app.inject({
      method: 'POST',
      url: '/services/v3/auth/authenticate',
      payload: { role: 'anonymous' },
    });
    const data = res.json().data as { authentication: string; ticket: string };
    return { 'x-authentication': data.authentication, 'x-ticket': data.ticket };
  }

  it('keeps passwords hashed in its state and never answers them', async () => {
    await start();
    // Reads the state directly, since the hash must not appear in an answer and can be checked
    // only here.
    const stored = ctx.state.get<StoredCustomer[]>('customers');
    expect(stored[0].passwordHash).toMatch(/^scrypt:/);
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
    const res = await app.inject({ method: 'GET', url: `${CUSTOMERS}/current`, headers: await login() });
    expect(res.statusCode).toBe(200);
    // Searches the raw body, ignoring case, so a field such as `passwordHash` would fail the test
    // as surely as the password itself.
    expect(res.body).not.toMatch(/password/i);
  });

  it('answers the current customer with the edit constraints on its addresses', async () => {
    await start();
    const res = await app.inject({ method: 'GET', url: `${CUSTOMERS}/current`, headers: await login() });
    const data = res.json().data;
    expect(data.login).toMatchObject({ userName: 'kunde@quillbeck.test', email: 'kunde@quillbeck.test' });
    expect(data.customer.sellToAddress.constraints[0]).toMatchObject({ fieldName: 'name' });
    expect(data.customer.shipToAddress.constraints.length).toBeGreaterThan(0);
    const sven = await app.inject({
      method: 'GET',
      url: `${CUSTOMERS}/current`,
      headers: await login('kund@quillbeck.test'),
    });
    // This customer has no ship-to address, and the answer then leaves the field out, so callers
    // must expect it to be missing.
    expect(sven.json().data.customer.shipToAddress).toBeUndefined();
  });

  // The table holds functions, not headers, because it is built while the tests are being
  // collected, before any server exists. `anonymousHeaders` can be used above its declaration
  // since function declarations are hoisted.
  it.each([
    ['no session headers', async () => ({}), 401],
    ['unknown tokens', async () => ({ 'x-authentication': 'x', 'x-ticket': 'y' }), 401],
    ['an anonymous session', anonymousHeaders, 403],
  ])('refuses the customer calls with %s', async (_case, headers, status) => {
    await start();
    const h = await headers();
    // The empty body has no name, which the sell-to route refuses with 400 for a logged-in
    // customer. Getting 401 or 403 instead shows that the session is judged before the body.
    for (const [method, url] of [
      ['GET', 'current'],
      ['PUT', 'current/selltoaddress'],
      ['PATCH', 'current/logins/current'],
      ['POST', 'current/delete'],
    ] as const) {
      const res = await app.inject({ method, url: `${CUSTOMERS}/${url}`, headers: h, payload: {} });
      // Comparing pairs puts the route into the failure message; a bare status would not tell
      // which of the four calls went wrong.
      expect([url, res.statusCode]).toEqual([url, status]);
    }
  });

  async function anonymousHeaders() {
    return anonymous();
  }

  it('answers the create policies without a session', async () => {
    await start();
    const res = await app.inject({ method: 'GET', url: `${CUSTOMERS}/policies` });
    // Object.keys keeps the order of the JSON, so this fixes the order of the three parts as well
    // as their names.
    expect(Object.keys(res.json().data)).toEqual([
      'settings',
      'loginPropertyConstraints',
      'sellToAddressConstraints',
    ]);
  });

  it('changes the password only with the old one', async () => {
    await start();
    const headers = await login();
    const url = `${CUSTOMERS}/current/logins/current`;
    // Wrong old password, too short a new one, then the change: in this order, the last one sticks.
    const attempts: Array<[oldPassword: string, password: string, status: number]> = [
      ['x', 'Neu-12345', 403],
      [PASSWORD, '123', 400],
      [PASSWORD, 'Neu-12345', 200],
    ];
    // All three attempts use the headers of one login, so neither a refused attempt nor a wrong
    // old password ends the session.
    for (const [oldPassword, password, status] of attempts) {
      const answer = await app.inject({ method: 'PATCH', url, headers, payload: { oldPassword, password } });
      expect(answer.statusCode, `${oldPassword} -> ${password}`).toBe(status);
    }
    // Logging in afresh shows that the new password was stored, which the 200 of the change alone
    // would not prove.
    const relog = await app.inject({
      method: 'POST',
      url: '/services/v3/auth/authenticate',
      payload: { role: 'customer', userName: 'kunde@quillbeck.test', password: 'Neu-12345' },
    });
    expect(relog.statusCode).toBe(200);
  });

  it('keeps the context ids a login sends, except the forced ones', async () => {
    await start();
    const url = `${CUSTOMERS}/current/logins/current`;
    const sven = await login('kund@quillbeck.test');
    // Sends one id the customer may choose and one that is forced. The currency is stored as 54,
    // while the location stays 14917 and the 9 is dropped without a trace in the state.
    await app.inject({ method: 'PATCH', url, headers: sven, payload: { currencyId: 54, locationId: 9 } });
    const stored = ctx.state.get<StoredCustomer[]>('customers').find((c) => c.customerId === 5002);
    expect(stored?.context).toMatchObject({ currencyId: 54, locationId: 14917 });
    // An id that is not a number is refused with 400, in contrast to a forced id, which is passed
    // over.
    const bad = await app.inject({ method: 'PATCH', url, headers: sven, payload: { countryId: 'abc' } });
    expect(bad.statusCode).toBe(400);
  });

  it('replaces the sell-to address with the known fields only', async () => {
    await start();
    const headers = await login();
    const res = await app.inject({
      method: 'PUT',
      url: `${CUSTOMERS}/current/selltoaddress`,
      headers,
      payload: { name: 'Karen K', city: 'Aabenraa', constraints: [{}], injected: true },
    });
    // toEqual is exact, so both `constraints` and the unknown `injected` must have been dropped.
    // The constraints belong to the server's answer and cannot be set through an address.
    expect(res.json().data).toEqual({ name: 'Karen K', city: 'Aabenraa' });
    // A name is required even on an account that already has one: the body is taken as the whole
    // new address, not as a patch.
    const nameless = await app.inject({
      method: 'PUT',
      url: `${CUSTOMERS}/current/selltoaddress`,
      headers,
      payload: { city: 'x' },
    });
    expect(nameless.statusCode).toBe(400);
  });

  it('creates a customer who can then log in; refuses duplicates and missing flows', async () => {
    await start();
    const customer = {
      email: 'ny@quillbeck.test',
      password: 'Hemmelig-1',
      name: 'Ny Kunde',
      sellToAddress: { name: 'Ny Kunde', reference: '14918', countryId: 11 },
    };
    // Without `ValidationFlow` the same data is refused. Nothing may be stored at this point, or
    // the next call would meet a duplicate and answer 409.
    const noFlow = await app.inject({ method: 'POST', url: CUSTOMERS, payload: customer });
    expect(noFlow.statusCode).toBe(400);
    const created = await app.inject({
      method: 'POST',
      url: CUSTOMERS,
      payload: { ...customer, ValidationFlow: 'NoVerification,PasswordOnCreation' },
    });
    expect(created.statusCode).toBe(200);
    // The address differs from the first one only in its capitals, so the 409 shows that logins
    // are compared without regard to case.
    const again = await app.inject({
      method: 'POST',
      url: CUSTOMERS,
      payload: {
        ...customer,
        email: 'NY@quillbeck.test',
        ValidationFlow: 'NoVerification,PasswordOnCreation',
      },
    });
    expect(again.statusCode).toBe(409);
    // login() with the new credentials supplies the headers, so this one call proves both that the
    // account can log in and that its address was kept.
    const res = await app.inject({
      method: 'GET',
      url: `${CUSTOMERS}/current`,
      headers: await login('ny@quillbeck.test', 'Hemmelig-1'),
    });
    expect(res.json().data.customer.sellToAddress).toMatchObject({ name: 'Ny Kunde', reference: '14918' });
  });

  it('deletes the customer with the password and ends its sessions', async () => {
    await start();
    const headers = await login();
    const url = `${CUSTOMERS}/current/delete`;
    // A wrong password answers 403 and leaves account and session alone; the next call succeeds
    // with the same headers.
    expect((await app.inject({ method: 'POST', url, headers, payload: { password: 'x' } })).statusCode).toBe(
      403,
    );
    expect(
      (await app.inject({ method: 'POST', url, headers, payload: { password: PASSWORD } })).statusCode,
    ).toBe(200);
    // The old tokens now answer 401, as unknown ones do, and not 403: the session went together
    // with the account.
    expect((await app.inject({ method: 'GET', url: `${CUSTOMERS}/current`, headers })).statusCode).toBe(401);
    const relog = await app.inject({
      method: 'POST',
      url: '/services/v3/auth/authenticate',
      payload: { role: 'customer', userName: 'kunde@quillbeck.test', password: PASSWORD },
    });
    expect(relog.statusCode).toBe(401);
  });

  it('answers the policies the loopback control put in place until the next reset', async () => {
    await start();
    const policies = async () =>
      (await app.inject({ method: 'GET', url: `${CUSTOMERS}/policies` })).json().data;
    // The same list is put in place for creating and for editing, two separate sets: the first is
    // read from the policies route, the second from the current customer's address.
    const replaced = [{ fieldName: 'address2', fieldPolicy: 'InputRequired' }];
    const put = await app.inject({
      method: 'POST',
      url: '/__control/policies',
      payload: { create: { sellToAddressConstraints: replaced }, edit: { sellToAddress: replaced } },
    });
    expect(put.statusCode).toBe(200);
    // Only the sell-to part was sent for `create`, and the login part is now empty: a part left
    // out is cleared, not kept from the defaults.
    expect(await policies()).toMatchObject({
      loginPropertyConstraints: [],
      sellToAddressConstraints: replaced,
    });
    const current = await app.inject({ method: 'GET', url: `${CUSTOMERS}/current`, headers: await login() });
    expect(current.json().data.customer.sellToAddress.constraints).toEqual(replaced);
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    // After the reset the login constraints are back, which the control call had emptied.
    expect((await policies()).loginPropertyConstraints.length).toBeGreaterThan(0);
  });
});
