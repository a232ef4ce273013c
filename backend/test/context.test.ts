/*
 * Checks the context route and the control route that alters its answer, with requests injected
 * into a server built without listening on the outside. Every test calls start() first, because
 * context() and control() both use the shared `app` that start() fills. A change made through
 * control() shows in the next context() answer and lasts until the reset route is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';

describe('the "context" service', () => {
  let app: FastifyInstance;
  // The `?.` covers a first start() that throws: `app` is then still undefined, and a plain call
  // would add a second error.
  afterEach(async () => app?.close());

  async function start() {
    ({ app } = await buildServer({}, false));
    return app;
  }
  const context = () => app.inject({ method: 'GET', url: '/services/v3/context' });
  const control = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__control/context', payload, remoteAddress: '127.0.0.1' });

  it('answers the default shop context in "x-set-" headers and the settings in the body', async () => {
    await start();
    const res = await context();
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-set-counid']).toBe('11;src/informational');
    expect(res.headers['x-set-currid']).toBe('54;src/informational');
    expect(res.headers['x-set-langid']).toBe('1;src/informational');
    expect(res.headers['x-set-locid']).toBe('14916;src/informational');
    expect(res.headers['cache-control']).toBe('no-cache');
    const data = res.json().data;
    expect(data.location.extLocationId).toBe('724');
    expect(data.language.languageId).toBe(1);
    const items = data.settings.items as Array<{ key: string; value?: unknown }>;
    expect(items).toContainEqual(expect.objectContaining({ key: 'Api.EntriesPerPage', value: 16 }));
    // Some settings come without a `value` key at all, so a reader of the list must not count on
    // finding one.
    expect(items.some((s) => !Object.hasOwn(s, 'value'))).toBe(true);
  });

  it('forces values, drops headers and replaces settings on the control route until a reset', async () => {
    await start();
    // One body shows three effects: an id named in `forced` gets the "src/forced" suffix, a null
    // id loses its header, and an id left out, here the country, stays as it was.
    const changed = await control({
      languageId: 4,
      currencyId: null,
      forced: ['languageId'],
      settings: [{ key: 'Api.EntriesPerPage', value: 20 }],
    });
    expect(changed.statusCode).toBe(200);
    let res = await context();
    expect(res.headers['x-set-langid']).toBe('4;src/forced');
    expect(res.headers['x-set-counid']).toBe('11;src/informational');
    expect(res.headers['x-set-currid']).toBeUndefined();
    // toEqual on a list of one proves that the settings sent replace the whole default list and
    // are not merged into it.
    expect(res.json().data.settings.items).toEqual([
      expect.objectContaining({ key: 'Api.EntriesPerPage', value: 20 }),
    ]);

    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    res = await context();
    expect(res.headers['x-set-langid']).toBe('1;src/informational');
    expect(res.headers['x-set-currid']).toBe('54;src/informational');
  });

  it.each([[{ languageId: 'dk' }], [{ forced: ['apisecret'] }], [{ settings: [{ value: 1 }] }]])(
    'refuses a malformed change %j and keeps the answer',
    async (body) => {
      await start();
      expect((await control(body)).statusCode).toBe(400);
      // Status 400 alone would not show that nothing was stored, so the context is read once more.
      expect((await context()).headers['x-set-langid']).toBe('1;src/informational');
    },
  );
});
