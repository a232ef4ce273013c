/*
 * Signs requests the way a client would and checks which ones the backend accepts, what it keeps
 * of signed log entries and which caching header it answers with. `start()` builds the app and
 * obtains an installation pair through "hello"; `token()` signs a path and body with that pair,
 * and `post()` sends exactly the body it is given. The order matters: without the pair from
 * "hello" there is nothing to sign with. The shared `app` is closed after each test.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { cacheControlFor } from '../src/cache-control';

/**
 * Enters the signed text only; the injected requests set no such host header themselves.
 */
const HOST = 'api.quillbeck.dk';
const API_KEY = 'qbkmobileq';

interface Pair {
  installationId: string;
  secret: string;
}

const now = () => String(Math.floor(Date.now() / 1000));
/**
 * Counts across the whole module, so tokens made without an explicit nonce never repeat one and
 * are not mistaken for replays.
 */
let nonces = 0;

/**
 * Signs in two steps: the body is hashed first, then that hash is signed together with key,
 * installation, method, host, path, nonce and time. The parts are joined without separators, so
 * their order and exact spelling must match what the backend recomputes. The method is fixed to
 * POST.
 */
function token(pair: Pair, path: string, body: string, nonce = `n0nce${++nonces}`, time = now()): string {
  const bodyHash = createHmac('md5', pair.secret).update(body, 'utf8').digest('base64');
  const message = API_KEY + pair.installationId + 'POST' + HOST + path + bodyHash + nonce + time;
  const signature = createHmac('sha256', pair.secret).update(message, 'utf8').digest('base64');
  // Nonce and time travel in the clear as well as in the signature, so the receiver can rebuild
  // the message. Base64 contains no colon, so the six fields split unambiguously.
  return `hmacauth MD5/SHA256:${API_KEY}:${pair.installationId}:${signature}:${nonce}:${time}`;
}

