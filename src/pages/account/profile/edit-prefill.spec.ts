/*
 * Checks how editFormValues turns a sell-to address, a registry record and the shop list into the
 * edit form's first values. One test compares the whole result for a filled record; a table then
 * feeds odd or partial records over the same address and shops and looks at the five values that
 * depend on the record.
 */
import { describe, expect, it } from 'vitest';
import { MirtaCustomer } from '../../../core/models/app/plain-records';
import type { Location } from '../../../core/models/common';
import { editFormValues } from './edit-prefill';

const ADDRESS = {
  name: 'Karen Kunde',
  email: 'kunde@quillbeck.test',
  mobilePhoneNumber: '+4520123456',
  address: 'Havnegade 12',
  zipCode: '6400',
  city: 'Sønderborg',
};
/**
 * The second shop carries isVisibleInShop false and still has to be found for favshop '733', so
 * the lookup must not filter on that flag.
 */
const SHOPS: Location[] = [
  { locationId: 14916, extLocationId: '724' },
  { locationId: 14920, extLocationId: '733', isVisibleInShop: false },
];
/**
 * The cast takes the fields past the constructor's type check, so a row may be partial or
 * malformed.
 */
const record = (fields: Record<string, unknown>) => new MirtaCustomer(fields as never);

describe('editFormValues', () => {
  // Favourite '724' is an extLocationId and becomes locationId 14916, and the birthday loses its
  // time of day. The empty licence stays '' because it is a string, not a missing value.
  it('fills the address fields from the sell-to address and the rest from the registry record', () => {
    const values = editFormValues(
      ADDRESS,
      record({
        citizenship: 'NO',
        passport: 'NO1234567',
        driverslic: '',
        favshop: '724',
        birthday: '1990-05-07T00:00:00',
      }),
      SHOPS,
    );
    expect(values).toEqual({
      user_edit_sellToAddress_name: 'Karen Kunde',
      user_edit_sellToAddress_email: 'kunde@quillbeck.test',
      user_edit_sellToAddress_mobilePhoneNumber: '+4520123456',
      user_edit_sellToAddress_address: 'Havnegade 12',
      user_edit_sellToAddress_zipCode: '6400',
      user_edit_sellToAddress_city: 'Sønderborg',
      shop: 14916,
      user_edit_sellToAddress_country: 'no:11',
      pasnumber: 'NO1234567',
      driverslicencenumber: '',
      birthday: '1990-05-07',
    });
  });

  // Null and an empty record both preselect 'dk:11', whereas a filled record without a citizenship
  // gives null. The birthday '31-2-1990' has the day-first form but names no real day, so it gives
  // null as well.
  it.each([
    [
      'no record',
      null,
      { country: 'dk:11', shop: null, pasnumber: null, driverslicencenumber: null, birthday: null },
    ],
    ['an empty record', record({}), { country: 'dk:11', shop: null, birthday: null }],
    ['"SE"', record({ citizenship: 'SE' }), { country: 'se:41' }],
    ['"se"', record({ citizenship: 'se' }), { country: 'se:41' }],
    ['"Andet"', record({ citizenship: 'Andet' }), { country: 'andet:11' }],
    ['an unknown code', record({ citizenship: 'DE' }), { country: 'andet:11' }],
    ['no citizenship', record({ passport: 'X' }), { country: null }],
    ['a shop not offered', record({ favshop: '733' }), { shop: 14920 }],
    ['an unknown shop', record({ favshop: '999' }), { shop: null }],
    ['no birthday', record({ citizenship: 'dk' }), { birthday: null }],
    // The app writes the registry's birthday day first; a reload shows it again.
    ['the birthday the app wrote', record({ birthday: '7-5-1990' }), { birthday: '1990-05-07' }],
    ['a padded day-first birthday', record({ birthday: '07-05-1990' }), { birthday: '1990-05-07' }],
    ['a plain ISO birthday', record({ birthday: '1985-11-23' }), { birthday: '1985-11-23' }],
    ['an impossible birthday', record({ birthday: '31-2-1990' }), { birthday: null }],
    ['an unreadable birthday', record({ birthday: 'maj 1990' }), { birthday: null }],
  ])('with %s', (_case, source, expected) => {
    const values = editFormValues(ADDRESS, source, SHOPS);
    const picked: Record<string, unknown> = { country: values['user_edit_sellToAddress_country'] };
    for (const key of ['shop', 'pasnumber', 'driverslicencenumber', 'birthday']) picked[key] = values[key];
    // toMatchObject compares the keys a row names, so a row can state just the values it is about.
    expect(picked).toMatchObject(expected);
  });
});
