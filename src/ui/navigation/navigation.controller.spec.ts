import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MobilePlatform } from '../../platform/mobile-platform';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationLinkIndex } from './navigation-link-index';
import { ConfigurationService } from '../../core/config/configuration.service';
import { InAppBrowserPort } from '../../platform/in-app-browser';
import { MemoryInAppBrowser } from '../../platform/in-app-browser-memory';
import { AppModalController } from '../modals/app-modal.controller';
import { ModalController } from '../modals/modal.controller';
import { AppNavigationController } from './app-navigation.controller';
import { APP_USER_COMPONENT } from './app-user-component';

/**
 * One blank component serves every route, since the tests read the router's address and the
 * history but no page content.
 */
@Component({ template: '' })
class BlankPage {}

@Component({ selector: 'app-user', template: '' })
class UserModalStub {}

/**
 * A path without a route here makes the router reject the navigation, so the history would not
 * record it.
 */
const routes = [
  'kelmo/homepage',
  'kelmo/list/:id',
  'kelmo/product/:id',
  'kelmo/search',
  'kelmo/login',
  'kelmo/infopage/:kind/:id',
  'kelmo/order/basket',
  'kelmo/order/approval',
].map((path) => ({ path, component: BlankPage }));

describe('AppNavigationController', () => {
  let browser: MemoryInAppBrowser;
  let backButton: Subject<void>;
  let modals: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let config: {
    isExternalNavigationPreferredToIndexing: boolean;
    shopRoot: string;
    externalNavigationHosts: string[];
    supportSite: string;
  };
  let nav: AppNavigationController;
  let router: Router;

  /** Lets the router finish and the history take the outcome in. */
  async function settle(): Promise<void> {
    // Each zero timeout lets the pending promise callbacks run first; several turns cover chained
    // steps such as guard, navigation, recording and the modal's loader.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  async function go(path: string, push = true): Promise<void> {
    nav.navigate(path, push);
    await settle();
  }

  beforeEach(async () => {
    browser = new MemoryInAppBrowser();
    backButton = new Subject<void>();
    const present = vi.fn();
    // Every created modal shares this one `present` mock, so calls can be counted without holding
    // the modal that `open` returns.
    modals = { create: vi.fn(() => ({ present })), present };
    // The controller receives this very object and reads it on each call, so a test can change a
    // setting after setup.
    config = {
      isExternalNavigationPreferredToIndexing: true,
      shopRoot: 'https://www.quillbeck.dk',
      externalNavigationHosts: ['www.quillbeck.dk', 'support.quillbeck.dk'],
      supportSite: 'https://support.quillbeck.dk/da/support/home#xd_co_f=token~',
    };
    // The three extra routes cover the guard outcomes: false, a redirect to the search page, and a
    // rejected promise.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          ...routes,
          { path: 'kelmo/refused', component: BlankPage, canActivate: [() => false] },
          {
            path: 'kelmo/redirected',
            component: BlankPage,
            canActivate: [() => inject(Router).parseUrl('/kelmo/search')],
          },
          {
            path: 'kelmo/broken',
            component: BlankPage,
            canActivate: [() => Promise.reject(new Error('boom'))],
          },
        ]),
        { provide: InAppBrowserPort, useValue: browser },
        { provide: MobilePlatform, useValue: { backButton } },
        { provide: ConfigurationService, useValue: config },
        { provide: ModalController, useValue: modals },
        { provide: AppModalController, useValue: modals },
        { provide: APP_USER_COMPONENT, useValue: () => Promise.resolve(UserModalStub) },
      ],
    });
    router = TestBed.inject(Router);
    // Creating the controller subscribes it to the back button, so the subject has to exist by
    // now.
    nav = TestBed.inject(AppNavigationController);
    // The history already starts on this path without navigating; this brings the router level
    // with it, which the skip of the current page depends on.
    await router.navigateByUrl('/kelmo/homepage');
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts on the home page alone, without a back bar', () => {
    expect(nav.stack).toEqual(['/kelmo/homepage']);
    expect(nav.stackindex).toBe(0);
    expect(nav.isBackButtonVisible).toBe(false);
    expect(nav.currentPath).toBe('/kelmo/homepage');
  });

  it('records home, list and product; back then search drops the product and leaves nothing forward', async () => {
    await go('/kelmo/list/123');
    await go('/kelmo/product/9');
    expect(nav.stack).toEqual(['/kelmo/homepage', '/kelmo/list/123', '/kelmo/product/9']);
    expect(nav.stackindex).toBe(2);
    expect(nav.isBackButtonVisible).toBe(true);
    expect(router.url).toBe('/kelmo/product/9');

    // Going back lowers the index from 2 to 1 and keeps the product entry; the search navigation
    // then cuts everything after index 1 before adding itself.
    nav.back();
    await settle();
    expect(router.url).toBe('/kelmo/list/123');
    await go('/kelmo/search');
    expect(nav.stack).toEqual(['/kelmo/homepage', '/kelmo/list/123', '/kelmo/search']);

    // Index 2 is the last of three entries, so this returns without asking the router.
    nav.forward();
    await settle();
    expect(nav.stackindex).toBe(2);
    expect(router.url).toBe('/kelmo/search');

    // The hardware back button steps back, and does nothing on the first entry.
    backButton.next();
    // The index drops at once on each press, before the router answers: 2, 1, 0, and the third
    // press finds 0 and returns.
    backButton.next();
    backButton.next();
    await settle();
    expect(nav.stackindex).toBe(0);
    expect(router.url).toBe('/kelmo/homepage');
  });

  it('records only what the router shows: refused, redirected, failed and blacklisted targets are not entries', async () => {
    // A refusal resolves false and a redirect is noticed through its cancel event; of the four
    // targets, just the rejecting guard ends in `console.error`.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const path of ['/kelmo/refused', '/kelmo/redirected', '/kelmo/broken', '/kelmo/login']) {
      await go('/kelmo/list/1');
      await go(path);
      expect(nav.stack, path).toEqual(['/kelmo/homepage', '/kelmo/list/1']);
      // Returns to index 0, so the next round's list page replaces the old forward entry and the
      // stack is again two long.
      nav.back();
      await settle();
    }
    expect(error).toHaveBeenCalledOnce();
    expect(router.url).toBe('/kelmo/homepage');
  });

  it('does nothing for the current entry, and shows without recording when push is false', async () => {
    // The spy is set after the setup navigation, so that one is not counted.
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
    await go('/kelmo/homepage');
    expect(navigateByUrl).not.toHaveBeenCalled();

    await go('/kelmo/order/approval');
    // The basket is shown but not added, so the current entry stays on the approval page.
    await go('/kelmo/order/basket', false);
    expect(router.url).toBe('/kelmo/order/basket');
    expect(nav.currentPath).toBe('/kelmo/order/approval');
  });

  it('goes to the current entry when the router shows another page: a start on a deep link, an unrecorded step', async () => {
    // A start on another address: the history still stands on the home page.
    await router.navigateByUrl('/kelmo/list/5');
    // The target equals the current entry but not the router's address, so the router is asked,
    // and no second home entry is added.
    await go('/kelmo/homepage');
    expect(router.url).toBe('/kelmo/homepage');
    expect(nav.stack).toEqual(['/kelmo/homepage']);

    await go('/kelmo/order/approval');
    await go('/kelmo/order/basket', false);
    await go('/kelmo/order/approval');
    expect(router.url).toBe('/kelmo/order/approval');
    expect(nav.stack).toEqual(['/kelmo/homepage', '/kelmo/order/approval']);
  });

  it('looks links up in the index, first record winning, and passes query values on undecoded', async () => {
    nav.addToIndex('pl/sweets_123.aspx', '/kelmo/list/123');
    // The key is already held, so this second path is ignored.
    nav.addToIndex('pl/sweets_123.aspx', '/kelmo/list/999');
    await go('pl/sweets_123.aspx');
    expect(nav.currentPath).toBe('/kelmo/list/123');
    expect(TestBed.inject(NavigationLinkIndex).lookup('pl/sweets_123.aspx')).toBe('/kelmo/list/123');

    // "http" inside a query is no scheme: the search stays an app path.
    await go('/kelmo/search?q=http&raw=a%20b&flag&q=later');
    expect(nav.currentPath).toBe('/kelmo/search?q=http&raw=a%20b&flag&q=later');
    // The percent sign is itself escaped in the address, so parsing it once gives back `a%20b` as
    // typed; the second `q` overwrote the first.
    expect(router.parseUrl(router.url).queryParams).toEqual({ q: 'later', raw: 'a%20b', flag: '' });
    expect(browser.urls).toEqual([]);
  });

  // Each row holds an address, the external preference and the addresses expected to open. The
  // preference matters for addresses with a scheme; relative ones open on the shop root either
  // way, with runs of slashes made one.
  it.each([
    ['javascript:alert(1)', true, []],
    ['data:text/html,x', true, []],
    ['file:///etc/passwd', true, []],
    ['http://www.quillbeck.dk/pl/x.aspx', true, []],
    ['https://evil.example/pl/x.aspx', true, []],
    ['https://www.quillbeck.dk/pl/x.aspx', false, []],
    ['https://www.quillbeck.dk/pl/x.aspx', true, ['https://www.quillbeck.dk/pl/x.aspx']],
    ['pl/sweets_123.aspx', false, ['https://www.quillbeck.dk/pl/sweets_123.aspx']],
    ['//pl//sweets_123.aspx', true, ['https://www.quillbeck.dk/pl/sweets_123.aspx']],
  ])('navigate(%s) with external preferred %s opens %j', async (address, preferred, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    config.isExternalNavigationPreferredToIndexing = preferred;
    await go(address);
    expect(browser.urls).toEqual(opened);
    expect(nav.stack).toEqual(['/kelmo/homepage']);
  });

  it('browser refuses what is not https or leaves the root, and opens the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await nav.browser('javascript:alert(1)');
    await nav.browser('http://www.quillbeck.dk/x');
    // Both origins read as the text "null" and therefore match, so it is the https check that
    // refuses this one.
    await nav.browser('x', 'javascript:void(0)');
    // Root, joining slash and address put three slashes in a row, which become one.
    await nav.browser('/da/help', 'https://support.quillbeck.dk/');
    expect(browser.urls).toEqual(['https://support.quillbeck.dk/da/help']);
    expect(warn).toHaveBeenCalledTimes(3);

    browser.failWith = new Error('plug-in missing');
    // Called directly, `browser` passes the failure to its caller, whereas `navigate` catches it
    // and logs a warning.
    await expect(nav.browser('pl/x.aspx')).rejects.toThrow('plug-in missing');
    await go('pl/x.aspx'); // navigate does not pass the failure on
  });

  it('opens the create-customer modal for 11605 and the support site for 13773, history untouched', async () => {
    await go('/kelmo/list/1');
    await go('/kelmo/infopage/infomenu1/11605');
    expect(modals.create).toHaveBeenCalledWith({
      component: UserModalStub,
      props: { modalInnerState: 1, modalAllowClose: true, modalShowGoToLocationSelection: false },
      animation: 'slide-up',
    });
    expect(modals.present).toHaveBeenCalledOnce();

    await go('/kelmo/infopage/infomenu1/13773');
    // The setting goes to the browser as it stands, fragment included, without being joined to the
    // shop root.
    expect(browser.urls).toEqual([config.supportSite]);
    expect(nav.stack).toEqual(['/kelmo/homepage', '/kelmo/list/1']);
    expect(router.url).toBe('/kelmo/list/1');

    // Only the whole text diverts; an index key leading there opens the page itself.
    nav.addToIndex('info/new-customer.aspx', '/kelmo/infopage/infomenu1/11605');
    // The trailing slash makes the text unequal to the constant, so this goes through the ordinary
    // lookup.
    await go('/kelmo/infopage/infomenu1/11605/');
    // The comparison sees the key, not the path it leads to, so the page is visited and recorded
    // and the modal count stays at one.
    await go('info/new-customer.aspx');
    expect(modals.create).toHaveBeenCalledOnce();
    expect(nav.currentPath).toBe('/kelmo/infopage/infomenu1/11605');
  });

  it('reset leaves one entry: the target, or the default path when the target is not recorded', async () => {
    await go('/kelmo/list/1');
    await go('/kelmo/product/2');
    nav.reset();
    // Checked before settling: the old three entries remain until the router answers, so the stack
    // is not empty in between.
    expect(nav.isStackIterable).toBe(true);
    await settle();
    expect(nav.stack).toEqual(['/kelmo/homepage']);
    expect(nav.stackindex).toBe(0);
    expect(router.url).toBe('/kelmo/homepage');

    await go('/kelmo/list/1');
    // The login page is shown but blacklisted, so the history falls back to the default path while
    // the router stays on login.
    nav.reset('/kelmo/login');
    await settle();
    expect(router.url).toBe('/kelmo/login');
    expect(nav.stack).toEqual(['/kelmo/homepage']);
    expect(nav.isStackIterable).toBe(true);

    nav.reset('/kelmo/search');
    await settle();
    expect(nav.stack).toEqual(['/kelmo/search']);
  });

  it('back with a path records it after the current entry; replace changes the entry in place', async () => {
    await go('/kelmo/list/1');
    // With a path, `back` is a plain `navigate`: the index moves forward to the new entry.
    nav.back('/kelmo/search');
    await settle();
    expect(nav.stack).toEqual(['/kelmo/homepage', '/kelmo/list/1', '/kelmo/search']);
    // No settling is needed, since the entry is overwritten at once and the router is not asked.
    nav.replace('/kelmo/search?q=x');
    expect(nav.currentPath).toBe('/kelmo/search?q=x');
  });
});
