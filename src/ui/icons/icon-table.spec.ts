/*
 * Checks the icon lookup across its two tables: names, SVGs, markup and registration. The later
 * table is kept in module state once fetched, so an await in one test changes what later calls
 * return, from a promise to a plain string.
 */
import { registerIcons } from './icon-element.directive';
import { iconMarkup, iconName, iconSvg } from './icon-table';
import { FALLBACK_ICON, LATER_ICONS } from './icon-table-later';

describe('icon table', () => {
  it("draws the start's pairs at once, the others once the later table has come, then at once", async () => {
    expect(iconName(['far', 'wifi-slash'])).toBe('far-wifi-slash');
    expect(iconSvg('far-shopping-cart')).toMatch(/^data:image\/svg\+xml/);
    // A promise until the later table has come (another spec may have fetched it already).
    expect(await iconSvg(iconName(['far', 'plus']))).toBe(LATER_ICONS['far plus']);
    // No await here: the lookup above has stored the later table, so the same call now has to
    // return the string itself.
    expect(iconSvg(iconName(['far', 'plus']))).toBe(LATER_ICONS['far plus']);
  });

  it('draws the generic mark for a pair neither table has', async () => {
    // Only the first hyphen becomes a space, so "far-no-such-icon" is looked up as "far
    // no-such-icon". The first name exists only in style "far", and the last two must not match
    // anything an object inherits.
    for (const name of ['fal-wifi-slash', 'far-no-such-icon', 'far-constructor', 'far-__proto__']) {
      expect(await iconSvg(name), name).toBe(FALLBACK_ICON);
    }
  });

  it('registers a bundled SVG for every name, of both tables', async () => {
    await registerIcons();
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    for (const name of [
      'far-wifi-slash',
      'far-spinner-third',
      'far-arrow-left',
      'far-times',
      'far-calendar',
    ]) {
      expect(map.get(name)).toMatch(/^data:image\/svg\+xml/);
    }
  });

  it('hands out the markup drawn in place, the later ones and the generic mark included', async () => {
    const cart = iconMarkup(iconName(['far', 'shopping-cart']));
    // A start icon's markup comes as a string without awaiting. Markup is empty when the SVG lacks
    // the expected data prefix, which this pattern would catch.
    expect(cart).toMatch(/^<svg[^>]*viewBox='0 0 512 512'/);
    expect(iconMarkup('far-spinner-third')).toContain("stroke='currentColor'");
    const fallback = await iconMarkup('far-no-such-icon');
    expect(fallback).toMatch(/^<svg/);
    expect(await iconMarkup('far-minus')).toMatch(/^<svg/);
    // Guards against real icons silently falling back to the generic mark, which is valid markup
    // as well.
    expect([cart, await iconMarkup('far-minus')]).not.toContain(fallback);
  });
});

describe("the start's icons", () => {
  it("are the icon set's own SVGs", async () => {
    const set = (await import('ionicons/icons')) as unknown as Record<string, string>;
    const start = await import('./start-icons');
    // Fails when a start icon differs from the package's SVG of the same export name, or when the
    // package has no such export.
    for (const [name, svg] of Object.entries(start)) expect(svg, name).toBe(set[name]);
  });
});
