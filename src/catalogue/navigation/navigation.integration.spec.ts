/*
 * Runs the real menu and navigation services against a local backend, with only the translator and
 * the shop locations replaced. The language service is started and ready before a test creates the
 * navigation, because that creation already begins the home-page reads. Requests to the menu
 * endpoint are recorded in one array, which the tests empty in place to count what a later step
 * sends. Together the tests cover the menu texts in two languages, the delayed re-read after a
 * language change and the absence of repeated requests.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter, firstValueFrom, of } from 'rxjs';
import { useLocalBackend } from '../../testing/local-backend';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppNavigationService } from './app-navigation.service';
import type { FrontpageLink, NavigationNode } from './navigation.models';

/**
 * Covers the app's own side-menu entries only. Product and information titles in the expectations
 * come from the backend, so they show whether it was asked in the right language.
 */
const DICTIONARIES: Record<string, Record<string, string>> = {
  dk: {
    APP: 'DONOTDELETE',
    'APPLICATION.MENU.ROOT': 'Hovedmenuen',
    'APPLICATION.MENU.HOME': 'Forsiden',
    'APPLICATION.MENU.CATALOGOFFER': 'Tilbudsaviser',
    'APPLICATION.MENU.PRODUCTS': 'Produkter',
    'APPLICATION.MENU.FAVORITES': 'Huskeliste',
    'APPLICATION.MENU.COUPONS': 'Kuponer',
    'APPLICATION.MENU.GAMES': 'Spil og konkurrencer',
    'APPLICATION.MENU.SHOPS': 'Butikker og åbningstider',
  },
  se: {
    APP: 'DONOTDELETE',
    'APPLICATION.MENU.ROOT': 'Huvudmeny',
    'APPLICATION.MENU.HOME': 'Försidan',
    'APPLICATION.MENU.CATALOGOFFER': 'Erbjudanden',
    'APPLICATION.MENU.PRODUCTS': 'Produkter',
    'APPLICATION.MENU.FAVORITES': 'Inköpslistan',
    'APPLICATION.MENU.COUPONS': 'Kuponger',
    'APPLICATION.MENU.GAMES': 'Spel och tävlingar',
    'APPLICATION.MENU.SHOPS': 'Butiker och öppettider',
  },
};

/** Dictionaries in memory; `use` switches them like the real service. */
class Translator {
  lang = 'dk';
  use(code: string) {
    this.lang = code;
    return of(DICTIONARIES[code]);
  }
  /**
   * Resolves the text at the moment of the call, then emits it once and completes; a later
   * language switch does not reach earlier subscribers.
   */
  get(key: string) {
    return of(this.instant(key));
  }
  instant(key: string) {
    // A missing language or key gives the key itself, so a gap shows up as a raw key in the
    // titles.
    return DICTIONARIES[this.lang]?.[key] ?? key;
  }
}

