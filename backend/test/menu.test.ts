/*
 * Exercises the menu service over in-process HTTP: the flat lists per menu kind, the subtree under
 * one node, the refusals and the menu built from products. The requests go to one shared server
 * and only read from it, so the tests do not depend on their order. Most go through a helper that
 * insists on status 200 and unwraps the item list; the refusals and the header check call the
 * server directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';

interface Rec {
  menuKey: { menuId: number; menuKind: string };
  parentMenuKey?: { menuId: number; menuKind: string };
  name: string;
  navigateUrl: string;
  menuSubtree: string[];
  description?: string;
  accessibility: { isEnabled: boolean };
}

describe('menu service of the stand-in backend', () => {
  let app: FastifyInstance;
  beforeAll(async () => ({ app } = await buildServer({}, false)));
  afterAll(async () => app.close());

  // The reply body is passed as the assertion message, so a failed request shows the server's
  // explanation and not just the status number.
  async function items(url: string): Promise<Rec[]> {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode, res.body).toBe(200);
    return res.json().data.items;
  }

  it('answers a kind as one flat list, each parent before its children, names per language', async () => {
    const dk = await items('/services/v3/menus/infomenu1?strict=false&depth=-1&langId=1');
    const se = await items('/services/v3/menus/infomenu1?strict=false&depth=-1&langId=4');
    // Language may change the names but neither the set of nodes nor their order, so the two id
    // lists must be identical.
    expect(dk.map((r) => r.menuKey.menuId)).toEqual(se.map((r) => r.menuKey.menuId));
    const ids = dk.map((r) => r.menuKey.menuId);
    expect(ids.slice(0, 2)).toEqual([3185, 3186]);
    expect(ids).toContain(3192);
    // Roots carry no parent key and are skipped. For the others, a client can build the tree in
    // one pass because the parent's position comes first.
    for (const r of dk.filter((x) => x.parentMenuKey)) {
      expect(ids.indexOf(r.parentMenuKey!.menuId)).toBeLessThan(ids.indexOf(r.menuKey.menuId));
    }
    const name = (list: Rec[], id: number) => list.find((r) => r.menuKey.menuId === id)!.name;
    expect([name(dk, 3186), name(se, 3186)]).toEqual(['Åbningstider', 'Öppettider']);
    // The subtree lists ids as strings, while the menu key holds numbers.
    expect(dk.find((r) => r.menuKey.menuId === 3185)!.menuSubtree).toContain('11605');
    expect(dk[0].description).toBeUndefined();
  });

  it('answers a node with its subtree, the page text only when asked, and an unknown id empty', async () => {
    const tree = await items('/services/v3/menus/infomenu1/3185?depth=-1&langId=4&include=description');
    expect(tree[0].menuKey).toEqual({ menuId: 3185, menuKind: 'infomenu1' });
    // The first test finds 3192 in the full list of this kind, so its absence here shows that the
    // answer is cut down to the subtree of 3185.
    expect(tree.map((r) => r.menuKey.menuId)).not.toContain(3192);
    expect(tree.find((r) => r.menuKey.menuId === 3187)!.description).toContain('Tullverket');
    // Depth 0 means the node alone, and -1 above brings its descendants too.
    expect((await items('/services/v3/menus/infomenu1/3185?depth=0')).length).toBe(1);
    // An unknown id within a known kind is an empty list with status 200; an unknown kind, such as
    // sidemenu below, is a 404.
    expect(await items('/services/v3/menus/faq/999999?langId=1')).toEqual([]);
    const res = await app.inject({ method: 'GET', url: '/services/v3/menus/topmenu' });
    expect(res.headers['cache-control']).toBe('private, max-age=3600');
  });

  it.each([
    ['/services/v3/menus/sidemenu', 404],
    ['/services/v3/menus/infomenu1/abc', 400],
    ['/services/v3/menus/infomenu1/..%2F..%2Fetc', 400],
    ['/services/v3/menus/infomenu1?langId=2', 400],
    ['/services/v3/menus/infomenu1?depth=x', 400],
    ['/services/v3/menus/infomenu1?strict=maybe', 400],
    ['/services/v3/menus/productmenu?locId=12;drop', 400],
  ])('refuses %s with %i', async (url, status) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.json().data.message).toEqual(expect.any(String));
  });

  it('serves the product menu out of the catalogue: one root first, the categories below it', async () => {
    const list = await items('/services/v3/menus/productmenu?langId=1&locId=12&include=description');
    expect(list.length).toBeGreaterThan(1);
    const root = list[0];
    expect(root.parentMenuKey).toBeUndefined();
    expect(list.slice(1).every((r) => r.parentMenuKey)).toBe(true);
    // Categories directly under the root are found by the root's own id, whatever it is, so the
    // test does not fix that number.
    const top = list.filter((r) => r.parentMenuKey?.menuId === root.menuKey.menuId);
    expect(top.length).toBeGreaterThan(1);
    for (const id of [459262, 459251, 459145, 459230, 459245, 459177]) {
      const node = await items(`/services/v3/menus/productmenu/${id}?langId=4`);
      // Optional chaining lets an empty answer fail as a plain mismatch that names the expected
      // id, not as a TypeError.
      expect(node[0]?.menuKey).toEqual({ menuId: id, menuKind: 'productmenu' });
      expect(node[0].name).not.toBe('');
    }
  });
});
