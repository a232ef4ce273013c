/*
 * Checks the order of the basket writes at checkout against a recording host and request service.
 * Both fakes push into one shared `order` array, so a test can compare host calls and DELETE
 * requests as a single sequence, while `sent` keeps the full request configs. Each test builds its
 * own fakes through `create`, whose options set the user values a re-read returns and the step
 * that fails.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { CheckoutWrites, exportValuesToDelete, type CheckoutWritesHost } from './checkout-writes';

function create(options: { heldAtSubmit?: Array<{ key: string; value: string }>; failAt?: string } = {}) {
  const order: string[] = [];
  const step = (name: string) =>
    vi.fn(async (..._args: unknown[]) => {
      // Recorded before the possible throw, so a failing step still shows up in `order` as the
      // last one attempted.
      order.push(name);
      if (options.failAt === name) throw new Error('Http failure 500');
    });
  const host = {
    active$: { value: { id: 70001 } },
    setAddress: step('setAddress'),
    setUserValues: step('setUserValues'),
    setAnnotations: step('setAnnotations'),
    updateBasketContext: step('updateBasketContext'),
    updateComponents: vi.fn(async (parts: readonly string[]) => {
      // The requested parts go into the entry, which tells the re-read before the deletions from
      // the one after the writes.
      order.push(`updateComponents ${parts.join(',')}`);
      return { uservalues: options.heldAtSubmit ?? [] };
    }),
  };
  const sent: RequestConfig[] = [];
  const requests = {
    request: (config: RequestConfig) => ({
      send: () => {
        // Recorded in `send`, not in `request`: a request that is built but never sent leaves no
        // trace here.
        order.push(`DELETE ${config.queryKeys?.[0]}`);
        sent.push(config);
        // One emitted value is needed, since `firstValueFrom` rejects when a stream completes
        // empty.
        return of({});
      },
    }),
  };
  return { writes: new CheckoutWrites(host as unknown as CheckoutWritesHost, requests), host, order, sent };
}

describe('CheckoutWrites', () => {
  it('deletes single user values of the active basket one after the other, without reading them again', async () => {
    const { writes, sent, host } = create();
    await writes.removeUserValues(['timepickDate', 'timepickRange']);
    expect(sent).toEqual(
      ['timepickDate', 'timepickRange'].map((key) => ({
        service: 'baskets',
        method: 'DELETE',
        endpoint: 'deleteUservalues',
        identifier: 70001,
        queryKeys: [key],
      })),
    );
    expect(host.updateComponents).not.toHaveBeenCalled();
  });

  it('a pay-in-shop order: the export values held at submit deleted one by one, then the order written in its order', async () => {
    const { writes, host, order } = create({
      // Written by an online attempt earlier in this visit, so not in the values of the opening.
      heldAtSubmit: [
        { key: 'order_pincode', value: '17' },
        { key: 'EX_Name', value: 'Karen' },
        { key: 'EX_City', value: '' },
      ],
    });
    await writes.removeExportUserValues();
    const sellTo = { name: 'Karen Kunde', reference: '03-02-2027T09:05' };
    const annotations = [{ key: 'deliveryDate', value: '2027-02-03T09:05:00' }];
    await writes.writeCheckout({ sellTo, userValues: [{ key: 'PrivacyPolicy', value: true }], annotations });
    // The pin is held first but deleted last, because the deletions follow
    // `EXPORT_USER_VALUE_KEYS`, not the order held. `EX_City` is held empty and gets no DELETE.
    expect(order).toEqual([
      'updateComponents uservalues',
      'DELETE EX_Name',
      'DELETE order_pincode',
      'setAddress',
      'setUserValues',
      'setAnnotations',
      'updateBasketContext',
      'updateComponents uservalues,context',
    ]);
    // The full argument lists are compared: no basket id is passed, and the address goes out as
    // the sell-to one.
    expect(host.setAddress.mock.calls[0]).toEqual([sellTo, 'sellTo']);
    expect(host.setAnnotations.mock.calls[0]).toEqual([annotations]);
  });

  it('a failed write stops the order there', async () => {
    const { writes, order } = create({ failAt: 'setAnnotations' });
    await expect(writes.writeCheckout({ sellTo: {}, userValues: [], annotations: [] })).rejects.toThrow(
      'Http failure 500',
    );
    // Neither the context update nor the final re-read follows the failed annotations.
    expect(order).toEqual(['setAddress', 'setUserValues', 'setAnnotations']);
  });

  it('deletes, in the declaration order, the export values the basket holds with a value', () => {
    const held = (entries: Array<[string, string | undefined]>) =>
      entries.map(([key, value]) => ({ key, value }));
    // Each case gives a name, the held entries and the keys expected. The text 'false' counts as a
    // value, so `EX_Passport` is deleted; only a plain boolean false would be skipped.
    const cases: Array<[string, Array<[string, string | undefined]>, string[]]> = [
      ['none held', [['orderSource', 'varnholt_app']], []],
      [
        'name and pin',
        [
          ['order_pincode', '12'],
          ['EX_Name', 'Karen'],
          ['SendNewsletter', 'true'],
        ],
        ['EX_Name', 'order_pincode'],
      ],
      [
        'an empty value stays',
        [
          ['EX_Zip', ''],
          ['EX_City', undefined],
          ['EX_Passport', 'false'],
        ],
        ['EX_Passport'],
      ],
    ];
    for (const [name, entries, keys] of cases)
      expect(exportValuesToDelete(held(entries)), name).toEqual(keys);
  });
});
