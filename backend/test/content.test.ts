/*
 * Checks the banner and catalogue lists, the pictures and viewer pages they point to, and the
 * control route that replaces a list. One server serves all tests here, so a reset before each of
 * them undoes content that an earlier one put in place. The list helper returns the raw response
 * next to the parsed hits, because some tests need the headers too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { shopDateText } from '../src/services/content';

/**
 * The source is optional since the lists contain hits without one, and code reading them has to
 * cope with that.
 */
type Hit = { _id: string; _source?: Record<string, unknown> };

describe('content lists of the stand-in backend', () => {
  let app: FastifyInstance;
  beforeAll(async () => ({ app } = await buildServer({}, false)));
  afterAll(async () => app.close());
  beforeEach(async () => void (await app.inject({ method: 'POST', url: '/__control/reset', payload: {} })));

  const list = async (name: string) => {
    const res = await app.inject({ method: 'GET', url: `/services/v1/dss/${name}` });
    return { res, hits: (JSON.parse(res.body) as { hits: { total: number; hits: Hit[] } }).hits };
  };

  it('answers banners and papers as a bare hit list kept 600 s, pictures on their own route', async () => {
    for (const name of ['banners', 'papers']) {
      const { res, hits } = await list(name);
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('private, max-age=600');
      expect(hits.total).toBe(hits.hits.length);
      expect(hits.hits.some((hit) => hit._source === undefined)).toBe(true);
    }
    const { hits } = await list('banners');
    // Drops the hits without a source and narrows the type in the same step, so the lines below
    // can read fields without a check.
    const sources = hits.hits.flatMap((hit) => (hit._source ? [hit._source] : []));
    expect(sources.filter((s) => s['platform'] === 'web')).toHaveLength(2);
    // A missing target is turned into null so that it can be matched like a value. arrayContaining
    // ignores order and repeats.
    expect(sources.map((s) => s['target'] ?? null)).toEqual(
      expect.arrayContaining([null, 'dk', 'se', 'dk/se']),
    );
    const picture = String(sources[0]['image']);
    expect(picture).toMatch(/^\/api\/tervickbeta\/services\/v1\/dss\/pictures\/[a-z-]+\.svg$/);
    // Picture paths in the content carry a prefix that the server's own routes lack. Removing it
    // leaves /services/v1/dss/pictures/ plus the file name.
    const file = await app.inject({ method: 'GET', url: picture.replace('/api/tervickbeta', '') });
    expect(file.headers['content-type']).toBe('image/svg+xml');
    const card = await app.inject({
      method: 'GET',
      url: '/catalogue/Detailavis/DK/image.ashx?imageType=Normal',
    });
    expect(card.statusCode).toBe(200);
    // The slash is encoded so that the whole text stays one path segment and arrives at the
    // picture route as a name. A name that leads out of the folder must give 404.
    const missing = await app.inject({ method: 'GET', url: '/services/v1/dss/pictures/..%2Fcontent.json' });
    expect(missing.statusCode).toBe(404);
  });

  it('dates catalogues from the start day on the shops clock, with its offset', async () => {
    const { hits } = await list('papers');
    const texts = hits.hits.flatMap((hit) => (hit._source ? [String(hit._source['dateFrom'])] : []));
    for (const text of texts) expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+0[12]:00$/);
    // The same hour gets +02:00 in July and +01:00 in December, so the offset has to follow the
    // date given and not the day the test runs.
    expect(shopDateText({ year: 2026, month: 7, day: 1 }, '06:00')).toBe('2026-07-01T06:00:00+02:00');
    expect(shopDateText({ year: 2026, month: 12, day: 1 }, '06:00')).toBe('2026-12-01T06:00:00+01:00');
  });

  it('answers a body put in place by the loopback control until the next reset', async () => {
    const put = await app.inject({
      method: 'POST',
      url: '/__control/content/banners',
      payload: { body: { hits: { total: 0, hits: [] } } },
    });
    expect(put.statusCode).toBe(200);
    expect((await list('banners')).hits.hits).toEqual([]);
    // Sends the same kind of request with a via header, the mark of a proxy. The control route
    // then answers 404, as if it did not exist.
    const forwarded = await app.inject({
      method: 'POST',
      url: '/__control/content/banners',
      headers: { via: '1.1 proxy' },
      payload: { body: {} },
    });
    expect(forwarded.statusCode).toBe(404);
    // The list was emptied above, so finding hits after this reset shows that the original content
    // is back.
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect((await list('banners')).hits.hits.length).toBeGreaterThan(0);
  });

  it('links catalogues to the stand-in viewer, whose page reports products and whose script needs the account key', async () => {
    const { hits } = await list('papers');
    const links = hits.hits.flatMap((hit) => (hit._source?.['link'] ? [String(hit._source['link'])] : []));
    expect(links).toContain('/api/ipaper/catalogue/view/ugens-dk/');
    expect(links).toContain('/api/ipaper/catalogue/view/jul/?udgave=2026');
    // Requested without the /api/ipaper prefix the links carry. The height in the query must
    // return in the page as a data attribute.
    const page = await app.inject({ method: 'GET', url: '/catalogue/view/ugens-dk/?EmbeddedHeight=700' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('data-product="510002"');
    expect(page.body).toContain('data-product="599999"');
    expect(page.body).toContain('data-embedded-height="700"');
    expect((await app.inject({ method: 'GET', url: '/catalogue/view/other/' })).statusCode).toBe(404);
    const script = await app.inject({ method: 'GET', url: '/iPaperAPI/v1/qbk-7c21f4.js' });
    expect(script.body).toContain('window._iPaperAPI');
    expect((await app.inject({ method: 'GET', url: '/iPaperAPI/v1/other.js' })).statusCode).toBe(404);
  });
});
