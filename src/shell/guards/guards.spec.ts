import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { AsyncSubject, BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Location } from '../../core/models';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { UserModalOpener } from '../../ui/navigation/app-user-component';
import { AnalyticsGuard, queryToTitle } from './analytics.guard';
import { AuthenticationGuard } from './authentication.guard';
import { LocationGuard } from './location.guard';

/**
 * Holds nothing but the data a guard reads; the cast hides the rest of the snapshot, so a guard
 * that starts reading another field finds undefined here.
 */
const snapshot = (data: Record<string, unknown>) => ({ data }) as unknown as ActivatedRouteSnapshot;
const state = (url: string) => ({ url }) as RouterStateSnapshot;

describe('queryToTitle', () => {
  // In 'infopage-{{q}}-{{q}}' the split leaves 'infopage', '' and '' once the hyphens are gone, so
  // pieces 1 and 2 take segments 1 and 2: infopage and infomenu1. The final 7 is not reached, with
  // or without a closing slash. A title without placeholder returns before the split, which is why
  // 'not-found' keeps its hyphen.
  it.each([
    ['search-{{q}}', '/kelmo/search/chokolade', 'search-search'],
    ['offer-{{q}}', '/kelmo/flyers/42', 'offer-flyers'],
    ['infopage-{{q}}-{{q}}', '/kelmo/infopage/infomenu1/7', 'infopage-infopage-infomenu1'],
    ['infopage-{{q}}-{{q}}', '/kelmo/infopage/infomenu1/7/', 'infopage-infopage-infomenu1'],
    ['list', '/kelmo/product/123', 'list'],
    ['not-found', '/kelmo/a/b/c', 'not-found'],
    ['', '/kelmo/homepage', null],
    ['homepage', '', null],
  ])('%s on %s gives %s', (title, address, expected) => {
    expect(queryToTitle(title, address)).toBe(expected);
  });
});

class TestAnalyticsGuard extends AnalyticsGuard {
  native = true;
  /**
   * Reads native at each call, so a test can switch the platform after the guard is built.
   */
  readonly platform = { is: () => this.native };
  readonly analyticsService = { setScreen: vi.fn(async (_name: string) => undefined) };
}

describe('AnalyticsGuard', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports screen names on a phone, never for the home page, and always lets the route open', () => {
    const guard = new TestAnalyticsGuard();
    // The untracked list is compared with the whole url, query included, so the last case does not
    // match it and is reported.
    const cases: [string, string, string | null][] = [
      ['search-{{q}}', '/kelmo/search/x', 'search-search'],
      ['homepage', '/kelmo/homepage', null],
      ['homepage', '/', null],
      ['homepage', '/kelmo/homepage?returnUrl=%2Fkelmo%2Fcustomer%2Fprofile', 'homepage'],
    ];
    for (const [title, url, expected] of cases) {
      // One guard serves all cases; without clearing, the call from the first case would fail the
      // check for none in the second.
      guard.analyticsService.setScreen.mockClear();
      expect(guard.canActivate(snapshot({ title }), state(url))).toBe(true);
      if (expected === null) expect(guard.analyticsService.setScreen).not.toHaveBeenCalled();
      else expect(guard.analyticsService.setScreen).toHaveBeenCalledWith(expected);
    }
  });

  it('only warns in a browser and for a route without title', () => {
    const guard = new TestAnalyticsGuard();
    // The platform is checked before the title, so native must still be true here for the title
    // warning to appear.
    expect(guard.canActivate(snapshot({}), state('/kelmo/customer/orders'))).toBe(true);
    expect(console.warn).toHaveBeenLastCalledWith(expect.stringContaining('does not contain title'));
    guard.native = false;
    expect(guard.canActivate(snapshot({ title: 'games' }), state('/kelmo/games'))).toBe(true);
    expect(console.warn).toHaveBeenLastCalledWith(expect.stringContaining('platform is not native'));
    expect(guard.analyticsService.setScreen).not.toHaveBeenCalled();
  });
});

class TestAuthenticationGuard extends AuthenticationGuard {
  /**
   * ready is already resolved and the login state starts as false, so the first check goes
   * straight to the refusal.
   */
  readonly userService = { ready: Promise.resolve(), loggedIn$: new BehaviorSubject(false) };
  readonly router = { navigate: vi.fn(async () => true) } as unknown as Router;
}

