/*
 * Tests the product service as the app uses it: paged lists by menu, sorting, filters, search,
 * lookup by key, related products and pictures. One server is shared by all the tests, and a
 * helper checks the status and unwraps the data of each answer. Totals and ids from the seeded
 * catalogue serve as fixed points, so a change to that data can break tests without any change in
 * the code. The last test adds a generated menu to the shared server and checks that its products
 * stay out of the general list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';

interface Item {
  itemKey: { itemId: number };
  extItemId: string;
  name: string;
  isBuyable: boolean;
  salesPrices: Array<{
    amount: { amount: number };
    salesPrice: { tagPrice: number; currencySymbol: string };
  }>;
  customFields: Array<{ extCustomFieldId: string; nativeValue: unknown; value: string }>;
  links: Array<{ rel: string; href: string }>;
  longDescription?: string;
}
/**
 * One filter with its possible values; count tells how many products a value would give, and
 * selected whether the request asked for it.
 */
interface Group {
  extFilterFieldId: string;
  values: Array<{ nativeValue: unknown; selected: boolean; count: number }>;
}
interface ListAnswer {
  currentItemCount: number;
  totalItems: number;
  totalPages: number;
  itemsPerPage: number;
  items: Item[];
  filterFields: Group[];
}

/**
 * Gives undefined when the product lacks the field, so callers read the value with optional
 * chaining.
 */
const field = (item: Item, ext: string) => item.customFields.find((f) => f.extCustomFieldId === ext);

