/*
 * Drives the login settling against a fake basket service and checks which calls go out and in
 * what order. The fake host and transport write to one shared `calls` list, so reads, deletes and
 * store clearing can be compared as a single sequence. The table cases run a whole login through
 * `settle`; the later tests call the single steps directly.
 */
import { BehaviorSubject } from 'rxjs';
import type { Basket } from '../../core/models';
import type { Request } from '../../core/xhr/request';
import type { SuccessResponse } from '../../core/responses/success-response';
import { BasketLoginSettlement } from './basket-login-settlement';

const ANONYMOUS = { anonymous: true, type: 'anonymous' };
const CUSTOMER = { anonymous: false, type: 'customer' };
/**
 * The policy list is what sets an anonymous session's basket apart from one the customer owns.
 */
const rogue = (id: number): Basket.Basket => ({ id, policies: ['Rogue'] });
const own = (id: number): Basket.Basket => ({ id, policies: [] });

/** A settling over a fake basket service: `listed` is what the list read answers. */
function setup(
  listed: Basket.Basket[],
  flags = { customers: false, anonymous: false },
  strategy = 'mergeRogue',
) {
  // Both fakes append here, which is what makes the order between list reads and sent requests
  // visible.
  const calls: string[] = [];
  const host = {
    active$: new BehaviorSubject<Basket.Basket | null>(null),
    // The answer stays the same after deletes and transfers, so a case depends on the first read
    // alone.
    getAllBaskets: async () => {
      calls.push('list');
      return listed;
    },
    getBasket: async (id?: number | string | null) => {
      calls.push(`read ${id}`);
      return { id } as Basket.Basket;
    },
    isActiveBasket: (id: unknown) => host.active$.value?.id === id,
    clearActiveStore: () => {
      calls.push('clear');
      host.active$.next(null);
    },
    // Logged only when the merge target is active. The login cases leave `active$` at null, so
    // "parts" appears in none of their expected lists.
    updateComponents: async () => calls.push('parts'),
    multipleBasketsAllowed: (anonymous: boolean) => (anonymous ? flags.anonymous : flags.customers),
  };
  const settlement = new BasketLoginSettlement(host, {
    // The description passes through as a plain object, which `send` takes apart again to log it.
    describe: (method, role, id, body) => ({ method, role, id, body }) as unknown as Request,
    send: async (request) => {
      const { method, role, id, body } = request as unknown as {
        method: string;
        role: string;
        id: number;
        body: unknown;
      };
      // An empty body is left out of the text: a transfer sends {} and reads "PUT 1/transfer",
      // while a merge shows its JSON.
      calls.push(
        `${method} ${id}${role ? '/' + role : ''}${body && Object.keys(body).length ? ' ' + JSON.stringify(body) : ''}`,
      );
      return {} as SuccessResponse;
    },
    strategy: () => strategy,
  });
  return { settlement, calls, host };
}

describe('BasketLoginSettlement', () => {
  // Ids are taken from the end of a list, so rogue baskets 1 and 2 are transferred as 2, then 1.
  // Merges instead follow the held order, and each one finishes its delete and list read before
  // the next begins.
  it.each([
    // name, listed for the customer, held by the anonymous session (active first), flags, calls after the list read
    [
      'owned and one anonymous: merged in, then deleted',
      [rogue(1), own(9)],
      [1],
      {},
      ['POST 9/merge {"fromBasketId":1,"mergeTo":"this"}', 'read 9', 'DELETE 1', 'list'],
    ],
    ['owned and none anonymous: only a list read', [own(9)], [], {}, ['list']],
    ['none owned, one rogue: taken over', [rogue(1)], [1], {}, ['PUT 1/transfer']],
    [
      'none owned, two rogue: the one being filled is taken over, nothing deleted',
      [rogue(1), rogue(2)],
      [2, 1],
      {},
      ['PUT 2/transfer'],
    ],
    [
      'several for customers: every rogue taken over, last first',
      [rogue(1), rogue(2), own(9)],
      [1, 2],
      { customers: true },
      ['PUT 2/transfer', 'PUT 1/transfer'],
    ],
    [
      'several anonymous baskets each merged in rather than deleted',
      [rogue(1), rogue(2), own(9)],
      [1, 2],
      { anonymous: true },
      [
        'POST 9/merge {"fromBasketId":1,"mergeTo":"this"}',
        'read 9',
        'DELETE 1',
        'list',
        'POST 9/merge {"fromBasketId":2,"mergeTo":"this"}',
        'read 9',
        'DELETE 2',
        'list',
      ],
    ],
    [
      'a held list read for the customer already: its own basket is not previous',
      [rogue(1), own(9)],
      [9, 1],
      {},
      ['POST 9/merge {"fromBasketId":1,"mergeTo":"this"}', 'read 9', 'DELETE 1', 'list'],
    ],
  ])('a login: %s', async (_name, listed, held, flags, expected) => {
    const { settlement, calls } = setup(listed as Basket.Basket[], {
      customers: false,
      anonymous: false,
      ...flags,
    });
    // The first held id doubles as the active one: with [2, 1] basket 2 counts as the one being
    // filled and is chosen over basket 1, though the list names 1 first.
    const heldBaskets = (held as number[]).map((id) => ({ id }));
    await settlement.settle(ANONYMOUS, { baskets: heldBaskets, activeId: heldBaskets[0]?.id ?? null });
    // The leading "list" is the read `settle` starts with; the table holds only what follows it.
    expect(calls).toEqual(['list', ...(expected as string[])]);
  });

  // Basket 1 is rogue and was held before, so only the previous user not being anonymous stops the
  // merge here.
  it('a customer after a customer settles nothing', async () => {
    const { settlement, calls } = setup([rogue(1), own(9)]);
    await settlement.settle(CUSTOMER, { baskets: [{ id: 1 }], activeId: 1 });
    expect(calls).toEqual(['list']);
  });

  // Basket 2 is active but second in the argument; one clear comes before both deletes, and 2 goes
  // first because the last id is taken first.
  it('discardBaskets empties the store before the first delete of the active basket and reads the list after the last', async () => {
    const { settlement, calls, host } = setup([]);
    host.active$.next({ id: 2 });
    const said = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await settlement.discardBaskets([1, 2]);
    expect(calls).toEqual(['clear', 'DELETE 2', 'DELETE 1', 'list']);
    expect(said).toHaveBeenCalledWith('Clear active');
    said.mockRestore();
  });

  // Unlike `discardBaskets`, which reads the list even for no ids, a transfer ends without any
  // read.
  it('transferBasketsOwnership of an empty list sends nothing', async () => {
    const { settlement, calls } = setup([]);
    await settlement.transferBasketsOwnership([]);
    expect(calls).toEqual([]);
  });

  // Both checks come before the merge request. Merging 9 into 9 must fail there, since the source
  // is deleted after a merge and the basket would be lost.
  it.each([
    ['another strategy', 'mergeAll', 1, 'Core.BasketService.mergeBasket says: Unspecified case: mergeAll'],
    ['a basket into itself', 'mergeRogue', 9, 'InvalidMergeException'],
  ])('mergeBaskets of %s fails without a call', async (_name, strategy, from, message) => {
    // Passing undefined keeps the default flags while still setting the strategy.
    const { settlement, calls } = setup([], undefined, strategy);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(settlement.mergeBaskets(from, 9)).rejects.toThrow(message);
    expect(calls).toEqual([]);
    vi.restoreAllMocks();
  });
});
