/*
 * Runs the menu service over real transport providers against a local backend, while fixed objects
 * stand in for the language and the shops. The backend records calls to the menu path, so the
 * cases compare exact URLs with the records returned and the keys left in the cache. Backend and
 * recording are set up again before each test, so indexes into `sent` start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { useLocalBackend } from '../../testing/local-backend';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { ErrorResponse } from '../../core/responses/error-response';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppMenuService } from './app-menu.service';

describe('AppMenuService against the local backend', () => {
  const backend = useLocalBackend();
  let sent: string[];
  const locations = {
    currentId: 90 as number | null,
    defaultId: 14916,
    list: [
      { locationId: 14916, extLocationId: '724' },
      { locationId: 90, extLocationId: 'WEBLOCATION' },
    ],
    onChanged$: new Subject<unknown>(),
  };

  beforeEach(async () => {
    await backend.reset();
    sent = backend.recordCalls('/services/v3/menus');
    backend.quietConsole();
    TestBed.configureTestingModule({
      providers: [
        ...backend.transportProviders(),
        { provide: AppLanguageService, useValue: { currentId: 4, onChanged$: new Subject<unknown>() } },
        { provide: AppLocationsService, useValue: locations },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads a node with its page text, and leaves the web shop out of the query but not out of the key', async () => {
    const menus = TestBed.inject(AppMenuService);
    const [page] = await menus.getMenuInstanceForId('infomenu1', '3187');
    expect(page.name).toBe('Tax free och kvoter');
    expect(page.description).toContain('Tullverket');
    // `langId=4` comes from the language stub. The current shop, 90, carries the external id
    // `WEBLOCATION`, so `beforeFetch` drops its `locId` before sending.
    expect(sent).toEqual([
      '/services/v3/menus/infomenu1/3187?strict=false&depth=-1&langId=4&include=description&excludeEmptyProductMenus=false',
    ]);

    const products = await menus.getMenuTreeForType('productmenu');
    expect(products[0].menuKey?.menuId).toBe(40000);
    expect(sent[1]).not.toContain('locId');
    const cache = TestBed.inject(AppCacheService);
    // The key is built from `currentId` before the query is trimmed, so it still names shop 90.
    expect(await cache.get('type=productmenu&langId=4&locId=90', 2)).not.toBeNull();
    expect(await cache.get('mId=459262&langId=4', 2)).not.toBeNull();
  });

  it('keeps an id from a route or link inside one path segment and answers an unknown id empty', async () => {
    const menus = TestBed.inject(AppMenuService);
    const failure = await menus
      .getMenuInstanceForId('infomenu1', '3185/../../auth/hello')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect((failure as ErrorResponse).statusCode).toBe(400);
    // Each slash of the id arrives as `%2F`; left bare, the `..` parts could lead the request to
    // another path.
    expect(sent[0].split('?')[0]).toBe('/services/v3/menus/infomenu1/3185%2F..%2F..%2Fauth%2Fhello');
    // An unknown id brings an empty item list, which is still an array and so passes as a result,
    // not an error.
    await expect(menus.getMenuInstanceForId('productmenu', '999999')).resolves.toEqual([]);
  });
});
