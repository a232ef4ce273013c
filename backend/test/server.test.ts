/*
 * Drives the backend with requests injected in process, so no port is opened, and pins down the
 * answer envelope, the "hello" handshake and the rules of the control routes. Tests get an app
 * from `server()`, which also stores its closing function in the shared `close`; the hook after
 * each test runs that function. Control calls state their caller's address, because the control
 * routes answer by where a call comes from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';

const hello = { apiKey: 'qbkmobileq', registrationSecret: 'qbksecret' };

describe('stand-in backend skeleton', () => {
  let close: (() => Promise<unknown>) | undefined;
  // Returning the promise makes the runner wait for the shutdown. The optional call lets the hook
  // pass when the first build failed and `close` was never set.
  afterEach(async () => close?.());

  // Each call overwrites `close`, so the hook reaches just the latest app. A test that builds a
  // second server has to close the first one itself.
  async function server(control = true) {
    const { app } = await buildServer({ control }, false);
    close = () => app.close();
    return app;
  }

  it('wraps answers in the envelope and issues the installation pair at "hello"', async () => {
    const app = await server();
    const res = await app.inject({ method: 'POST', url: '/services/v3/auth/hello', payload: hello });
    expect(res.statusCode).toBe(200);
    // Both key lists are sorted, so their order is free, but one missing or additional key fails
    // the test.
    expect(Object.keys(res.json()).sort()).toEqual(
      [
        'apiVersion',
        'appVersion',
        'context',
        'data',
        'id',
        'lastUpdateTimestamp',
        'servedBy',
        'timeServed',
        'took',
      ].sort(),
    );
    // The value ends at the first semicolon and must have at least 20 word characters or hyphens
    // before it.
    expect(res.headers['x-set-apisecret']).toMatch(/^[\w-]{20,};/);
    expect(res.headers['x-set-apiinstallationid']).toMatch(/^[\w-]{20,};/);
  });

  it('refuses "hello" with a wrong registration secret', async () => {
    const app = await server();
    const res = await app.inject({
      method: 'POST',
      url: '/services/v3/auth/hello',
      payload: { ...hello, registrationSecret: 'nope' },
    });
    expect(res.statusCode).toBe(401);
    // A refusal must not hand out a secret along with the 401.
    expect(res.headers['x-set-apisecret']).toBeUndefined();
  });

  it('fires an armed fault the given number of times, then answers normally; reset disarms', async () => {
    const app = await server();
    const local = { remoteAddress: '127.0.0.1' };
    const arm = await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: '/services/v3/auth/hello', status: 503, times: 2 },
      ...local,
    });
    expect(arm.statusCode).toBe(200);
    const codes = [];
    // The calls run one after another, so the count is used up in order: with `times: 2` the first
    // two answer 503 and the third 200.
    for (let i = 0; i < 3; i++) {
      codes.push(
        (await app.inject({ method: 'POST', url: '/services/v3/auth/hello', payload: hello })).statusCode,
      );
    }
    expect(codes).toEqual([503, 503, 200]);

    // This fault names no `times`. The 200 below has to come from the reset, not from a count that
    // ran out.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: '/services', status: 500 },
      ...local,
    });
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {}, ...local });
    expect(
      (await app.inject({ method: 'POST', url: '/services/v3/auth/hello', payload: hello })).statusCode,
    ).toBe(200);
  });

  it('keeps control routes to loopback callers and off when disabled', async () => {
    const app = await server();
    const remote = await app.inject({
      method: 'POST',
      url: '/__control/reset',
      payload: {},
      remoteAddress: '10.1.2.3',
    });
    expect(remote.statusCode).toBe(403);
    // Closed by hand, since the next `server()` call replaces the function the hook would have
    // used for this app.
    await app.close();
    // With control off even a loopback caller gets 404, as for an unknown route, while a remote
    // caller of an enabled route gets 403.
    const off = await server(false);
    expect(
      (await off.inject({ method: 'POST', url: '/__control/reset', payload: {}, remoteAddress: '127.0.0.1' }))
        .statusCode,
    ).toBe(404);
  });

  it('rejects a malformed fault', async () => {
    const app = await server();
    const res = await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: 'relative', times: 0 },
      remoteAddress: '127.0.0.1',
    });
    expect(res.statusCode).toBe(400);
  });

  it('answers control calls only with a JSON body and never when a forwarder passed them on', async () => {
    const app = await server();
    // The payload is passed as text because `inject` turns an object into JSON and adds the
    // content type itself, which would spoil the cases that test that header.
    const reset = (headers: Record<string, string>, payload?: string) =>
      app.inject({
        method: 'POST',
        url: '/__control/reset',
        headers,
        payload,
        ...{ remoteAddress: '127.0.0.1' },
      });
    // A wrong or absent content type gives 415. A forwarding header gives 404 although body,
    // content type and address are all acceptable.
    const cases: [string, Record<string, string>, string | undefined, number][] = [
      ['JSON', { 'content-type': 'application/json' }, '{}', 200],
      ['JSON with charset', { 'content-type': 'application/json; charset=utf-8' }, '{}', 200],
      ['no body', {}, undefined, 415],
      ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
      ['plain text', { 'content-type': 'text/plain' }, '{}', 415],
      ['via the dev proxy', { 'content-type': 'application/json', via: '1.1 proxy' }, '{}', 404],
      ['forwarded for', { 'content-type': 'application/json', 'x-forwarded-for': '127.0.0.1' }, '{}', 404],
    ];
    for (const [name, headers, payload, status] of cases) {
      // The soft check lets the remaining cases run after a mismatch, and the name tells which one
      // failed.
      expect.soft((await reset(headers, payload)).statusCode, name).toBe(status);
    }
  });
});
