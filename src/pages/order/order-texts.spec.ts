/*
 * Guards the two dictionaries against drifting apart. Both JSON files are flattened to dotted key
 * paths and compared, then the texts named in the key list are looked up one by one in each. The
 * comparison alone would miss a key absent from both, which the lookups catch.
 */
import { describe, expect, it } from 'vitest';
import dk from '../../assets/i18n/dk.json';
import se from '../../assets/i18n/se.json';

function keysOf(record: object, prefix = ''): string[] {
  // Nested objects extend the prefix and leaves end it: `{ A: { B: 'x', C: 'y' } }` gives `A.B`
  // and `A.C`. An empty object gives no path.
  return Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? keysOf(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

function text(record: object, key: string): unknown {
  // A missing part yields undefined instead of throwing, so the assertion fails with its
  // dictionary and key named.
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], record);
}

// The texts the approval, the receipt and the calendar entry show, in both dictionaries.
const ORDER_KEYS = [
  'PAGES.CHECKOUT.TITLE',
  'PAGES.CHECKOUT.PRIVACYPOLICY',
  'PAGES.CHECKOUT.MARKETINGCONTENT',
  'COMPONENTS.ORDER.PICKUPLOCATIONANDTIME',
  'COMPONENTS.ORDER.PICKUPLOCATION',
  'COMPONENTS.ORDER.ACCEPTORDER',
  'COMPONENTS.ORDER.BASKETCHANGED',
  'COMPONENTS.ORDER.BASKETEMPTIED',
  'COMPONENTS.ORDER.ADDTOCALENDAR',
  'LABELS.USER.NAME',
  'LABELS.USER.EMAIL',
  'LABELS.USER.PHONENUMBER',
  'LABELS.PRICING.DELIVERYFEE',
  'LABELS.INTERACTION.GOBACKTO',
  'APPLICATION.MENU.HOME',
  'ERRORS.INVALIDDELIVERYDATE',
  'PAGES.ORDERRECEIPT.TITLE',
  'PAGES.ORDERRECEIPT.ORDERNUMBER',
  'PAGES.ORDERRECEIPT.THANKYOU',
  'PAGES.ORDERRECEIPT.THANKYOUNOTE',
  'PAGES.ORDERRECEIPT.ADDTOCALENDAR',
  'PAGES.ORDERRECEIPT.ADDEDTOCALENDAR',
  'PAGES.ORDERRECEIPT.NOTADDEDTOCALENDAR',
  'PAGES.ORDERRECEIPT.NOPERMISSIONGIVEN',
];

describe('the dictionaries', () => {
  it('carry the same keys in dk and se, and every text of the order pages in both', () => {
    // Sorted, because the order of keys may differ.
    expect(keysOf(se).sort()).toEqual(keysOf(dk).sort());
    for (const key of ORDER_KEYS) {
      expect(typeof text(dk, key), `dk ${key}`).toBe('string');
      expect(typeof text(se, key), `se ${key}`).toBe('string');
    }
    expect(text(se, 'COMPONENTS.ORDER.ACCEPTORDER')).toBe('Godkänn beställing');
    expect(String(text(dk, 'PAGES.ORDERRECEIPT.THANKYOUNOTE')).split('\n')).toHaveLength(2);
  });
});
