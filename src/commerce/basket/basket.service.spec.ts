/*
 * Checks the basket service on a kit that answers requests from handlers keyed by method and
 * route, so a test can delay, fail or replace a single answer. `start` must come first in a test,
 * as it builds the kit and the service the other steps use. Some tests go through `initialize`,
 * while others push values straight into the streams to reach a state without the requests that
 * normally lead there. The results are then read from the requests sent, the streams, the spied
 * hooks and the captured console text.
 */
import { TestBed } from '@angular/core/testing';
import { Basket } from '../../core/models';
import { ErrorResponse } from '../../core/responses/error-response';
import type { Request } from '../../core/xhr/request';
import type { BasketService } from './basket.service';
import {
  CONTEXT,
  HEADERS,
  backendOf,
  basketKit,
  createKitService,
  envelope,
  failure,
  list,
  type BasketKit,
  type KitHandler,
} from './testing/basket-test-kit';

describe('BasketService', () => {
  let kit: BasketKit;
  let service: BasketService;
  let logged: string[];

  // Called by each test rather than by the setup, because the routes have to be known when the kit
  // is built.
  function start(routes: Record<string, KitHandler> = {}): BasketService {
    kit = basketKit(backendOf(routes));
    service = createKitService(kit);
    return service;
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({});
    logged = [];
    // Keeps the console quiet and collects its text, arguments joined by spaces, for tests that
    // check what was logged.
    for (const level of ['log', 'info', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    }
  });
  afterEach(() => vi.restoreAllMocks());

  async function activate(): Promise<void> {
    await service.setActiveBasket(5);
    // Empties the array in place, since the kit keeps using the same one. Afterwards `routes()`
    // shows only what the test itself caused.
    kit.requests.sent.length = 0;
  }

  describe('updateComponents', () => {
    it('reads each named part once, side by side, and answers the parts that were read', async () => {
      start();
      await expect(service.updateComponents([])).resolves.toEqual({});
      expect(kit.requests.sent).toEqual([]);

      await activate();
      // `lines` is named twice but read once, and `fees` brings neither a request nor a key in the
      // answer.
      const parts = await service.updateComponents(['coupons', 'fees', 'lines', 'lines']);
      expect(Object.keys(parts)).toEqual(['coupons', 'lines']);
      expect(kit.requests.routes()).toEqual(['GET 5/coupons', 'GET 5/lines']);
    });

    it('without an active basket answers empty parts and fails on the basket record', async () => {
      start();
      await expect(
        service.updateComponents(['lines', 'uservalues', 'coupons', 'context', 'status']),
      ).resolves.toEqual({
        lines: [],
        uservalues: [],
        coupons: [],
        context: null,
        status: null,
      });
      // One part that needs the record fails the whole call, although `lines` alone would have
      // answered with an empty list.
      await expect(service.updateComponents(['lines', 'basket'])).rejects.toThrow(/NoBasketException/);
      expect(kit.requests.sent).toEqual([]);
    });
  });

  it('does not publish a late answer about a basket that is no longer active', async () => {
    let answerLines!: () => void;
    start({
      'GET 5/lines': () =>
        new Promise(
          (resolve) => (answerLines = () => resolve(list([{ lineId: 1, itemSubType: 'standard' }]))),
        ),
    });
    // Set directly on the stream, which makes 5 active without the requests of an activation.
    service.active$.next(new Basket.Basket({ id: 5 }));
    const pending = service.getLines();
    // The handler assigns `answerLines` only once the request is sent, and that need not have
    // happened when `getLines` returns its promise.
    await vi.waitFor(() => expect(answerLines).toBeDefined());
    service.active$.next(new Basket.Basket({ id: 6 }));
    answerLines();
    // The caller still receives the line it asked for; only the shared stream is left alone.
    await expect(pending).resolves.toHaveLength(1);
    expect(service.activeBasketLines$.value).toEqual([]);
    // The id is compared with its type, so the text `6` does not match the number 6.
    expect(service.isActiveBasket('6')).toBe(false);
    expect(service.isActiveBasket(6)).toBe(true);
  });

  it('sends the request a before-hook resolves in place of the one it was given', async () => {
    start();
    await activate();
    // Identifier 9 differs from the active basket 5, so the route sent tells which of the two
    // requests was used.
    const replacement = kit.requests.request({
      service: 'baskets',
      method: 'GET',
      endpoint: 'lines',
      identifier: 9,
    });
    vi.spyOn(service, 'beforeLinesGet').mockResolvedValue(replacement as Request);
    await service.getLines();
    expect(kit.requests.routes()).toEqual(['GET 9/lines']);
  });

  describe('createBasket', () => {
    it('counts owned baskets only: a session holding only rogue baskets gets one', async () => {
      start({ 'POST ': () => envelope({ id: 8 }) });
      service.userContext$.next({ anonymous: true, type: 'anonymous' });
      // The basket is in the list but does not count as owned, so the limit on further baskets is
      // not reached.
      service.baskets$.next([new Basket.Basket({ id: 3, policies: ['ROGUE'] })]);
      await expect(service.createBasket()).resolves.toMatchObject({ id: 8 });
      const post = kit.requests.sent.find((c) => c.route === 'POST ');
      // The ids are expected as strings, and the exact comparison rules out further parameters.
      expect(post?.description.params).toEqual({
        include: 'description',
        locId: '14916',
        cI: '54',
        counI: '11',
        langI: '1',
      });
    });

    it('refuses a second basket, reports it at DEBUG and sends nothing', async () => {
      start();
      service.userContext$.next({ anonymous: false, type: 'customer' });
      service.baskets$.next([new Basket.Basket({ id: 3 })]);
      await expect(service.createBasket(true)).rejects.toThrow(
        'NoMultipleBasketsException: The configuration does not allow multiple baskets for current context (used)',
      );
      // A refusal is reported even though the caller also gets the exception; `objectContaining`
      // leaves the other fields of the report open.
      expect(kit.crash.log).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'DEBUG', exception: 'NoMultipleBasketsException' }),
      );
      expect(kit.requests.sent).toEqual([]);
    });
  });

  it('after a failed context write closes what the write opened, and announces nothing', async () => {
    // The header names shop 14917 as informational, which differs from the app's and so leads to
    // the write that the second route rejects. It stands after the spread so that it wins over a
    // default of the same name.
    start({
      'GET 5': () => ({
        ...envelope({ id: 5 }),
        headers: { ...HEADERS, 'x-set-locid': '14917;basket/informational' },
      }),
      'PUT 5/context': () => Promise.reject(failure(500, '/services/v3/baskets/5/state')),
    });
    service.active$.next(new Basket.Basket({ id: 5 }));
    service.activeBasketContext$.next(new Basket.Context(CONTEXT));
    // The cast reaches a method the public type does not offer. The spy calls through, so the real
    // failure handling still runs.
    const failed = vi.spyOn(
      service as unknown as { basketContextUpdateFailed(f: unknown): Promise<void> },
      'basketContextUpdateFailed',
    );
    const set = vi.spyOn(service, 'afterBasketContextSet');
    const announced = vi.fn();
    service.onBasketStateInconsistency.subscribe(announced);

    await expect(service.updateBasketContext()).rejects.toBeInstanceOf(ErrorResponse);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();
    expect(announced).not.toHaveBeenCalled();
    // Nothing follows the rejected write: the basket is not read again.
    expect(kit.requests.routes()).toEqual(['GET 5', 'PUT 5/context']);
  });

  it('step checks: no active basket gives false without a call; an id without one fails', async () => {
    start();
    // Three outcomes for the same empty state: `false` without an id, `null` for a status, and a
    // rejection when a step check names basket 5.
    await expect(service.canContinueExecution('basket')).resolves.toBe(false);
    await expect(service.getStatus(5)).resolves.toBeNull();
    await expect(service.canContinueExecution('basket', 5)).rejects.toThrow(/NoBasketException/);
    expect(kit.requests.sent).toEqual([]);
  });

  it('a failed first pass empties the store, resolves ready and logs status and address only', async () => {
    start({
      'GET ': () => Promise.reject(failure(500, '/services/v3/baskets')),
    });
    // `initialize` resolves in spite of the 500: the pass recovers by clearing the active basket
    // and still marks itself completed, which settles `ready`.
    await service.initialize();
    await service.ready;
    expect(service.active$.value).toBeNull();
    expect(service.firstLoadCompleted).toBe(true);
    const line = logged.find((text) => text.startsWith('BasketService.onUserContextChanged'));
    expect(line).toBe('BasketService.onUserContextChanged: status 500 GET /services/v3/baskets');
    // Searches all captured lines, not just the one above, for the token text.
    expect(logged.join('\n')).not.toContain('token-1');
  });

  it('a failing start-up hook fails initialize and ready after closing with afterInitialize', async () => {
    start();
    vi.spyOn(service, 'beforeInitialize').mockRejectedValue(new Error('HookException: refused'));
    const after = vi.spyOn(service, 'afterInitialize');
    await expect(service.initialize()).rejects.toThrow('HookException: refused');
    // `ready` was rejected before anyone waited for it. The pass attaches its own empty handler to
    // that promise, so this late check still sees the failure and no unhandled rejection is raised
    // earlier.
    await expect(service.ready).rejects.toThrow('HookException: refused');
    expect(after).toHaveBeenCalledTimes(1);
    expect(kit.requests.sent).toEqual([]);
  });

  it('a new anonymous session after another leaves no dead basket active: its own list decides', async () => {
    start();
    await service.initialize();
    await service.ready;
    // Needed as a starting point: without basket 5 active first, the `null` at the end would prove
    // nothing.
    expect(service.active$.value?.id).toBe(5);
    // As after a refused renewal: a fresh anonymous session, which owns no basket.
    kit.user.session = { authenticationToken: 'token-2' };
    // Swapped on the running kit, so the same service meets the new session with an empty list.
    kit.requests.handler = (call) => (call.route === 'GET ' ? list([]) : envelope({}));
    // Remembers how many requests the first pass sent; slicing from there leaves those of the
    // second pass.
    const sent = kit.requests.sent.length;
    // Called directly instead of through a signal, so the test can wait for the pass. The token
    // has changed and both users are anonymous, so the active basket is cleared and no earlier
    // basket is settled, leaving the list read as the sole request.
    await service.onUserContextChanged();
    expect(kit.requests.routes().slice(sent)).toEqual(['GET ']);
    expect(service.active$.value).toBeNull();
  });
});
