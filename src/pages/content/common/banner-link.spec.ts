/*
 * Runs bannerLinkPath over a table of links against one shop address and compares the path, the
 * unchanged link or the null it gives back.
 */
import { bannerLinkPath } from './banner-link';

const SHOP = 'https://www.quillbeck.dk';

describe('bannerLinkPath', () => {
  it.each([
    [
      'a shop product page',
      'https://www.quillbeck.dk/pi/pilsner_2616001_510001.aspx',
      '/kelmo/product/2616001',
    ],
    ['a product page on the bare host', 'https://quillbeck.dk/pi/x_42', '/kelmo/product/42'],
    ['a product page without id', 'https://quillbeck.dk/pi/x', null],
    ['no link', undefined, null],
    ['an empty link', '', null],
    ['a shop path', '/shipping_info', '/shipping_info'],
    ['a shop page with query', 'https://www.quillbeck.dk/shipping_info?x=1', '/shipping_info?x=1'],
    ['an app path', '/kelmo/information', '/kelmo/information'],
    ['a "pi" inside a word is no product link', '/spirits_12', '/spirits_12'],
    ['another host with a "pi" path', 'https://partner.dk/pi/a_1', 'https://partner.dk/pi/a_1'],
    ['a sub-domain of the shop', 'https://shop.quillbeck.dk/x', 'https://shop.quillbeck.dk/x'],
    ['a host ending in the shop name', 'https://evilquillbeck.dk/pi/a_1', 'https://evilquillbeck.dk/pi/a_1'],
  ])('%s', (_name, link, expected) => {
    expect(bannerLinkPath(link, SHOP)).toBe(expected);
  });
});
