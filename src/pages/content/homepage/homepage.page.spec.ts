/*
 * Exercises the home page class against services the tests control: subjects for banners, login
 * and category links, and mock functions for reload, navigation and the login view. Each call of
 * create configures the test bed, empties the page's template and runs the first change detection
 * before handing over the instance. Subjects and mocks are shared by the suite, so beforeEach puts
 * banners, login and recorded calls back. Timers are fake, so a delayed step happens only when a
 * test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { SlideTypes } from '../../../core/enums/ui-constants';
import type { Banner } from '../../../core/models/app';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { UserModalOpener } from '../../../ui/navigation/app-user-component';
import { BannerService } from '../common/banner.service';
import { KatalogerService } from '../common/kataloger.service';
import { StartupReads } from '../../../shell/startup-reads';
import { HomepagePage } from './homepage.page';

describe('HomepagePage', () => {
  // Behaviour subjects replay their value, so a page that subscribes late still gets the current
  // state at once; null means no banners have come yet.
  const banners$ = new BehaviorSubject<Banner[] | null>(null);
  const loggedIn$ = new BehaviorSubject(false);
  const frontpageLinks$ = new BehaviorSubject<unknown[] | null>(null);
  const fetch = vi.fn<() => Promise<Banner[]>>();
  const navigate = vi.fn();
  const open = vi.fn(async () => null);
  // The data services the page has made: making them starts their reads.
  const made: string[] = [];
  // Wraps a service in a factory that notes the name when the injector first makes the service.
  // The comma expression pushes the name, then returns the service; a plain useValue would leave
  // no trace of that moment.
  const making =
    <T>(name: string, service: T) =>
    () => (made.push(name), service);

  function create(beforehand: () => void = () => undefined): HomepagePage {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [HomepagePage],
      providers: [
        provideRouter([]),
        { provide: Platform, useValue: { resume: new Subject<void>() } },
        { provide: BannerService, useFactory: making('banners', { banners$, fetch }) },
        { provide: KatalogerService, useFactory: making('catalogues', {}) },
        { provide: AppUserService, useValue: { loggedIn$ } },
        { provide: AppLanguageService, useValue: { current$: new BehaviorSubject(null) } },
        {
          provide: AppConfigurationService,
          useValue: {
            shopRoot: 'https://www.quillbeck.dk',
            native: false,
            environment: { catalogueViewer: { host: 'viewer.example' } },
          },
        },
        { provide: AppNavigationController, useValue: { navigate, isBackButtonVisible: false } },
        { provide: AppNavigationService, useFactory: making('categories', { frontpageLinks$ }) },
        { provide: UserModalOpener, useValue: { open } },
      ],
    }).overrideComponent(HomepagePage, { set: { template: '' } });
    // The providers are set but the page is not made yet, so this is where a test can change a
    // service the page meets at its creation, such as putting StartupReads on hold.
    beforehand();
    const fixture = TestBed.createComponent(HomepagePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    banners$.next(null);
    loggedIn$.next(false);
    // Unlike mockClear, this also drops once-answers a test queued and did not use, so they cannot
    // reach the next test.
    fetch.mockReset();
    navigate.mockReset();
    // Forgets the calls but keeps the implementation, so open still resolves to null.
    open.mockClear();
    // Emptied in place, because the factories push into this same array.
    made.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('shows the reload icon at once: the initial null ends the loading state', () => {
    expect(create().isBannerLoading).toBe(false);
  });

  it('made while the start-up holds the reads, makes its data services only once they begin', async () => {
    const page = create(() => TestBed.inject(StartupReads).hold());
    // The template's subscription, which this test bed leaves out.
    page.productLinks$.subscribe();
    // Advancing by 0 runs the timers already due and the pending promise steps, so the empty list
    // below shows the page waiting for begin, not merely being slow.
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toEqual([]);
    expect(page.isBannerLoading).toBe(true);
    TestBed.inject(StartupReads).begin();
    await vi.advanceTimersByTimeAsync(0);
    // Sorted, so the check holds in whatever order the three services are made.
    expect(made.sort()).toEqual(['banners', 'catalogues', 'categories']);
    expect(page.isBannerLoading).toBe(false);
  });

  it('keeps the spinner 1000 ms after a failing reload, and ends it at once when banners arrive', async () => {
    const page = create();
    // Keeps the expected failure out of the test output and lets the end of this part check that
    // it was logged exactly once.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetch.mockRejectedValueOnce(new Error('No data available'));
    const reload = page.onBannersReload();
    expect(page.isBannerLoading).toBe(true);
    await reload;
    // No fake time has passed while the reload was awaited, so the 1000 ms count from here: at 999
    // the spinner still turns, one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.isBannerLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isBannerLoading).toBe(false);
    expect(error).toHaveBeenCalledOnce();

    const list = [{ image: 'a.svg' } as Banner];
    // The list reaches banners$ before the promise resolves. No timer is advanced after this
    // reload, so the flag checked below cannot have been cleared by the 1000 ms delay.
    fetch.mockImplementationOnce(async () => {
      banners$.next(list);
      return list;
    });
    await page.onBannersReload();
    expect(page.isBannerLoading).toBe(false);
  });

  // Each row pairs a banner's link with the path to navigate to, null meaning no navigation. A
  // product page of the shop turns into the app's product path with the first number after the
  // underscore, here 2616001; a shop /pi/ address without such a number leads nowhere. A path
  // within the app, another host and a subdomain of the shop go through unchanged, even when the
  // other host's path starts with /pi/.
  it.each([
    ['https://www.quillbeck.dk/pi/pilsner_2616001_510001.aspx', '/kelmo/product/2616001'],
    ['https://quillbeck.dk/pi/x', null],
    [undefined, null],
    ['/shipping_info', '/shipping_info'],
    ['https://partner.dk/pi/a_1', 'https://partner.dk/pi/a_1'],
    ['https://shop.quillbeck.dk/x', 'https://shop.quillbeck.dk/x'],
  ])('a tap on a banner linking %s navigates to %s', (link, path) => {
    create().onSlideClick({ index: 0, item: { type: SlideTypes.IMAGE, image: 'a.svg', link } });
    // The whole call list is compared, so a second navigation fails the test just as a wrong path
    // does.
    expect(navigate.mock.calls).toEqual(path === null ? [] : [[path]]);
  });

  it('swaps the quick links with the login, skips missing categories, opens the login view', async () => {
    const page = create();
    // Each call subscribes anew and takes the first value given, so calling it again after the
    // login changes reads the links of the new state.
    const texts = async () => (await firstValueFrom(page.quickLinks$)).map((link) => link.text);
    expect(await texts()).toEqual([
      'PAGES.HOMEPAGE.LINKS.LINKS.INFORMATION',
      'PAGES.HOMEPAGE.LINKS.LINKS.OPENINGHOURS',
      'PAGES.HOMEPAGE.LINKS.LINKS.CREATEUSER',
      'LABELS.INTERACTION.LOGIN',
    ]);
    loggedIn$.next(true);
    expect(await texts()).toEqual([
      'PAGES.HOMEPAGE.LINKS.LINKS.MYORDERS',
      'PAGES.HOMEPAGE.LINKS.LINKS.FAVORITES',
      'PAGES.HOMEPAGE.LINKS.LINKS.OPENINGHOURS',
      'PAGES.HOMEPAGE.LINKS.LINKS.MYINFORMATION',
    ]);

    // The null entry is a category that was not found; the links around it must stay, in their
    // order.
    frontpageLinks$.next([{ key: '1' }, null, { key: '3' }]);
    expect((await firstValueFrom(page.productLinks$)).map((link) => link.key)).toEqual(['1', '3']);

    // This link carries an action instead of a path, so the tap has to end at UserModalOpener.
    page.onQuickLink({ text: 'LABELS.INTERACTION.LOGIN', icon: ['far', 'sign-in'], action: 'login' });
    expect(open).toHaveBeenCalledWith({ modalInnerState: 0 });
  });
});