describe('signed calls of the stand-in backend', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  async function start(): Promise<Pair> {
    ({ app } = await buildServer({}, false));
    const res = await app.inject({
      method: 'POST',
      url: '/services/v3/auth/hello',
      payload: { apiKey: API_KEY, registrationSecret: 'qbksecret' },
    });
    // Keeps the part before the first semicolon, which is the bare value needed for signing.
    const first = (name: string) => String(res.headers[name]).split(';')[0];
    return { secret: first('x-set-apisecret'), installationId: first('x-set-apiinstallationid') };
  }

  // The body goes out as the very string that was signed; serialising it again could change its
  // bytes and so its hash. Without a token the header is left out, not sent empty.
  function post(url: string, body: string, authorization?: string) {
    return app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    });
  }

  it('accepts a correctly signed "verifyhello" and refuses every kind of wrong token', async () => {
    const pair = await start();
    const path = '/services/v3/auth/verifyhello';
    const body = JSON.stringify({ apiKey: API_KEY, installationId: pair.installationId });
    expect((await post(path, body, token(pair, path, body))).statusCode).toBe(200);

    // Correctly signed by the real pair, but its content names a different installation, so a
    // valid signature alone must not be enough.
    const other = JSON.stringify({ apiKey: API_KEY, installationId: 'someone-else' });
    // Each row spoils one thing. Replacing `qbk` with `qbx` changes a single letter after signing,
    // and the last row cuts off the final colon and the time, leaving five of the six fields.
    const cases: Array<[string, string, string | undefined]> = [
      ['no token', body, undefined],
      ['wrong secret', body, token({ ...pair, secret: 'tampered' }, path, body)],
      ['unknown installation', body, token({ ...pair, installationId: 'nobody' }, path, body)],
      ['body changed after signing', body.replace('qbk', 'qbx'), token(pair, path, body)],
      ['signed for another path', body, token(pair, '/services/v3/logs', body)],
      ['body names another installation', other, token(pair, path, other)],
      ['five fields', body, token(pair, path, body).replace(/:[^:]+$/, '')],
    ];
    for (const [name, sent, auth] of cases) {
      const res = await post(path, sent, auth);
      expect(res.statusCode, name).toBe(401);
      expect(res.json().data.message, name).toBeTruthy();
    }
  });

  it('refuses a replayed token and a time more than five minutes off', async () => {
    const pair = await start();
    const path = '/services/v3/auth/verifyhello';
    const body = JSON.stringify({ apiKey: API_KEY, installationId: pair.installationId });
    // Kept in a variable because the replay must carry the same nonce, time and signature.
    const once = token(pair, path, body);
    expect((await post(path, body, once)).statusCode).toBe(200);
    const replay = await post(path, body, once);
    expect(replay.statusCode).toBe(401);
    // Checking the message shows that the nonce caused the refusal, since a bad signature or time
    // would answer 401 too.
    expect(replay.json().data.message).toMatch(/nonce/);
    const seconds = Math.floor(Date.now() / 1000);
    // The limit is 300 seconds either way, so 240 passes and 360 fails. Staying 60 seconds clear
    // of the limit keeps slow runs from tipping a case over.
    const cases: [string, number, number][] = [
      ['4 minutes old', seconds - 240, 200],
      ['6 minutes old', seconds - 360, 401],
      ['6 minutes ahead', seconds + 360, 401],
    ];
    // An `undefined` nonce selects the default parameter, so each case gets a fresh one and only
    // the time can cause a refusal.
    for (const [name, time, status] of cases) {
      expect
        .soft((await post(path, body, token(pair, path, body, undefined, String(time)))).statusCode, name)
        .toBe(status);
    }
  });

  it('keeps log entries within the byte bound, dropping the oldest', async () => {
    // Builds its own server instead of calling `start()`, because the bound has to be set at build
    // time.
    ({ app } = await buildServer({ logsMaxBytes: 2000 }, false));
    const hello = await app.inject({
      method: 'POST',
      url: '/services/v3/auth/hello',
      payload: { apiKey: API_KEY, registrationSecret: 'qbksecret' },
    });
    const first = (name: string) => String(hello.headers[name]).split(';')[0];
    const pair = { secret: first('x-set-apisecret'), installationId: first('x-set-apiinstallationid') };
    const path = '/services/v3/logs';
    // Each description alone takes 400 bytes, so eight entries exceed 2000 bytes and fewer than
    // five can be kept.
    for (let i = 0; i < 8; i++) {
      const body = JSON.stringify({
        header: `E ${i}`,
        description: 'x'.repeat(400),
        severity: 'ERROR',
        logDate: new Date().toISOString(),
      });
      expect((await post(path, body, token(pair, path, body))).statusCode).toBe(200);
    }
    const read = await app.inject({ method: 'GET', url: '/__control/logs', remoteAddress: '127.0.0.1' });
    const entries = read.json().entries as { entry: { header: string } }[];
    expect(Buffer.byteLength(JSON.stringify(entries))).toBeLessThanOrEqual(2000 + entries.length);
    expect(entries.length).toBeGreaterThan(1);
    // The newest entry survives and the first is gone, which shows that entries are dropped from
    // the old end.
    expect(entries.at(-1)?.entry.header).toBe('E 7');
    expect(entries[0].entry.header).not.toBe('E 0');
  });

  it('stores signed log entries, readable through the control route; unsigned ones are refused', async () => {
    const pair = await start();
    const path = '/services/v3/logs';
    const entry = {
      header: 'E - boom',
      description: 'boom',
      severity: 'ERROR',
      logDate: new Date().toISOString(),
    };
    const body = JSON.stringify(entry);
    expect((await post(path, body, token(pair, path, body))).statusCode).toBe(200);
    expect((await post(path, body)).statusCode).toBe(401);
    // The signature is valid here, so the answer is 400 for the content and not 401 for the
    // caller.
    const incomplete = JSON.stringify({ header: 'x' });
    expect((await post(path, incomplete, token(pair, path, incomplete))).statusCode).toBe(400);

    const read = await app.inject({ method: 'GET', url: '/__control/logs', remoteAddress: '127.0.0.1' });
    // Exactly one entry is expected, which also proves that the unsigned and the incomplete one
    // were not stored.
    expect(read.json().entries).toEqual([
      { receivedAt: expect.any(String), installationId: pair.installationId, entry },
    ]);
    expect(
      (await app.inject({ method: 'GET', url: '/__control/logs', remoteAddress: '10.0.0.9' })).statusCode,
    ).toBe(403);
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {}, remoteAddress: '127.0.0.1' });
    const after = await app.inject({ method: 'GET', url: '/__control/logs', remoteAddress: '127.0.0.1' });
    expect(after.json().entries).toEqual([]);
  });

  it('puts "cache-control" on every answer, by service and status', async () => {
    await start();
    // Only the header matters here; the status of this incomplete "hello" is left unchecked.
    const hello = await post('/services/v3/auth/hello', '{}');
    expect(hello.headers['cache-control']).toBe('no-cache');
    const missing = await app.inject({ method: 'GET', url: '/services/v3/products/nothing-here' });
    expect(missing.headers['cache-control']).toBe('no-cache');
    // Called directly with no status, the path decides and the query is ignored: 300 seconds for
    // product lists, 3600 for menus. A status of 500 overrides the path, and baskets are not
    // cached at all.
    expect(cacheControlFor('/services/v3/products/list?x=1')).toBe('private, max-age=300');
    expect(cacheControlFor('/services/v3/menus/productmenu')).toBe('private, max-age=3600');
    expect(cacheControlFor('/services/v3/products/list', 500)).toBe('no-cache');
    expect(cacheControlFor('/services/v3/baskets/1')).toBe('no-cache');
  });
});
