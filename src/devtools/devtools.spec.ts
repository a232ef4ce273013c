import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppAnalyticsService } from '../core/analytics/app-analytics.service';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { AppConnectivityService } from '../core/connectivity/app-connectivity.service';
import { AppMenuService } from '../catalogue/menu/app-menu.service';
import { AppNavigationService } from '../catalogue/navigation/app-navigation.service';
import { AppProductService } from '../catalogue/product/app-product.service';
import { PickupBasketService } from '../commerce/basket/pickup-basket.service';
import { CouponsService } from '../pages/content/common/coupons.service';
import { AppFavouritesService } from '../commerce/favourites/app-favourites.service';
import type { DeveloperFixtures } from '../environments/environment.model';
import { CrashPlugin } from '../platform/crash-plugin';
import { BrowserCrashPlugin } from '../platform/crash-plugin-browser';
import { MemoryCrashPlugin } from '../platform/crash-plugin-memory';
import { Keystore } from '../platform/keystore';
import { MemoryKeystore } from '../platform/keystore-memory';
import { MobilePlatform } from '../platform/mobile-platform';
import { MirtaService } from '../session/mirta/mirta.service';
import { AppUserService } from '../session/user/app-user.service';
import { AppNavigationController } from '../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../ui/overlays/app-loading.controller';
import { AppScrollStateService } from '../ui/scroll/app-scroll-state.service';
import { BasketDebuggerComponent } from './basket-debugger/basket-debugger.component';
import { maskToken, stateButton } from './basket-debugger/debugger-view';
import { DEVELOPER_FIXTURES } from './developer-fixtures';
import { sandboxEventDates } from './sandbox/sandbox-cases';
import { SandboxPage } from './sandbox/sandbox.page';

const FIXTURES: DeveloperFixtures = {
  sampleImages: ['a.svg', 'b.svg', 'c.svg', 'd.svg'],
  sectionImage: 'e.svg',
  calendarLocation: '6330 Padborg',
  testCustomer: { email: 'test@example.test', password: 'right', wrongPassword: 'wrong' },
  registry: { email: 'registry@example.test', name: 'Test Person' },
};

/** The basket service as the tools see it: its streams and the calls they make. */
function fakeBasketService(baskets: Array<{ id: number }> = []) {
  return {
    baskets$: new BehaviorSubject(baskets),
    active$: new BehaviorSubject(null),
    activeBasketLines$: new BehaviorSubject([]),
    discardBaskets: vi.fn(async (_ids: number[]) => undefined),
    canContinueExecution: vi.fn(async (_step: string): Promise<boolean> => false),
  };
}

function setup(basketService = fakeBasketService(), crash: CrashPlugin = new MemoryCrashPlugin()) {
  const shows: string[] = [];
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      ...CONFIG_PROVIDERS,
      { provide: Keystore, useValue: new MemoryKeystore() },
      { provide: MobilePlatform, useValue: { resume: new Subject<void>() } },
      { provide: AppNavigationController, useValue: {} },
      { provide: AppNavigationService, useValue: {} },
      { provide: AppScrollStateService, useValue: {} },
      { provide: AppAnalyticsService, useValue: {} },
      { provide: AppConnectivityService, useValue: {} },
      {
        provide: AppUserService,
        useValue: { session$: new BehaviorSubject(null), user$: new BehaviorSubject(null) },
      },
      { provide: MirtaService, useValue: {} },
      { provide: CouponsService, useValue: {} },
      { provide: AppProductService, useValue: {} },
      { provide: AppMenuService, useValue: {} },
      {
        provide: AppFavouritesService,
        useValue: { active$: new BehaviorSubject(null), lists$: new BehaviorSubject([]) },
      },
      { provide: PickupBasketService, useValue: basketService },
      { provide: CrashPlugin, useValue: crash },
      { provide: DEVELOPER_FIXTURES, useValue: FIXTURES },
      {
        provide: AppLoadingController,
        useValue: { show: async () => void shows.push('show'), hide: async () => void shows.push('hide') },
      },
    ],
  });
  return { basketService, shows };
}

const sandbox = () => TestBed.runInInjectionContext(() => new SandboxPage());
const basketDebugger = () => TestBed.runInInjectionContext(() => new BasketDebuggerComponent());

