/*
 * Checks what the checkout sends with an order: the sell-to address, the user values for both
 * kinds of payment, and the pincode. The builders get the shared PICKUP texts and CONTACT form,
 * and cases that need more fields spread CONTACT and add them. The pincode test passes its own
 * fill functions for the exact cases, so the draws are known beforehand, and uses the browser's
 * source for the range and spread checks.
 */
import { describe, expect, it } from 'vitest';
import { drawOrderPincode } from '../common/order-pincode';
import { checkoutSellToAddress, checkoutUserValues, type PickupTexts } from './checkout-order-data';
import type { CheckoutFormValue } from './checkout-form-fields';

const PICKUP: PickupTexts = {
  reference: '03-02-2025T09:05',
  date: '03-02-2025',
  range: '09:05 - 09:35',
  deliveryDate: '2025-02-03T09:05:00',
};

const CONTACT: CheckoutFormValue = {
  basket_sellToAddress_name: 'Karen Kunde',
  basket_sellToAddress_email: 'k@q.test',
  emailRepeat: 'k@q.test',
  basket_sellToAddress_mobilePhoneNumber: '20123456',
  privacyPolicy: true,
  marketing: false,
  ageConsent: true,
};

describe('checkout order data', () => {
  it('writes the sell-to address with exactly its five fields', () => {
    expect(checkoutSellToAddress(CONTACT, 11, PICKUP)).toEqual({
      name: 'Karen Kunde',
      email: 'k@q.test',
      phoneNumber: '20123456',
      countryId: 11,
      reference: '03-02-2025T09:05',
    });
  });

  it('paying in the shop sends six values, online fourteen with empty fields as hidden "false"', () => {
    // 'TVK-FAKT' is not the online kind, so the builder returns after the six common values; the
    // passport 'PZ1' and the pincode 42 must not show up.
    const store = checkoutUserValues({ ...CONTACT, paymentType: 'TVK-FAKT', passport: 'PZ1' }, PICKUP, 42);
    expect(store.map((v) => [v.key, v.value, v.isVisibleOnOrder])).toEqual([
      ['SendNewsletter', false, true],
      ['PrivacyPolicy', true, true],
      ['timepickDate', '03-02-2025', true],
      ['timepickRange', '09:05 - 09:35', true],
      ['orderSource', 'varnholt_app', true],
      ['is_onlinepayment', false, true],
    ]);
    expect(store.every((v) => v.contentType === 'text/plain')).toBe(true);

    const online = checkoutUserValues(
      {
        ...CONTACT,
        paymentType: 'KONTANT',
        name: 'Karen Kunde',
        address: 'Havnegade 12',
        zip: '6400',
        city: '',
        citizenship: 'dk',
        drivingLicense: '12345678',
        passport: null,
      },
      PICKUP,
      4711,
    );
    // Six common values, seven declaration fields and the pincode make 14.
    expect(online).toHaveLength(14);
    // The slice starts at the last common value. The empty city and the null passport both turn
    // into a hidden text 'false', while the pincode stays a number.
    expect(online.slice(5).map((v) => [v.key, v.value, v.isVisibleOnOrder])).toEqual([
      ['is_onlinepayment', true, true],
      ['EX_Name', 'Karen Kunde', true],
      ['EX_Address', 'Havnegade 12', true],
      ['EX_Zip', '6400', true],
      ['EX_City', 'false', false],
      ['EX_Citizenship', 'dk', true],
      ['EX_DriversLicense', '12345678', true],
      ['EX_Passport', 'false', false],
      ['order_pincode', 4711, true],
    ]);
  });
});

describe('drawOrderPincode', () => {
  it('draws again at values that would favour the low pincodes, then maps into 1..9999', () => {
    // The largest multiple of 9999 that fits: 2 ** 32 leaves a remainder of 6835, so the limit is
    // 4294960461. The first two draws are refused and limit - 1 gives 1 + 9998 = 9999.
    const limit = 2 ** 32 - (2 ** 32 % 9999);
    const draws = [2 ** 32 - 1, limit, limit - 1];
    const fill = (target: Uint32Array) => {
      target[0] = draws.shift()!;
      return target;
    };
    expect(drawOrderPincode(fill)).toBe(1 + ((limit - 1) % 9999));
    // An empty list proves that both refused values led to a new draw.
    expect(draws).toEqual([]);

    const edges = [0, 9998, 9999];
    // 0 maps to 1, 9998 to 9999, and 9999 wraps round to 1.
    const pins = edges.map((value) => drawOrderPincode((target) => ((target[0] = value), target)));
    expect(pins).toEqual([1, 9999, 1]);
    // The browser's source: new at each draw, always in range.
    const many = Array.from({ length: 200 }, () => drawOrderPincode());
    expect(many.every((pin) => Number.isInteger(pin) && pin >= 1 && pin <= 9999)).toBe(true);
    // Among 200 draws from 9999 values about two repeats are expected, so 150 leaves ample room
    // for chance.
    expect(new Set(many).size).toBeGreaterThan(150);
  });
});
