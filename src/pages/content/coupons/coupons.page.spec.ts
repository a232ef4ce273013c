/*
 * Tests the class of the coupons page with stubbed services and no real template. `create` builds
 * a page and starts its first load, while the shared `steps` array records the order of overlay
 * and fetch calls. The mocks outlive the tests, so the hooks reset them and destroy the page each
 * time.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { BasketService } from '../../../commerce/basket/basket.service';
import type { CampaignCoupon } from '../../../core/models/app';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { CouponsService } from '../common/coupons.service';
import { CouponsPage } from './coupons.page';

describe('CouponsPage', () => {
  const onRefresh$ = new Subject<void>();
  const fetchAll = vi.fn<() => Promise<CampaignCoupon[]>>();
  const activateCoupon = vi.fn<(coupon: CampaignCoupon) => Promise<void>>();
  const deactivateCoupon = vi.fn<(code: string) => Promise<void>>();
  const steps: string[] = [];
  const handleError = vi.fn();

  function create(): CouponsPage {
    // The template is replaced by an empty one, since any pipes or components the real one uses
    // are not declared in this module.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [CouponsPage],
      providers: [
        provideRouter([]),
        {
          provide: CouponsService,
          useValue: {
            onRefresh$,
            fetchAll,
            activateCoupon,
            deactivateCoupon,
            coupons$: new BehaviorSubject(null),
          },
        },
        { provide: BasketService, useValue: { activeBasketCoupons$: new BehaviorSubject([]) } },
        { provide: AppLanguageService, useValue: { current$: new BehaviorSubject(null) } },
        { provide: AppNavigationController, useValue: { isBackButtonVisible: false } },
        { provide: AppNavigationService, useValue: {} },
        {
          provide: AppLoadingController,
          useValue: { show: async () => void steps.push('show'), hide: async () => void steps.push('hide') },
        },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    }).overrideComponent(CouponsPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(CouponsPage);
    // Runs `ngOnInit`, which starts the first load without waiting for it, so a test receives the
    // page with its loader still visible.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Emptied in place, because the stubs push to this same array.
    steps.length = 0;
    // The reset also drops one-time results a test left unused; the default then records its turn
    // and answers with an empty list.
    fetchAll.mockReset().mockImplementation(async () => {
      steps.push('fetchAll');
      return [];
    });
    activateCoupon.mockReset();
    deactivateCoupon.mockReset();
    handleError.mockReset();
  });
  afterEach(() => TestBed.resetTestingModule());

  it('hides the loader after a failed first load, hands the failure on, and reloads on every refresh signal', async () => {
    // Has to be queued before `create`, which already calls `fetchAll`.
    fetchAll.mockRejectedValueOnce(new Error('offline'));
    const page = create();
    expect(page.isLoaderVisible).toBe(true);
    await vi.waitFor(() => expect(page.isLoaderVisible).toBe(false));
    expect(handleError).toHaveBeenCalledWith(new Error('offline'));
    // One failed first load and two signals make three calls: the failure has not ended the
    // subscription.
    onRefresh$.next();
    onRefresh$.next();
    await vi.waitFor(() => expect(fetchAll).toHaveBeenCalledTimes(3));
    // Destroys the page and with it the subscription, so the next signal leaves the count at
    // three.
    TestBed.resetTestingModule();
    onRefresh$.next();
    expect(fetchAll).toHaveBeenCalledTimes(3);
  });

  it('reloads and hides the overlay after a refused activation; deactivates the basket’s own code', async () => {
    const page = create();
    await vi.waitFor(() => expect(page.isLoaderVisible).toBe(false));
    // Drops the entry of the first load, leaving only the steps of the activation.
    steps.length = 0;
    activateCoupon.mockRejectedValueOnce(new Error('Unknown coupon code.'));
    await page.onCouponActivate({ couponCode: '5701234000013' } as CampaignCoupon);
    // The activation mock records no step; the list is fetched despite the refusal, and the
    // overlay goes last.
    expect(steps).toEqual(['show', 'fetchAll', 'hide']);
    expect(handleError).toHaveBeenCalledWith(new Error('Unknown coupon code.'));

    // The two codes differ on purpose: the basket's '1234' must reach the service, not the tile's.
    await page.onCouponDeactivate({ couponCode: '5701234000013' } as CampaignCoupon, { code: '1234' });
    expect(deactivateCoupon).toHaveBeenCalledWith('1234');
  });
});