describe('basket debugger', () => {
  it('state buttons: rogue in any letter case is disabled even when active, the active one highlighted', () => {
    const cases: Array<
      [{ id: number; policies?: string[] | null }, number | null, ReturnType<typeof stateButton>]
    > = [
      [{ id: 1, policies: ['ROGUE'] }, 1, { text: 'Rogue', disabled: true, highlighted: false }],
      [
        { id: 2, policies: ['ReadOnly', 'rogue'] },
        null,
        { text: 'Rogue', disabled: true, highlighted: false },
      ],
      [{ id: 3, policies: ['ReadOnly'] }, 3, { text: 'Active', disabled: true, highlighted: true }],
      [{ id: 4 }, 3, { text: 'Set as active', disabled: false, highlighted: false }],
      [{ id: 5, policies: null }, null, { text: 'Set as active', disabled: false, highlighted: false }],
    ];
    for (const [record, activeId, expected] of cases)
      expect(stateButton(record, activeId), String(record.id)).toEqual(expected);
  });

  it('shows tokens by their first and last four characters only', () => {
    expect(maskToken('abcd1234567890wxyz')).toBe('abcd…wxyz');
    expect(maskToken('short')).toBe('•••••');
    expect(maskToken(null)).toBe('');
  });

  it('getState writes the step check, and the error text when the check fails', async () => {
    const { basketService } = setup();
    const component = basketDebugger();
    expect(component.basketStateStatus).toBe('Nothing to show..');
    const failure = new Error('status unreadable');
    const cases: Array<[string, boolean | Error, string]> = [
      ['checkout', false, 'Basket cannot move through checkout'],
      ['basket', true, 'Basket can move through basket'],
      ['accept', failure, 'Error. Please see console.'],
    ];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const [step, answer, text] of cases) {
      basketService.canContinueExecution.mockImplementationOnce(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      });
      await component.getState(step);
      expect(component.basketStateStatus, step).toBe(text);
      expect(basketService.canContinueExecution).toHaveBeenLastCalledWith(step);
    }
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('status unreadable'));
    errors.mockRestore();
  });

  it('runs each operation under one show and hide of the overlay, a failure only logged', async () => {
    const { basketService, shows } = setup();
    basketService.discardBaskets.mockRejectedValueOnce(new Error('refused'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const component = basketDebugger();
    await Promise.all([component.removeBasket(7), component.removeBasket(8)]);
    expect(shows).toEqual(['show', 'show', 'hide', 'hide']);
    expect(errors).toHaveBeenCalledTimes(1);
    // An empty item id does nothing at all, not even the overlay.
    await component.addListItem();
    expect(shows).toHaveLength(4);
    errors.mockRestore();
  });
});

describe('developer sandbox', () => {
  it('"Delete top basket" logs without baskets and sends nothing; with two it discards the last only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { basketService } = setup();
    const page = sandbox();
    await page.runUserBasketTestCase('delete-top');
    expect(log).toHaveBeenCalledWith('No baskets to remove');
    expect(basketService.discardBaskets).not.toHaveBeenCalled();

    basketService.baskets$.next([{ id: 70001 }, { id: 70002 }]);
    await page.runUserBasketTestCase('delete-top');
    expect(basketService.discardBaskets).toHaveBeenCalledExactlyOnceWith([70002]);
    expect(basketService.baskets$.value).toHaveLength(2);
    expect(log).toHaveBeenLastCalledWith('Basket 70002 deleted');
    log.mockRestore();
  });

  it('the calendar event ends the next calendar day at the same clock time, across month ends', () => {
    const { dateFrom, dateTo } = sandboxEventDates(new Date(2027, 0, 31, 14, 5, 30));
    expect(dateFrom).toEqual(new Date(2027, 0, 31, 14, 5, 30));
    expect(dateTo).toEqual(new Date(2027, 1, 1, 14, 5, 30));
    expect(sandboxEventDates(new Date(2027, 11, 31, 23, 59)).dateTo).toEqual(new Date(2028, 0, 1, 23, 59));
  });

  it('keychain values read back typed', async () => {
    setup();
    const page = sandbox();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await page.runKeychainTestCase('get');
    expect(log).toHaveBeenLastCalledWith(null);
    for (const [kind, value] of [
      ['numeric', 13],
      ['decimal', 25.0054],
      ['boolean', true],
      ['string', 'String value'],
    ] as const) {
      await page.runKeychainTestCase('set', kind);
      expect(log).toHaveBeenLastCalledWith('Saved');
      await page.runKeychainTestCase('get');
      expect(log, kind).toHaveBeenLastCalledWith(value);
    }
    log.mockRestore();
  });

  it('fills the carousel with three of the sample pictures', () => {
    setup();
    const page = sandbox();
    expect(page.carouselImages).toHaveLength(3);
    for (const image of page.carouselImages) expect(FIXTURES.sampleImages).toContain(image);
    expect(page.barcodeValue).toBe(978020137962);
  });

  it('the crash test enables crash reporting first when it is off', async () => {
    for (const [enabled, calls] of [
      [false, ['isEnabled', 'setEnabled(true)', 'generateTestCrash']],
      [true, ['isEnabled', 'generateTestCrash']],
    ] as const) {
      TestBed.resetTestingModule();
      const crash = new MemoryCrashPlugin();
      crash.enabled = enabled;
      setup(fakeBasketService(), crash);
      await sandbox().crashApplication();
      expect(crash.calls).toEqual(calls);
    }
  });

  it("the browser's test crash is an error nobody caught", async () => {
    const plugin = new BrowserCrashPlugin();
    await plugin.setEnabled(true);
    await expect(plugin.isEnabled()).resolves.toBe(true);
    await expect(plugin.generateTestCrash()).rejects.toMatchObject({ name: 'TestCrash' });
  });
});
