/*
 * Checks how clicks on marked-up content links and web-shop addresses are turned into
 * destinations. For the interceptor, real DOM clicks bubble up to its window listener, and three
 * arrays record whether an address was opened, a route navigated or an anchor scrolled to. The
 * deep-link cases call the mapping directly and vary only the address and the login state.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppUserService } from '../../session/user/app-user.service';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { NavigationController } from '../../ui/navigation/navigation.controller';
import { AppScreenController } from '../../ui/screen/app-screen.controller';
import { AppDeeplinksService } from './app-deeplinks.service';
import { HrefInterceptor } from './href-interceptor';

describe('HrefInterceptor', () => {
  // One mutable object shared by the tests and read at click time, so a test can flip the
  // preference after the interceptor exists; afterEach has to set it back.
  const config = { isExternalNavigationPreferredToIndexing: true, shopRoot: 'https://www.quillbeck.dk' };
  let opened: string[];
  let navigated: string[];
  let scrolled: string[];
  let interceptor: HrefInterceptor;

  beforeEach(() => {
    opened = [];
    navigated = [];
    scrolled = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The real refusal rules of the in-app browser, with a recording port behind them.
    const browser = (url: string) =>
      NavigationController.prototype.browser.call(
        {
          configuration: config,
          browserPresentationStyle: null,
          Browser: { open: async (address: string) => void opened.push(address) },
        },
        url,
      );
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfigurationService, useValue: config },
        { provide: AppScreenController, useValue: { scroll: (anchor: string) => scrolled.push(anchor) } },
        {
          provide: AppNavigationController,
          useValue: { browser, navigate: (path: string) => navigated.push(path) },
        },
      ],
    });
    // Constructing it is what adds the window listener, so it must happen before a test clicks.
    interceptor = TestBed.inject(HrefInterceptor);
  });

  afterEach(() => {
    // The listener sits on window and survives clearing the body; left in place, it would handle
    // the clicks of later tests too.
    interceptor.ngOnDestroy();
    config.isExternalNavigationPreferredToIndexing = true;
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  async function click(markup: string, selector = 'a'): Promise<void> {
    document.body.innerHTML = markup;
    // The handler runs synchronously within click; the two awaits after it give the promise chain
    // behind browser time to reach the recording port.
    (document.querySelector(selector) as HTMLElement).click();
    await Promise.resolve();
    await Promise.resolve();
  }

  it.each([
    ['shop', 'data-internal-navigation="pl/sweets_123.aspx"', 'https://www.quillbeck.dk/pl/sweets_123.aspx'],
    ['shop', 'data-internal-navigation="/pl/sweets_123.aspx"', 'https://www.quillbeck.dk/pl/sweets_123.aspx'],
    [
      'shop',
      'data-internal-navigation="https://www.quillbeck.dk/pi/x_1.aspx"',
      'https://www.quillbeck.dk/pi/x_1.aspx',
    ],
    ['shop', 'data-internal-navigation="https://elsewhere.example/x"', null],
    [
      'shop',
      'data-internal-navigation="//elsewhere.example/x"',
      'https://www.quillbeck.dk/elsewhere.example/x',
    ],
    ['link', 'data-external-navigation="example.org/page"', 'https://example.org/page'],
    ['link', 'data-external-navigation="https://example.org/a"', 'https://example.org/a'],
    ['link', 'data-external-navigation="http://x"', null],
    ['link', 'data-external-navigation="javascript:x"', null],
    ['link', 'data-external-navigation=""', null],
  ])('a %s link with %s opens %s', async (kind, attribute, expected) => {
    await click(`<a data-linktype="${kind}" ${attribute}>Link</a>`);
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });

  it('routes a shop link in the app when external navigation is not preferred', async () => {
    config.isExternalNavigationPreferredToIndexing = false;
    await click('<a data-linktype="shop" data-internal-navigation="pl/sweets_123.aspx">x</a>');
    // The value arrives exactly as written in the markup, not joined to the shop root.
    expect(navigated).toEqual(['pl/sweets_123.aspx']);
    expect(opened).toEqual([]);
  });

  it('hands an anchor on whole and ignores clicks on elements inside a link', async () => {
    await click('<a data-linktype="anchor" data-internal-anchor="/kelmo/infopage/x/1#terms">x</a>');
    expect(scrolled).toEqual(['/kelmo/infopage/x/1#terms']);
    // The event target is the b element, which carries no data-linktype, so no branch applies.
    await click('<a data-linktype="link" data-external-navigation="example.org"><b>bold</b></a>', 'b');
    expect(opened).toEqual([]);
  });
});

describe('AppDeeplinksService.getNavigationUrl', () => {
  const loggedIn$ = new BehaviorSubject(false);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppUserService,
          useValue: {
            // Read at each call, so the state a case sets just before asking is the one that
            // counts.
            get loggedIn() {
              return loggedIn$.value;
            },
          },
        },
      ],
    });
  });

  // The query is cut first. In the list address the piece '123.aspx' gives 123; in the product
  // address the pieces after the first are '456' and 'x.aspx', and the one before the .aspx piece
  // is the id. '_.aspx' yields an empty id, so it falls through to null.
  it.each([
    ['https://www.quillbeck.dk/pl/sweets_123.aspx?page=2', false, '/kelmo/list/123'],
    ['https://www.quillbeck.dk/pi/chocolate-bar_456_x.aspx', false, '/kelmo/product/456'],
    ['https://www.quillbeck.dk/pl/_.aspx', false, null],
    ['https://www.quillbeck.dk/customers/profile.aspx', true, '/kelmo/customer/profile'],
    ['https://www.quillbeck.dk/customers/profile.aspx', false, null],
    ['https://www.quillbeck.dk/about', true, null],
  ])('%s (logged in %s) gives %s', (url, customer, expected) => {
    loggedIn$.next(customer);
    expect(TestBed.inject(AppDeeplinksService).getNavigationUrl(url)).toBe(expected);
  });
});
