/*
 * Tests the basket page's class against stubbed services: activating a coupon, leaving on login
 * and moving on to checkout. create() builds a page whose collaborators are mocks or subjects and
 * hands back the ones a test drives or inspects. The loading controller is the real one, so its
 * queue shows whether each show was matched by a hide. Tests that need several pages reset TestBed
 * between them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MobilePlatform } from '../../../platform/mobile-platform';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { TimeslotService } from '../../../commerce/timeslot/timeslot.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { CouponsService } from '../../content/common/coupons.service';
import { BasketPage } from './basket.page';

/**
 * The planned outcome of one addCoupon call; calls use them up in order.
 */
type Answer = 'accept' | 'refuse';

function create(options: { answers?: Answer[]; mapping?: Record<string, string> } = {}) {
  // A copy, because the mock shifts answers off the list and the caller's case table must stay
  // intact.
  const answers = [...(options.answers ?? [])];
  const loggedIn$ = new BehaviorSubject(false);
  // `ready` never settles here, so the page's own refresh in ngOnInit does not run. The
  // updateBasket calls counted below therefore come from coupon activation alone.
  const basket = {
    active$: new BehaviorSubject<unknown>({ id: 1 }),
    activeBasketLines$: new BehaviorSubject<unknown[]>([]),
    activeBasketCoupons$: new BehaviorSubject<unknown[]>([]),
    activeBasketLocked$: new BehaviorSubject(false),
    activeBasketDeliveryFee$: new BehaviorSubject(null),
    ready: new Promise<void>(() => undefined),
    addCoupon: vi.fn(async (_coupon: { couponId: string }) => {
      // An exhausted list gives undefined and is refused as well, so an unplanned extra call
      // cannot pass as a success.
      if (answers.shift() !== 'accept') throw new Error('Unknown coupon code.');
      return [];
    }),
    updateBasket: vi.fn(async () => undefined),
    canContinueExecution: vi.fn(async () => true),
  };
  const findMappedCodeForKey = vi.fn((key: string) => options.mapping?.[key] ?? null);
  const navigate = vi.fn();
  // onClose hands out a subject that never emits, so the dialog stays unanswered and closeAll is
  // not reached.
  const modal = { onClose: () => new Subject<unknown>(), present: vi.fn() };
  const createModal = vi.fn((_options: { props: { title: string } }) => modal);
  // The empty template leaves only the class under test: no child components are needed, and view$
  // gets no subscriber from the screen.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    declarations: [BasketPage],
    providers: [
      provideRouter([]),
      { provide: MobilePlatform, useValue: { resume: new Subject<void>() } },
      { provide: PickupBasketService, useValue: basket },
      { provide: AppUserService, useValue: { loggedIn$ } },
      { provide: CouponsService, useValue: { findMappedCodeForKey } },
      {
        provide: AppLocationsService,
        useValue: { current$: new BehaviorSubject(null), refresh: async () => [] },
      },
      { provide: TimeslotService, useValue: { currentCollectTimesMatrix: new BehaviorSubject(null) } },
      { provide: AppNavigationController, useValue: { navigate, isBackButtonVisible: false } },
      { provide: AppNavigationService, useValue: {} },
      { provide: AppModalController, useValue: { create: createModal, closeAll: vi.fn() } },
    ],
  }).overrideComponent(BasketPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(BasketPage);
  // The first change detection runs ngOnInit, which sets up the login subscription; a login
  // published before it would not test the page's reaction to a change.
  fixture.detectChanges();
  const loading = TestBed.inject(AppLoadingController);
  return {
    page: fixture.componentInstance,
    basket,
    findMappedCodeForKey,
    navigate,
    createModal,
    loggedIn$,
    loading,
  };
}

