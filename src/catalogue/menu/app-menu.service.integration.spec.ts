import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { useLocalBackend } from '../../testing/local-backend';
import { InterceptorsModule } from '../../core/interceptors/interceptors.module';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { ErrorResponse } from '../../core/responses/error-response';
import { Keystore } from '../../platform/keystore';
import { MemoryKeystore } from '../../platform/keystore-memory';
import { AsyncStorage } from '../../platform/storage';
import { MemoryStorage } from '../../platform/storage-memory';
import { CookieStore } from '../../platform/cookie-store';
import { MemoryCookieStore } from '../../platform/cookie-store-memory';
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
    sent = [];
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/services/v3/menus')) sent.push(url.replace(backend.origin, ''));
      return realFetch(input, init);
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [InterceptorsModule],
      providers: [
        ...backend.providers(),
        { provide: Platform, useValue: { is: () => false } },
        { provide: Keystore, useValue: new MemoryKeystore() },
        { provide: AsyncStorage, useValue: new MemoryStorage() },
        { provide: CookieStore, useValue: new MemoryCookieStore() },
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
    expect(sent).toEqual([
      '/services/v3/menus/infomenu1/3187?strict=false&depth=-1&langId=4&include=description&excludeEmptyProductMenus=false',
    ]);

    const products = await menus.getMenuTreeForType('productmenu');
    expect(products[0].menuKey?.menuId).toBe(40000);
    expect(sent[1]).not.toContain('locId');
    const cache = TestBed.inject(AppCacheService);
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
    expect(sent[0].split('?')[0]).toBe('/services/v3/menus/infomenu1/3185%2F..%2F..%2Fauth%2Fhello');
    await expect(menus.getMenuInstanceForId('productmenu', '999999')).resolves.toEqual([]);
  });
});