describe('AuthenticationGuard', () => {
  it('lets a customer in and sends anyone else home with the refused address', async () => {
    const guard = new TestAuthenticationGuard();
    await expect(guard.canActivate(snapshot({}), state('/kelmo/customer/profile'))).resolves.toBe(false);
    expect(guard.router.navigate).toHaveBeenCalledWith(['/kelmo/homepage'], {
      queryParams: { returnUrl: '/kelmo/customer/profile' },
    });
    guard.userService.loggedIn$.next(true);
    await expect(guard.canActivate(snapshot({}), state('/kelmo/customer/orders'))).resolves.toBe(true);
    // Counts over both checks: the one call belongs to the refusal, so the logged-in check added
    // none.
    expect(guard.router.navigate).toHaveBeenCalledOnce();
  });

  it('refuses without a redirect when the session cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const guard = new TestAuthenticationGuard();
    // The guard reads ready only when canActivate runs, so replacing it after construction works.
    // The check on the next line awaits it in the same turn, which keeps the rejection from being
    // reported as unhandled.
    Object.assign(guard.userService, { ready: Promise.reject(new Error('broken')) });
    await expect(guard.canActivate(snapshot({}), state('/kelmo/customer/profile'))).resolves.toBe(false);
    expect(guard.router.navigate).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('LocationGuard', () => {
  const usable = { locationId: 7, isBuyable: true, isVisibleInShop: true } as Location;
  const unbuyable = { locationId: 8, isBuyable: false, isVisibleInShop: true } as Location;
  let current$: BehaviorSubject<Location | null>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let modalClose: AsyncSubject<unknown> | null;
  let opener: { open: ReturnType<typeof vi.fn> };
  let guard: LocationGuard;

  beforeEach(() => {
    // Must come before the guard sets its 5000 ms timer, or that timer would run on the real
    // clock.
    vi.useFakeTimers();
    current$ = new BehaviorSubject<Location | null>(null);
    router = { navigateByUrl: vi.fn(async () => true) };
    modalClose = null;
    // An AsyncSubject emits its last value only on completion, so a test closes the modal with
    // next followed by complete; next alone leaves the guard waiting.
    opener = {
      open: vi.fn(async () => {
        modalClose = new AsyncSubject<unknown>();
        return { onClose: () => modalClose!.asObservable() };
      }),
    };
    // With isStackIterable true, a final refusal goes through navigateByUrl('/') instead of
    // answering false directly.
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: UserModalOpener, useValue: opener },
        { provide: AppNavigationController, useValue: { isStackIterable: true } },
        {
          provide: AppLocationsService,
          useValue: {
            current$,
            // A getter, because the guard reads current again after the modal closes and must see
            // the shop chosen meanwhile.
            get current() {
              return current$.value;
            },
          },
        },
      ],
    });
    guard = TestBed.inject(LocationGuard);
  });

  afterEach(() => vi.useRealTimers());

  // Returns a reader, not the promise: awaiting an undecided check would hang, as only the test
  // moves the clock. Advancing by 0 ms lets pending promise steps run, so the guard has reached
  // its wait or its modal. The reader gives undefined while there is no answer.
  const settled = async (promise: Promise<boolean>) => {
    let result: boolean | undefined;
    void promise.then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(0);
    return () => result;
  };

  it('waits for the first shop: one at 3 s passes', async () => {
    const result = await settled(guard.canActivate());
    await vi.advanceTimersByTimeAsync(3000);
    current$.next(usable);
    await vi.advanceTimersByTimeAsync(0);
    expect(result()).toBe(true);
    // Now 8000 ms in, past the 5000 ms limit: no navigation means the timer was cleared when the
    // shop arrived.
    await vi.advanceTimersByTimeAsync(5000);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(guard.isFirstLoad).toBe(false);
  });

  it('goes home at 5 s without a shop; a shop after that answers false and opens nothing', async () => {
    const result = await settled(guard.canActivate());
    await vi.advanceTimersByTimeAsync(4999);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    // The timeout sets a flag and navigates but does not end the wait, so the check stays open
    // until a shop is emitted.
    expect(result()).toBeUndefined();
    // An unbuyable shop would open the modal if the check went on, so this also shows that the
    // timeout flag is tested first.
    current$.next(unbuyable);
    await vi.advanceTimersByTimeAsync(0);
    expect(result()).toBe(false);
    expect(opener.open).not.toHaveBeenCalled();
  });

  it('offers the shop choice for an unusable shop: a usable choice continues, none goes home', async () => {
    // With a shop already present the first-load wait is skipped and the check goes directly to
    // the modal.
    current$.next(unbuyable);
    const chosen = await settled(guard.canActivate());
    expect(opener.open).toHaveBeenCalledWith({
      modalInnerState: 2,
      modalAllowClose: true,
      modalShowGoToLocationSelection: true,
    });
    // The choice has to be published before the modal closes, since closing is what makes the
    // guard look at the shop again.
    current$.next(usable);
    modalClose!.next(null);
    modalClose!.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(chosen()).toBe(true);

    current$.next(unbuyable);
    const closed = await settled(guard.canActivate());
    modalClose!.next(null);
    modalClose!.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    // This true is the result of the mocked navigateByUrl, passed on by onDenied.
    expect(closed()).toBe(true);
  });
});