describe('BasketPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('activates a typed coupon, by itself or through the mapping; a failure shows one dialog and keeps the text', async () => {
    // Refused codes are logged by the page; the spy keeps those expected errors out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `sent` lists the coupon ids in call order. `mapped` tells whether the mapping was consulted,
    // not whether it held a code: with no mapping for ABC it is still true, only one id is sent,
    // and the dialog opens.
    const cases: Array<{
      name: string;
      answers: Answer[];
      mapping?: Record<string, string>;
      sent: string[];
      mapped: boolean;
      dialog: boolean;
    }> = [
      { name: 'accepted at once', answers: ['accept'], sent: ['ABC'], mapped: false, dialog: false },
      {
        name: 'refused, mapped code accepted',
        answers: ['refuse', 'accept'],
        mapping: { ABC: '5790001000011' },
        sent: ['ABC', '5790001000011'],
        mapped: true,
        dialog: false,
      },
      { name: 'refused, no mapping', answers: ['refuse'], sent: ['ABC'], mapped: true, dialog: true },
      {
        name: 'mapped code refused too',
        answers: ['refuse', 'refuse'],
        mapping: { ABC: '5790001000011' },
        sent: ['ABC', '5790001000011'],
        mapped: true,
        dialog: true,
      },
    ];
    for (const { name, answers, mapping, sent, mapped, dialog } of cases) {
      // TestBed cannot be configured again once it has created a component, so each case starts
      // from a reset one.
      TestBed.resetTestingModule();
      const { page, basket, findMappedCodeForKey, createModal, loading } = create({ answers, mapping });
      page.couponUserInput = 'ABC';
      await page.activateCoupon();
      expect(
        basket.addCoupon.mock.calls.map(([c]) => c.couponId),
        name,
      ).toEqual(sent);
      expect(findMappedCodeForKey.mock.calls.length > 0, name).toBe(mapped);
      expect(createModal.mock.calls.length, name).toBe(dialog ? 1 : 0);
      // The typed text survives a failure so the customer can correct it, and is cleared only
      // after a success.
      expect(page.couponUserInput, name).toBe(dialog ? 'ABC' : null);
      expect(basket.updateBasket.mock.calls.length, name).toBe(dialog ? 0 : 1);
      expect(loading.queue, name).toEqual([]);
    }
  });

  // Only null and the empty string stop an activation; two blanks are sent untrimmed. The second
  // tap receives the promise of the one still running. Two accepted answers are planned, so a
  // second send would succeed and show up in the list of ids.
  it('sends nothing for an empty field, blanks as typed, and one activation for a double tap', async () => {
    const { page, basket } = create({ answers: ['accept', 'accept'] });
    page.couponUserInput = '';
    await page.activateCoupon();
    expect(basket.addCoupon).not.toHaveBeenCalled();
    page.couponUserInput = '  ';
    await Promise.all([page.activateCoupon(), page.activateCoupon()]);
    expect(basket.addCoupon.mock.calls.map(([c]) => c.couponId)).toEqual(['  ']);
  });

  // The whole call list is compared, so a second navigation from the repeated values would fail
  // the test.
  it('leaves for the home page once, however often a login publishes', () => {
    const { navigate, loggedIn$ } = create();
    loggedIn$.next(true);
    loggedIn$.next(true);
    loggedIn$.next(true);
    expect(navigate.mock.calls).toEqual([['/kelmo/homepage', false]]);
  });

  it('opens the checkout only when the basket step allows it', async () => {
    for (const allowed of [true, false]) {
      TestBed.resetTestingModule();
      const { page, basket, navigate, loading } = create();
      basket.canContinueExecution.mockResolvedValue(allowed);
      page.toCheckout();
      // toCheckout returns nothing to await, so the emptied queue is the sign that the basket step
      // has answered. The page hides the overlay and navigates in the same callback.
      await vi.waitFor(() => expect(loading.queue).toEqual([]));
      expect(basket.canContinueExecution).toHaveBeenCalledWith('basket');
      expect(navigate.mock.calls).toEqual(allowed ? [['/kelmo/order/checkout']] : []);
    }
  });
});
