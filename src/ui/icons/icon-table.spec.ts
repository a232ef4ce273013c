import { registerIcons } from './icon-element.directive';
import { iconMarkup, iconName, type IconPair } from './icon-table';

describe('icon table', () => {
  it('names a listed pair by its registered SVG and any other pair by the generic mark', () => {
    const cases: [IconPair, string][] = [
      [['far', 'wifi-slash'], 'far-wifi-slash'],
      [['fal', 'wifi-slash'], 'icon-fallback'],
      [['far', 'no-such-icon'], 'icon-fallback'],
      [['far', 'constructor'], 'icon-fallback'],
    ];
    for (const [pair, name] of cases) expect(iconName(pair), pair.join(' ')).toBe(name);
  });

  it('registers a bundled SVG for every name it hands out', () => {
    registerIcons();
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    for (const name of [
      'far-wifi-slash',
      'far-spinner-third',
      'far-arrow-left',
      'far-times',
      'icon-fallback',
    ]) {
      expect(map.get(name)).toMatch(/^data:image\/svg\+xml/);
    }
  });

  it('hands out the markup drawn in place for a listed name, and the generic mark for any other', () => {
    const cart = iconMarkup(iconName(['far', 'shopping-cart']));
    const fallback = iconMarkup('icon-fallback');
    expect(cart).toMatch(/^<svg[^>]*viewBox='0 0 512 512'/);
    expect(fallback).toMatch(/^<svg/);
    expect(cart).not.toBe(fallback);
    expect(iconMarkup('far-no-such-icon')).toBe(fallback);
    expect(iconMarkup('far-spinner-third')).toContain("stroke='currentColor'");
  });
});