describe('products service', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = (await buildServer({}, false)).app;
  });
  afterAll(() => app.close());

  // Checks the status before unwrapping, with the body as message, so a refused request fails here
  // with the server's reason and not later on missing data.
  async function get<T = ListAnswer>(url: string, status = 200): Promise<T> {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode, res.body).toBe(status);
    return (res.json() as { data: T }).data;
  }

  it('pages a menu with "rp"/"p" and gives totals', async () => {
    const pages = [];
    // 40 products at 16 a page fill two pages and leave 8 for the third; page 4 lies past the end
    // and is an empty page with status 200, not an error.
    for (const p of [1, 2, 3, 4]) pages.push(await get(`/services/v3/products/list?mId=40373&rp=16&p=${p}`));
    expect(pages.map((a) => a.currentItemCount)).toEqual([16, 16, 8, 0]);
    expect(pages[0]).toMatchObject({ totalItems: 40, totalPages: 3, itemsPerPage: 16 });
    const ids = pages.flatMap((a) => a.items.map((i) => i.itemKey.itemId));
    // 40 distinct ids over the pages mean that no product is repeated or skipped at a page border.
    expect(new Set(ids).size).toBe(40);
    const all = await get('/services/v3/products/list?mId=40373&rp=48&p=1');
    // One page of 48 holds all 40, and its order must equal the joined pages, so the page size
    // does not affect sorting.
    expect(all.items.map((i) => i.itemKey.itemId)).toEqual(ids);
  });

  it('lists a category with the products of its sub-menus, and the whole catalogue without a menu', async () => {
    // The total counts all matches whatever the page size, so asking for a single product is
    // enough to read it.
    const beer = await get('/services/v3/products/list?mId=459262&rp=1');
    expect(beer.totalItems).toBe(72);
    const everything = await get('/services/v3/products/list?rp=1000');
    // Holds only while the catalogue fits in one page of 1000. The measurement test also relies on
    // that page being the whole catalogue.
    expect(everything.currentItemCount).toBe(everything.totalItems);
    expect(everything.totalItems).toBeGreaterThanOrEqual(300);
  });

  it('sorts by price then name, and filters by value lists and ranges', async () => {
    // The sort text is a series of field and direction pairs, the first being the main order.
    // Filters come as numbered triples: fn1, fk1 and fv1 belong together, and different numbers
    // must all match. A "~" makes a range, so 4~5.5 takes in both 4 and 5.5.
    const url =
      '/services/v3/products/list?mId=459262&rp=100&sort=p:salesprice:desc:p:name:asc' +
      '&fn1=CustomFields&fk1=GenForpakning&fv1=can&fn2=CustomFields&fk2=GenAlkoholprocent&fv2=4~5.5';
    const answer = await get(url);
    expect(answer.totalItems).toBeGreaterThan(0);
    const prices = answer.items.map((i) => i.salesPrices[0].salesPrice.tagPrice);
    // The prices are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    for (const item of answer.items) {
      expect(field(item, 'GenForpakning')?.nativeValue).toBe('can');
      // A product without the field gives NaN, which fails both comparisons, so a missing
      // percentage cannot slip through the range.
      const pct = Number(field(item, 'GenAlkoholprocent')?.nativeValue);
      expect(pct >= 4 && pct <= 5.5).toBe(true);
    }
    const packaging = answer.filterFields.find((g) => g.extFilterFieldId === 'GenForpakning')!;
    // Each group counts under the other groups' filters, so the unselected values stay offered.
    expect(packaging.values.map((v) => [v.nativeValue, v.selected])).toEqual(
      expect.arrayContaining([
        ['can', true],
        ['bottle', false],
      ]),
    );
    // "can" is the only value selected in its group and the count already respects the alcohol
    // filter, so it must equal the total of the whole answer.
    expect(packaging.values.find((v) => v.nativeValue === 'can')!.count).toBe(answer.totalItems);

    // "^" separates alternatives within one filter: a product from either country matches.
    const either = await get(
      '/services/v3/products/list?mId=459262&rp=100&fn1=CustomFields&fk1=GenLand&fv1=DE^BE',
    );
    expect(either.items.every((i) => ['DE', 'BE'].includes(String(field(i, 'GenLand')?.nativeValue)))).toBe(
      true,
    );
  });

  it('answers prices in the asked currency and texts in the asked language', async () => {
    const dk = await get(
      '/services/v3/products/list?mId=40391&rp=1&currId=54&langId=1&include=shortdesc,longdesc',
    );
    const se = await get('/services/v3/products/list?mId=40391&rp=1&currId=36&langId=4');
    const [a, b] = [dk.items[0], se.items[0]];
    // The same product has to come first in both answers, or the price and text comparisons below
    // would set two different products side by side.
    expect(a.itemKey).toEqual(b.itemKey);
    expect(a.salesPrices[0].salesPrice.tagPrice).not.toBe(b.salesPrices[0].salesPrice.tagPrice);
    expect(a.salesPrices[0].salesPrice.currencySymbol).toBe('kr.');
    // The native value of a field is a code that does not depend on language, which is why filters
    // can use it whatever language is asked.
    expect(field(a, 'GenLand')?.nativeValue).toBe(field(b, 'GenLand')?.nativeValue);
    expect(a.longDescription).toMatch(/<p>/);
    // The second request did not ask for long descriptions, so the field is left out altogether.
    expect(b.longDescription).toBeUndefined();
    // Each product can carry several prices, one per quantity: here one for a single piece and one
    // for six.
    expect(a.salesPrices.map((p) => p.amount.amount)).toEqual([1, 6]);
  });

  it('searches free text, reads by internal and external keys, and gives related products', async () => {
    const hit = await get('/services/v3/products/list?search=whisky%20single&rp=100');
    expect(hit.totalItems).toBeGreaterThan(0);
    expect(hit.items.every((i) => /single/i.test(i.name))).toBe(true);

    const [first, second] = hit.items;
    // Asks for one real product and for id 1, which does not exist. The answer below holds just
    // the real one, so unknown keys in a list are dropped without an error.
    const keys = encodeURIComponent(
      JSON.stringify([{ itemId: second.itemKey.itemId, typeOfItem: 'product' }, { itemId: 1 }]),
    );
    const byId = await get(`/services/v3/products?itemKeys=${keys}`);
    expect(byId.items.map((i) => i.itemKey.itemId)).toEqual([second.itemKey.itemId]);
    // The external id travels in the same itemId property; the name of the query parameter decides
    // how it is read.
    const ext = encodeURIComponent(JSON.stringify([{ itemId: first.extItemId, typeOfItem: 'product' }]));
    expect((await get(`/services/v3/products/?extItemKeys=${ext}`)).items[0].itemKey).toEqual(first.itemKey);

    const related = await get(`/services/v3/products/${first.itemKey.itemId}/relatedproducts?tag=x`);
    expect(related.items.length).toBeGreaterThan(0);
    // A product is not listed as related to itself.
    expect(related.items.some((i) => i.itemKey.itemId === first.itemKey.itemId)).toBe(false);
  });

  it("answers the developer tools' fixed ids, by id, by external id and as related products, in no search", async () => {
    // Accepts numbers and strings because internal ids are sent as numbers and external ids as
    // text.
    const keys = (ids: Array<number | string>) =>
      encodeURIComponent(JSON.stringify(ids.map((itemId) => ({ itemId, typeOfItem: 'product' }))));
    const byId = await get(`/services/v3/products?itemKeys=${keys([2616853, 1730999])}`);
    // Both lookups must answer in the order of the keys, since the arrays are compared position by
    // position.
    expect(byId.items.map((i) => i.extItemId)).toEqual(['500010113', '500041786']);
    const byExt = await get(`/services/v3/products?extItemKeys=${keys(['500010113', '500041786'])}`);
    expect(byExt.items.map((i) => i.itemKey.itemId)).toEqual([2616853, 1730999]);
    // The related call carries whichever key the caller holds as its id.
    for (const id of ['1210800', '500010060']) {
      const related = await get(`/services/v3/products/${id}/relatedproducts`);
      // Both keys stand for product 1210800, so either way its related list contains 1214212 and
      // leaves out the product itself.
      const ids = related.items.map((i) => i.itemKey.itemId);
      expect(ids, id).toContain(1214212);
      expect(ids, id).not.toContain(1210800);
    }
    // These fixed products can be reached by key but stay out of the search, so they do not
    // disturb the totals other tests count on.
    const search = await get('/services/v3/products/list?search=Testvare&rp=48');
    expect(search.totalItems).toBe(0);
  });

  it('gives the showcase wine its pictures in order and its own related list, all at one price', async () => {
    const keys = encodeURIComponent(JSON.stringify([{ itemId: 2616079, typeOfItem: 'product' }]));
    const [wine] = (await get(`/services/v3/products?itemKeys=${keys}&desc=true`)).items;
    // The last part of each address is the file name; comparing the full list fixes the order of
    // the pictures as well as their number.
    const pictures = wine.links.filter((l) => l.rel === 'Image').map((l) => l.href.split('/').pop());
    expect(pictures).toEqual(['510079.svg', '510079-2.svg', '510079-3.svg']);
    const related = await get('/services/v3/products/2616079/relatedproducts');
    expect(related.items.map((i) => i.itemKey.itemId)).toEqual([2616017, 2616022, 2616053]);
    // A set of the prices has size 1 only when all of them are equal.
    expect(new Set(related.items.map((i) => i.salesPrices[0].salesPrice.tagPrice)).size).toBe(1);
  });

  it('serves the product pictures as files and nothing else from that route', async () => {
    const list = await get('/services/v3/products/list?mId=40373&rp=1');
    const href = list.items[0].links.find((l) => l.rel === 'Image')!.href;
    // Links are written for the app, with "api/" and one more segment in front. Cutting those two
    // leaves the path that this server answers itself.
    const path = href.replace(/^api\/[^/]+/, '');
    const res = await app.inject({ method: 'GET', url: path });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.body).toMatch(/^<svg/);
    for (const bad of ['..%2Fcatalogue.json', '%2E%2E', 'nothing.svg']) {
      const refused = await app.inject({ method: 'GET', url: `/services/v3/products/images/${bad}` });
      // Either status counts as a refusal, since an encoded path may be turned down as a bad name
      // or simply match nothing.
      expect([400, 404]).toContain(refused.statusCode);
    }
  });

  it('refuses bad parameters with a clear 400 and unknown menus or items with 404', async () => {
    // Each pattern looks for the offending parameter, value or reason, so an answer with the right
    // status but a message about something else fails. Id 1 gives 404 here because the route asks
    // for that one product, unlike the key list above, which drops it.
    const cases: Array<[string, number, RegExp]> = [
      ['/services/v3/products/list?rp=0', 400, /rp/],
      ['/services/v3/products/list?rp=20001', 400, /rp/],
      ['/services/v3/products/list?p=x', 400, /'p'/],
      ['/services/v3/products/list?mId=abc', 400, /mId/],
      ['/services/v3/products/list?sort=p:colour:asc', 400, /colour/],
      ['/services/v3/products/list?fn1=CustomFields&fk1=Nope&fv1=1', 400, /Nope/],
      ['/services/v3/products/list?fn1=CustomFields&fk1=GenAlkoholprocent&fv1=a~b', 400, /range/],
      ['/services/v3/products?itemKeys=notjson', 400, /JSON/],
      ['/services/v3/products/list?mId=999999', 404, /999999/],
      ['/services/v3/products/1/relatedproducts', 404, /No product/],
    ];
    for (const [url, status, message] of cases) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode, url).toBe(status);
      expect(res.json().data.message, url).toMatch(message);
    }
  });

  it('the measurement control makes a menu of N products: seeded ones repeated under new ids, nowhere else', async () => {
    const local = { remoteAddress: '127.0.0.1' };
    // Control requests come from the loopback address; the payload is a loose object so that
    // invalid bodies can be sent too.
    const made = async (payload: object) =>
      app.inject({ method: 'POST', url: '/__control/catalogue/menus', payload, ...local });
    expect((await made({ menuId: 9001, count: 1000 })).statusCode).toBe(200);
    // 1000 products at 16 a page need 63 pages: 62 full ones make 992, leaving 8 for the last.
    const page = await get('/services/v3/products/list?mId=9001&rp=16&p=63');
    expect(page).toMatchObject({ totalItems: 1000, totalPages: 63, currentItemCount: 8 });
    // All 63 pages in one, as the app asks when it comes back to the list.
    const all = await get('/services/v3/products/list?mId=9001&rp=1008&p=1');
    const ids = all.items.map((i) => i.itemKey.itemId);
    // Seeded products are repeated to reach 1000, so this only holds if each copy has an id of its
    // own.
    expect(new Set(ids).size).toBe(1000);
    expect(all.items.every((i) => i.links.some((l) => l.rel === 'Image'))).toBe(true);
    const everything = await get('/services/v3/products/list?rp=1000');
    // A page of 1000 covers the whole catalogue, so none of the generated ids may turn up in it.
    expect(everything.items.some((i) => ids.includes(i.itemKey.itemId))).toBe(false);
    // A menu that already exists in the seed, a count that is not whole and an id given as text
    // must each be refused; the check accepts any error status.
    for (const payload of [
      { menuId: 40373, count: 5 },
      { menuId: 9001, count: 1.5 },
      { menuId: '9001', count: 5 },
    ]) {
      expect((await made(payload)).statusCode, JSON.stringify(payload)).toBeGreaterThanOrEqual(400);
    }
  });
});
