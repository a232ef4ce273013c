/*
 * Checks the handler's basket actions by the order of the calls they make. The services around it
 * are fakes that write into one shared list, so an expected array proves both what was sent and
 * when the overlay came and went. The dialog service is not replaced: its modal options and its
 * reaction to the user's choice are tested along with the handler. Each test calls setup first,
 * which builds fresh state and returns the handler.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import dk from '../../../assets/i18n/dk.json';
import { AppAnalyticsService } from '../../../core/analytics/app-analytics.service';
import type { Line } from '../../../core/models/basket';
import type { Product } from '../../../core/models/product';
import { BasketService } from '../../../commerce/basket/basket.service';
import { ModalController } from '../../../ui/modals/modal.controller';
import { NavigationController } from '../../../ui/navigation/navigation.controller';
import { LoadingController } from '../../../ui/overlays/loading.controller';
import { ProductCommonUiHandler } from './product-common-ui.handler';

/**
 * The markup and the ampersand in the name make an unescaped dialog title show up as a difference,
 * and the two amounts let a test see which one is taken as the default quantity.
 */
const product: Product = {
  itemKey: { itemId: 7, typeOfItem: 'product' },
  name: 'Øl & <i>vand</i>',
  salesPrices: [{ amount: { amount: 1 } }, { amount: { amount: 6 } }],
};