describe('menus and navigation against the local backend', () => {
  const backend = useLocalBackend();
  let menuCalls: string[];
  let language: AppLanguageService;

  // Backend state and local storage are reset before any service exists, so nothing stored by one
  // test can answer the reads of the next.
  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    // The array keeps filling as requests are made; it is replaced for each test and must be
    // emptied by length, not reassigned, to stay connected.
    menuCalls = backend.recordCalls('/services/v3/menus');
    backend.quietConsole();
    TestBed.configureTestingModule({
      providers: [
        ...backend.transportProviders(),
        { provide: TranslateService, useValue: new Translator() },
        {
          provide: AppLocationsService,
          useValue: {
            currentId: 14916,
            defaultId: 14916,
            list: [{ locationId: 90, extLocationId: 'WEBLOCATION' }],
            onChanged$: new Subject<unknown>(),
          },
        },
      ],
    });
    language = TestBed.inject(AppLanguageService);
    language.start();
    await language.ready;
  });
  afterEach(() => vi.restoreAllMocks());

  const titles = (node: NavigationNode | undefined) => node?.children.map((child) => child.title);

  // Setting the language returns before the switch is done. Waiting for the current id keeps the
  // next menu build from running in the old language.
  async function switchLanguage(id: number) {
    language.set(id);
    await vi.waitFor(() => expect(language.currentId).toBe(id));
  }

  it('builds the side menu in both languages', async () => {
    const navigation = TestBed.inject(AppNavigationService);
    const expected = {
      dk: {
        top: [
          'Forsiden',
          'Tilbudsaviser',
          'Produkter',
          'Huskeliste',
          'Kuponer',
          'Spil og konkurrencer',
          'Butikker og åbningstider',
          'Information',
        ],
        products: [
          'Øl',
          'Vin',
          'Spiritus',
          'Likør & drinks',
          'Cider',
          'Sodavand',
          'Slik',
          'Chips & snacks',
          'Parfume & pleje',
        ],
        info: 'Åbningstider',
        privacy: 'Privatlivspolitik',
      },
      se: {
        top: [
          'Försidan',
          'Erbjudanden',
          'Produkter',
          'Inköpslistan',
          'Kuponger',
          'Spel och tävlingar',
          'Butiker och öppettider',
          'Information',
        ],
        products: [
          'Öl',
          'Vin',
          'Sprit',
          'Likör & drinkar',
          'Cider',
          'Läsk',
          'Godis',
          'Chips & snacks',
          'Parfym & vård',
        ],
        info: 'Öppettider',
        privacy: 'Integritetspolicy',
      },
    };
    // Language id 1 goes with the Danish texts and 4 with the Swedish ones. The constant assertion
    // keeps each pair a tuple, so id and texts have their own types.
    for (const [id, texts] of [
      [1, expected.dk],
      [4, expected.se],
    ] as const) {
      // Switches only when needed: waiting for a change is pointless if the language is already
      // the wanted one.
      if (language.currentId !== id) await switchLanguage(id);
      const nodes = (await navigation.getMenuData())!;
      const byKey = new Map(nodes.map((node) => [node.key, node]));
      const root = byKey.get(navigation.menuRootId)!;
      expect(root.depth).toBe(0);
      expect(titles(root)).toEqual(texts.top);
      // Looked up by key, as the title differs between the languages while the visibility must
      // not.
      const favourites = root.children.find((child) => child.key === 'internal+1004');
      expect(favourites?.visibility).toEqual({ visibleWhenAnonymous: false, visibleWhenLoggedIn: true });
      expect(titles(byKey.get('internal+1003'))).toEqual(texts.products);
      const info = byKey.get('3185')!;
      // Only one title is checked, since the backend's information tree may hold further pages
      // beside it.
      expect(titles(info)).toContain(texts.info);
      // The privacy page is a preset entry of its own, placed after the children that came with
      // the subtree, hence the last position.
      expect(info.children.at(-1)).toMatchObject({ key: '3192', title: texts.privacy, navigate: true });
      expect(byKey.get('459262')?.children.length).toBeGreaterThan(0);
    }
    // Menu ids travel as path segments; every read named its language.
    expect(menuCalls.every((url) => /^\/services\/v3\/menus\/[a-z0-9]+(\/\d+)?\?/.test(url))).toBe(true);
    // Shows that the second pass really asked for Swedish and was not answered with menus kept
    // from the first.
    expect(menuCalls.filter((url) => url.includes('langId=4')).length).toBeGreaterThan(0);
  });

  it('reads the six home-page links again 500 ms after a language change, one request each', async () => {
    const navigation = TestBed.inject(AppNavigationService);
    // The stream starts with null until the first read is done, so null is skipped to wait for
    // real links.
    const first = await firstValueFrom(navigation.frontpageLinks$.pipe(filter((links) => links !== null)));
    expect(first!.map((link) => link?.title)).toEqual([
      'Øl',
      'Spiritus',
      'Vin',
      'Cider',
      'Likør & drinks',
      'Slik',
    ]);
    expect(first![0]!.icon?.icon).toEqual(['fal', 'beer']);
    // One request for each category and none besides, since the side menu has not been asked for
    // yet.
    expect(menuCalls).toHaveLength(6);

    menuCalls.length = 0;
    const changedAt = Date.now();
    // Subscribed before the language changes, so the new list cannot be missed. The current list
    // arrives at once and is rejected by identity; each refresh publishes a new array, which
    // passes.
    const next = firstValueFrom(
      navigation.frontpageLinks$.pipe(filter((links): links is FrontpageLink[] => links !== first)),
    );
    language.set(4);
    // At 400 ms the 500 ms delay has not run out, so no request may have been sent yet.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(menuCalls).toEqual([]);
    const links = await next;
    expect(Date.now() - changedAt).toBeGreaterThanOrEqual(500);
    expect(links.map((link) => link?.title)).toEqual([
      'Öl',
      'Sprit',
      'Vin',
      'Cider',
      'Likör & drinkar',
      'Godis',
    ]);
    // The query is cut off and both sides are sorted, because the six reads start together and
    // their order of arrival is no rule.
    expect(menuCalls.map((url) => url.split('?')[0]).sort()).toEqual(
      [459262, 459251, 459145, 459230, 459245, 459177]
        .map((id) => `/services/v3/menus/productmenu/${id}`)
        .sort(),
    );
    expect(menuCalls.every((url) => url.includes('langId=4'))).toBe(true);
  });

  it('sends nothing for a second read within the cache lifetime', async () => {
    const navigation = TestBed.inject(AppNavigationService);
    // Waits for the constructor's six reads to finish; otherwise they could still be sending after
    // the log is emptied below.
    await firstValueFrom(navigation.frontpageLinks$.pipe(filter((links) => links !== null)));
    const first = await navigation.getMenuData();
    // More than the six home-page requests proves that building the menu did reach the backend, so
    // the later silence means something.
    expect(menuCalls.length).toBeGreaterThan(6);
    menuCalls.length = 0;
    const second = await navigation.getMenuData();
    // An explicit refresh is also answered without a request, just like the second menu build, as
    // long as the cached answers are still valid.
    await navigation.refreshFrontpageLinks();
    expect(menuCalls).toEqual([]);
    expect(second).toEqual(first);
  });
});
