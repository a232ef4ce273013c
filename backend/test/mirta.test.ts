/*
 * Tests the customer registry, which stores one record per customer and shop under a key derived
 * from the e-mail address. Reads pass that key in the query and get JSON wrapped in a callback;
 * writes are form posts that create by e-mail or update by key. The tests compute keys with the
 * same function and salt that the server must use, so a mismatch in either makes the seeded lookup
 * fail. Tests that need a server start their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { registryKey } from '../src/services/mirta';

const SALT = [2, 6, 1, 8, 4];

/**
 * Strips the callback wrapper and parses what is left; a missing record arrives as the literal
 * null inside the wrapper and so comes back as null.
 */
function unwrap(text: string): unknown {
  return JSON.parse(text.replace('mycallback(', '').replace(');', ''));
}

function form(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

describe('customer registry', () => {
  let app: FastifyInstance;
  // The key test starts no server, so app may still be undefined here.
  afterEach(async () => app?.close());

  async function start() {
    ({ app } = await buildServer({}, false));
  }

  // With raw set, the key goes into the URL as it is, which leaves a "+" open to being read as a
  // space.
  const read = (key: string, shop = '7', raw = false) =>
    app.inject({
      method: 'GET',
      url: `/xdweb.ashx?shop=${shop}&hash=${raw ? key : encodeURIComponent(key)}`,
    });

  const post = (fields: Record<string, string | number>) =>
    app.inject({
      method: 'POST',
      url: '/xdweb.ashx',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form(fields),
    });

  it('keys by the trimmed lower-case e-mail and the salt', () => {
    const key = registryKey('kunde@quillbeck.test', SALT);
    // 32 bytes take 44 characters in base64, padding included: 11 groups of 4.
    expect(key).toHaveLength(44);
    expect(registryKey('  KUNDE@Quillbeck.test ', SALT)).toBe(key);
    expect(registryKey('kunde@quillbeck.test', [1, 2, 3, 4, 5])).not.toBe(key);
  });

  it('answers the seeded record wrapped in the callback, per shop, also with "+" left unescaped', async () => {
    await start();
    const key = registryKey('kunde@quillbeck.test', SALT);
    const res = await read(key);
    expect(res.body.startsWith('mycallback(')).toBe(true);
    expect(unwrap(res.body)).toMatchObject({ name: 'Karen', favshop: '724' });
    expect(unwrap((await read(key, '8')).body)).toBeNull();
    expect(unwrap((await read(registryKey('nobody@x.dk', SALT))).body)).toBeNull();
    // A key with "+" sent unescaped reads as a blank in the query; the registry recovers it.
    const email = [...Array(50).keys()]
      .map((i) => `k${i}@x.dk`)
      .find((e) => registryKey(e, SALT).includes('+'))!;
    // Base64 text holds a "+" only by chance, so the search above takes the first of 50 addresses
    // whose key has one, and this post creates its record.
    await post({ email, shop: 7, name: 'Plus' });
    expect(unwrap((await read(registryKey(email, SALT), '7', true)).body)).toEqual({ name: 'Plus' });
    expect((await read('')).statusCode).toBe(400);
  });

  it('creates from a form, refuses a second create, and updates by key', async () => {
    await start();
    const created = await post({
      email: 'Ny@Quillbeck.test',
      shop: 7,
      name: 'Ny Kunde',
      birthday: '7-5-1990',
      newsletter: 0,
    });
    expect(created.json()).toEqual({ saved: true });
    const key = registryKey('ny@quillbeck.test', SALT);
    // The newsletter value travels as the text "0" but must come back as the number 0, and the
    // e-mail is not part of the record.
    expect(unwrap((await read(key)).body)).toEqual({ name: 'Ny Kunde', birthday: '7-5-1990', newsletter: 0 });
    expect((await post({ email: 'ny@quillbeck.test', shop: 7, name: 'x' })).statusCode).toBe(409);
    // An update changes just the fields that are sent: the name survives, while an empty birthday
    // is stored as empty and does not count as absent. The "&" in the passport checks that form
    // values are decoded properly.
    expect((await post({ hash: key, shop: 7, passport: 'DK 55&66', birthday: '' })).statusCode).toBe(200);
    expect(unwrap((await read(key)).body)).toMatchObject({
      name: 'Ny Kunde',
      passport: 'DK 55&66',
      birthday: '',
    });
  });

  // Each row breaks one rule and satisfies those listed before it; the newsletter row, for
  // instance, has both a shop and an e-mail.
  it.each([
    [{ email: 'a@b.dk' }, 'shop is required'],
    [{ shop: 7, name: 'x' }, 'email or hash is required'],
    [{ shop: 7, email: 'a@b.dk', newsletter: 5 }, 'newsletter must be 0 or 1'],
  ])('refuses a malformed write %j', async (fields, error) => {
    await start();
    const res = await post(fields as Record<string, string | number>);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(error);
  });
});