describe('ProductCommonUiHandler', () => {
  // The fakes read these variables at the time of each call, so a test may assign a new array to
  // drop earlier calls, or set the failure flag after setup.
  let calls: string[];
  let lines$: BehaviorSubject<Line[]>;
  let modals: { options: { props: Record<string, unknown>; animation?: string }; closed: Subject<unknown> }[];
  let events: [string, Record<string, unknown>][];
  let held: { resolve: () => void }[];
  let failNext: boolean;

  function setup(options: { hold?: boolean } = {}) {
    calls = [];
    modals = [];
    events = [];
    held = [];
    failNext = false;
    // The line id is a number here, while the remove test expects the string "70", which covers
    // the handler's conversion.
    lines$ = new BehaviorSubject<Line[]>([{ lineId: 70, itemKey: { itemId: 7 }, quantity: 3 }]);
    // Each basket call settles the lines it describes; with `hold` it waits until released.
    const basketCall = (name: string, payload: unknown, next: (lines: Line[]) => Line[]) => {
      calls.push(`${name} ${JSON.stringify(payload)}`);
      if (failNext) return Promise.reject(new Error('backend down'));
      const settle = () => lines$.next(next(lines$.value));
      if (!options.hold) return Promise.resolve(settle());
      return new Promise<void>((resolve) => held.push({ resolve: () => (settle(), resolve()) }));
    };
    // Adds the change to what the line has, so the fake basket takes differences, not totals: 3
    // with a change of -2 leaves 1.
    const quantity = (lines: Line[], change: number) =>
      lines.map((l) => ({ ...l, quantity: (l.quantity ?? 0) + change }));
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: BasketService,
          useValue: {
            activeBasketLines$: lines$,
            createLines: (c: { quantity: number }[]) =>
              basketCall('create', c, (l) => quantity(l, c[0].quantity)),
            adjustLines: (c: { quantity: number }[]) =>
              basketCall('adjust', c, (l) => quantity(l, c[0].quantity)),
            removeLine: (id: string) => basketCall('remove', id, () => []),
          },
        },
        {
          provide: LoadingController,
          useValue: { show: async () => calls.push('show'), hide: async () => calls.push('hide') },
        },
        {
          provide: ModalController,
          useValue: {
            // Keeps the options for inspection and a subject through which a test plays the user's
            // choice on closing.
            create: (o: (typeof modals)[0]['options']) => {
              const closed = new Subject<unknown>();
              modals.push({ options: o, closed });
              return { onClose: () => closed, present: () => calls.push('present') };
            },
            closeAll: async () => calls.push('closeAll'),
          },
        },
        {
          provide: NavigationController,
          useValue: { navigate: (path: string) => calls.push(`navigate ${path}`) },
        },
        {
          provide: AppAnalyticsService,
          useValue: { logEvent: async (name: string, p: Record<string, unknown>) => events.push([name, p]) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real Danish dictionary is loaded, so the expected title and button texts also guard its
    // wording and placeholders.
    translate.setTranslation('dk', dk);
    translate.use('dk');
    return TestBed.inject(ProductCommonUiHandler);
  }

  it('an add without quantity sends the highlighted 6, shows the dialog with the escaped name and logs the event', async () => {
    const handler = setup();
    await handler.onAddProductToBasket(product);
    expect(calls).toEqual([
      'show',
      'create [{"itemKey":{"itemId":7,"typeOfItem":"product"},"quantity":6}]',
      'present',
      'hide',
    ]);
    const { props, animation } = modals[0].options;
    // The markup around the name stays as it is while the characters of the name itself are
    // escaped.
    expect(props['title']).toBe('6 x <b>Øl &#38; &#60;i&#62;vand&#60;/i&#62;</b> er lagt i kurven');
    expect(props['actions']).toEqual([
      { type: 'inline', name: 'maintain', text: 'Shop videre' },
      { type: 'button', name: 'to-basket', text: 'Gå til indkøbskurven' },
    ]);
    expect(animation).toBe('pop');
    expect(events).toEqual([
      [
        'add_to_cart',
        { quantity: 6, item_category: null, item_name: product.name, item_id: 7, item_location_id: null },
      ],
    ]);
  });

  it('an add from a tile logs its quantity and location; the go-to-basket choice closes all modals, then navigates', async () => {
    const handler = setup();
    await handler.onAddProductToBasket(product, 2, { location_id: 'list' });
    expect(events[0][1]).toMatchObject({ quantity: 2, item_location_id: 'list' });
    // Drops the calls of the add, leaving only those that follow the choice in the dialog.
    calls = [];
    modals[0].closed.next('to-basket');
    // The navigation follows the promise of closeAll, so one timer turn lets the pending callbacks
    // run before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(['closeAll', 'navigate /kelmo/order/basket']);
  });

  it('a failing add rejects, hides the overlay, shows no dialog and logs nothing', async () => {
    const handler = setup();
    // Stays set for every later basket call until the next setup.
    failNext = true;
    await expect(handler.onAddProductToBasket(product, 1)).rejects.toThrow('backend down');
    expect(calls).toEqual([
      'show',
      'create [{"itemKey":{"itemId":7,"typeOfItem":"product"},"quantity":1}]',
      'hide',
    ]);
    expect(modals).toEqual([]);
    expect(events).toEqual([]);
  });

  it('adjust sends the difference to the line (3 to 1: -2); remove sends the line id', async () => {
    const handler = setup();
    // The line starts with 3, so a wanted quantity of 1 is sent as 1 - 3 = -2.
    await handler.onAdjustProductBasketQuantity(product, 1);
    expect(calls).toEqual([
      'show',
      'adjust [{"itemKey":{"itemId":7,"typeOfItem":"product"},"quantity":-2}]',
      'hide',
    ]);
    calls = [];
    await handler.onRemoveProductFromBasket(product);
    expect(calls).toEqual(['show', 'remove "70"', 'hide']);
  });

  it('without a line, remove and adjust reject with the message, no overlay and no call', async () => {
    const handler = setup();
    lines$.next([]);
    await expect(handler.onRemoveProductFromBasket(product)).rejects.toThrow('Product 7 not found in basekt');
    await expect(handler.onAdjustProductBasketQuantity(product, 2)).rejects.toThrow(
      'Product 7 not found in basekt',
    );
    // The line is looked up before the overlay is shown, so a missing one leaves no trace in the
    // calls.
    expect(calls).toEqual([]);
  });

  // Starting from 3, the first adjust to 5 sends 2 and leaves 5; the second, to 6, must then send
  // 1. Reckoned too early, from 3, it would send 3.
  it('a second adjust waits for the first and reckons from the lines it left', async () => {
    const handler = setup({ hold: true });
    const first = handler.onAdjustProductBasketQuantity(product, 5);
    const second = handler.onAdjustProductBasketQuantity(product, 6);
    await new Promise((resolve) => setTimeout(resolve));
    // Both adjusts have been asked for, yet only the first has reached the basket service, because
    // its call is still held.
    expect(calls.filter((c) => c.startsWith('adjust'))).toHaveLength(1);
    held[0].resolve();
    await first;
    // The second call starts a few promise steps after the first has resolved, so `held[1]` exists
    // only after this turn.
    await new Promise((resolve) => setTimeout(resolve));
    held[1].resolve();
    await second;
    expect(calls.filter((c) => c.startsWith('adjust'))).toEqual([
      'adjust [{"itemKey":{"itemId":7,"typeOfItem":"product"},"quantity":2}]',
      'adjust [{"itemKey":{"itemId":7,"typeOfItem":"product"},"quantity":1}]',
    ]);
    expect(lines$.value[0].quantity).toBe(6);
  });
});
