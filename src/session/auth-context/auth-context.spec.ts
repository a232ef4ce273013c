/*
 * Checks how named items become a context of ids plus a list of forced names, and how such a list
 * then trims the body sent to the login.
 */
import { buildAuthContext, loginStateBody } from './auth-context';

const item = (name: string, value: unknown, policy = 'informational') => ({ name, value, policy });

describe('auth context', () => {
  it('keeps the four ids in parser order, reads numeric texts and names the forced items', () => {
    // The text '54' becomes the number 54 and the null language is left out. 'customer' gets no id
    // in the context, yet is still listed as forced.
    const { context, forced } = buildAuthContext([
      item('country', 11),
      item('currency', '54'),
      item('customer', 77, 'forced'),
      item('language', null),
      item('location', 3, 'forced'),
    ]);
    expect(context).toEqual({ countryId: 11, currencyId: 54, locationId: 3 });
    // toEqual ignores key order, so the order is checked on the key list.
    expect(Object.keys(context)).toEqual(['countryId', 'currencyId', 'locationId']);
    expect(forced).toEqual(['customer', 'location']);
  });

  it('with forcedOnly keeps only the forced items; no headers give an empty context', () => {
    expect(buildAuthContext([item('country', 11), item('location', 3, 'forced')], true)).toEqual({
      context: { locationId: 3 },
      forced: ['location'],
    });
    expect(buildAuthContext([item('country', 11)], true)).toEqual({ context: {}, forced: [] });
    expect(buildAuthContext([])).toEqual({ context: {}, forced: [] });
  });

  it('sends to the login the ids the backend did not force, in their order', () => {
    // Currency stands before country here, and the body keeps that order. 'location' removes
    // locationId; 'customer' matches none of these ids and removes nothing.
    const values = { currencyId: 36, countryId: 41, languageId: 2, locationId: 5 };
    expect(loginStateBody(values, ['location', 'customer'])).toEqual({
      currencyId: 36,
      countryId: 41,
      languageId: 2,
    });
    expect(Object.keys(loginStateBody(values, []))).toEqual([
      'currencyId',
      'countryId',
      'languageId',
      'locationId',
    ]);
  });
});
