/*
 * Checks how the checkout's controls get their starting values from the basket's user values, the
 * registry record, the basket's sell-to address and the customer's own address. The first test
 * calls the lookup directly; the others go through checkoutPrefillValues, which adds the contact
 * fallback, the placeholder blanking and the phone clean-up. Cases that need only some sources
 * spread `none` and override those.
 */
import { describe, expect, it } from 'vitest';
import { BasketAnonymousInformationPlaceholders as Placeholders } from '../../../commerce/timeslot/basket-anonymous-information-placeholders';
import { checkoutPrefillValues, lookupUserInfo, type PrefillSources } from './checkout-prefill';

const none: PrefillSources = {
  userValues: null,
  registry: null,
  sellToAddress: null,
  customerSellToAddress: null,
};

describe('checkout prefill', () => {
  it('looks a field up in user values, registry and sell-to address in turn', () => {
    // A key is tried on all three sources before the next key is taken. With EX_Zip 'false' the
    // first key yields nothing, then 'zipcode' finds '6330' in the registry.
    const keys = ['EX_Zip', 'zipcode', 'zipCode'];
    const cases: Array<[string, Partial<PrefillSources>, unknown]> = [
      ['user value first', { userValues: { EX_Zip: '6400' }, registry: { zipcode: '6330' } }, '6400'],
      [
        'a user value "false" is skipped',
        { userValues: { EX_Zip: 'false' }, registry: { zipcode: '6330' } },
        '6330',
      ],
      ['an empty text passes on', { registry: { zipcode: '' }, sellToAddress: { zipCode: '2100' } }, '2100'],
      [
        'a field without value ends the search',
        { registry: { zipcode: null }, sellToAddress: { zipCode: '2100' } },
        null,
      ],
      ['nothing anywhere', {}, null],
    ];
    // The cases share one test, so the name passed to expect tells which of them failed.
    for (const [name, sources, value] of cases)
      expect(lookupUserInfo(keys, { ...none, ...sources }), name).toBe(value);
    // An empty key ends the search: passport never comes from the sell-to address.
    expect(
      lookupUserInfo(['EX_Passport', 'passport', ''], { ...none, sellToAddress: { '': 'x' } }),
    ).toBeNull();
  });

  it('fills contact fields from the basket, else the customer, and blanks the placeholders after the fallback', () => {
    // Placeholders count as filled, so 'Karen' does not replace them and they end as null; the
    // empty phone number does fall back to the customer. The control `name` skips 'false', finds
    // the placeholder in the sell-to address and is blanked too.
    const values = checkoutPrefillValues({
      userValues: { EX_Name: 'false', EX_Citizenship: 'false' },
      registry: { citizenship: 'Andet', passport: 'NO1234567' },
      sellToAddress: { name: Placeholders.NAME, email: Placeholders.EMAIL, phoneNumber: '' },
      customerSellToAddress: { name: 'Karen', email: 'k@q.test', mobilePhoneNumber: '20123456' },
    });
    expect(values).toEqual({
      basket_sellToAddress_name: null,
      basket_sellToAddress_email: null,
      emailRepeat: null,
      basket_sellToAddress_mobilePhoneNumber: '20123456',
      name: null,
      address: null,
      zip: null,
      city: null,
      citizenship: 'Andet',
      drivingLicense: null,
      passport: 'NO1234567',
    });
    // Without a basket address the customer supplies the contact fields, and one email fills both
    // email controls.
    expect(
      checkoutPrefillValues({ ...none, customerSellToAddress: { name: 'Karen', email: 'k@q.test' } }),
    ).toMatchObject({
      basket_sellToAddress_name: 'Karen',
      basket_sellToAddress_email: 'k@q.test',
      emailRepeat: 'k@q.test',
    });
  });

  it.each([
    ['+4520123456', '4520123456'],
    ['+45 20 12 34 56', '4520123456'],
    ['20 12 34 56', '20123456'],
    ['20123456', '20123456'],
  ])("takes the stored number %s in the checkout's digits-only form %s", (stored, shown) => {
    // The customer record and the basket name the number differently, so both paths are checked.
    // Spaces go first, then a leading plus; the digits 45 stay.
    const values = checkoutPrefillValues({ ...none, customerSellToAddress: { mobilePhoneNumber: stored } });
    expect(values.basket_sellToAddress_mobilePhoneNumber).toBe(shown);
    const fromBasket = checkoutPrefillValues({ ...none, sellToAddress: { phoneNumber: stored } });
    expect(fromBasket.basket_sellToAddress_mobilePhoneNumber).toBe(shown);
  });
});
