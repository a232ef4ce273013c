/*
 * Checks through in-process requests that the media route hands out files by plain name and turns
 * down names that could point elsewhere. One server, built before the first test and closed after
 * the last, answers every request. The name check is also called directly, so the rule is pinned
 * down both behind the route and on its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { isPlainMediaName } from '../src/services/media';

describe('media service of the stand-in backend', () => {
  let app: FastifyInstance;
  beforeAll(async () => ({ app } = await buildServer({}, false)));
  afterAll(async () => app.close());

  it('serves the coupon code mapping as a JSON object of key to code', async () => {
    const res = await app.inject({ method: 'GET', url: '/services/v3/media/GetMapping.txt' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('public, max-age=86400');
    const mapping = JSON.parse(res.body) as Record<string, string>;
    expect(Object.keys(mapping).length).toBeGreaterThan(0);
    expect(Object.values(mapping).every((code) => typeof code === 'string')).toBe(true);
  });

  it('serves images with their content type and answers 404 for an unknown file', async () => {
    const svg = await app.inject({ method: 'GET', url: '/services/v3/media/quillbeck-logo.svg' });
    expect(svg.statusCode).toBe(200);
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    const missing = await app.inject({ method: 'GET', url: '/services/v3/media/nothing.svg' });
    expect(missing.statusCode).toBe(404);
  });

  // The separators are percent-encoded so that each name stays one path segment and reaches the
  // route as a file name; a literal slash would change which route matches.
  it.each([
    '..%2Fmenus.json',
    '..%2F..%2Fsrc%2Fsettings.ts',
    '%2Fetc%2Fpasswd',
    '.hidden.txt',
    'a%5Cb.txt',
    'GetMapping.txt%00.svg',
  ])('serves only plain names: refuses %s', async (name) => {
    const res = await app.inject({ method: 'GET', url: `/services/v3/media/${name}` });
    expect(res.statusCode).toBe(400);
    expect(res.body).not.toContain('qbkmobileq');
  });

  it('tells plain names apart', () => {
    expect(['GetMapping.txt', 'logo-2.svg', 'a_b.c.png'].map(isPlainMediaName)).toEqual([true, true, true]);
    // A dot is fine inside a name but not at either end, so '.x' and 'x.' both fail, as does the
    // empty name.
    expect(['../x.txt', 'a/b.txt', '.x', 'x.', ''].map(isPlainMediaName)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
