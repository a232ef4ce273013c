/*
 * Tests the app's configuration service on an in-memory store with a stubbed device. The first
 * group follows the stored preferences through a start: read, migrated or repaired, and saved
 * again, with failures of the store or the device on the way. The second reads the accessors over
 * the shipped defaults. The last feeds backend settings into the configuration object and checks
 * that unusable ones are skipped one by one while the rest apply.
 */
import { TestBed } from '@angular/core/testing';
import type { DeviceInfo } from '@capacitor/device';
import { Environment } from '../../environments/environment';
import { AsyncStorage } from '../../platform/storage';
import { MemoryStorage } from '../../platform/storage-memory';
import { UndefinedIdentifierException } from '../errors';
import { AppConfigurationService } from './app-configuration.service';
import { CONFIG_PROVIDERS } from './config.providers';
import { ConfigurationService } from './configuration.service';
import { PREFERENCES_STORAGE_KEY, PreferencesEnvelope } from './preferences';

/**
 * Only as much device information as the comparisons need; the cast covers the fields left out.
 */
const DEVICE = { platform: 'web', model: 'jsdom' } as DeviceInfo;

/**
 * The store must be provided before the service is injected, since the service takes it while
 * being built. The device is a plain field and is replaced afterwards, so no test asks the real
 * plugin.
 */
function setup(storage: AsyncStorage = new MemoryStorage()) {
  TestBed.configureTestingModule({
    providers: [...CONFIG_PROVIDERS, { provide: AsyncStorage, useValue: storage }],
  });
  const service = TestBed.inject(AppConfigurationService);
  service.device = { getInfo: vi.fn(async () => DEVICE) };
  return { service, storage };
}

/**
 * Reads the envelope straight from the store's map, past the service. The migration test, whose
 * store keeps texts, reads through `getItem` instead.
 */
function stored(storage: MemoryStorage): PreferencesEnvelope | undefined {
  return storage.entries.get(PREFERENCES_STORAGE_KEY) as PreferencesEnvelope | undefined;
}

describe('ConfigurationService', () => {
  // Undoes the spies on the console and on the stores, so call counts and silenced output do not
  // carry over to the next test.
  afterEach(() => vi.restoreAllMocks());

  it('binds the core class to the app instance', () => {
    const { service } = setup();
    // Identity matters here: with two instances, settings applied to one would be missing from the
    // other.
    expect(TestBed.inject(ConfigurationService)).toBe(service);
  });

  describe('preloading the preferences', () => {
    it('keeps the defaults on a first start and writes nothing', async () => {
      const storage = new MemoryStorage();
      const { service } = setup(storage);
      await expect(service.preloadApplicationConfig()).resolves.toBe(true);
      await expect(service.ready).resolves.toBe(true);
      expect(service.applicationMode).toBe('dark');
      expect(service.deviceInfo).toEqual(DEVICE);
      // The defaults live in memory only; a first start leaves the store without a record.
      expect(stored(storage)).toBeUndefined();
    });

    it('takes a record of the current version and writes it back with a new time', async () => {
      const storage = new MemoryStorage();
      const old = new Date('2020-01-01T00:00:00Z');
      // Already at version 1, so it is taken as it stands: the empty user and basket are not
      // filled up, and the unknown member `extra` survives the write.
      const data = { version: 1, app: { darkmode: false }, user: {}, basket: {}, extra: 'kept' };
      storage.entries.set(PREFERENCES_STORAGE_KEY, { on: old, type: 'preferences', data, strict: null });
      const { service } = setup(storage);
      await service.preloadApplicationConfig();
      expect(service.applicationMode).toBe('light');
      // Polls for the write, so the test does not depend on it being finished when the preload
      // resolves.
      await vi.waitFor(() => expect((stored(storage)!.on as Date).getTime()).toBeGreaterThan(old.getTime()));
      expect(stored(storage)!.data).toEqual(data);
    });

    it('migrates a record without version or basket to version 1 and saves it again', async () => {
      // A store that keeps texts only: the time comes back as text.
      const storage = new MemoryStorage({ asText: true });
      await storage.setItem(PREFERENCES_STORAGE_KEY, {
        on: new Date('2020-01-01T00:00:00Z'),
        type: 'preferences',
        data: { user: { customerId: 'c-1' }, app: { darkmode: false }, legacy: { a: 1 } },
        strict: null,
      });
      const { service } = setup(storage);
      await service.preloadApplicationConfig();
      // What migration adds is the version and the missing members, set to null. The customer id
      // and the light mode are kept, and the unknown `legacy` block is carried along.
      const expected = {
        version: 1,
        user: { customerId: 'c-1', customerVisitorTicket: null },
        app: { darkmode: false },
        basket: { sessionToken: null },
        legacy: { a: 1 },
      };
      expect(service.preferences).toEqual(expected);
      expect(service.applicationMode).toBe('light');
      await vi.waitFor(async () => {
        const envelope = await storage.getItem<PreferencesEnvelope>(PREFERENCES_STORAGE_KEY);
        // This store hands the time back as text, so a text other than the old one shows that the
        // record was written again.
        expect(envelope!.on).not.toBe('2020-01-01T00:00:00.000Z');
        expect(envelope).toMatchObject({ type: 'preferences', data: expected, strict: null });
      });
    });

    it('repairs a damaged record with the defaults instead of failing the start', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const storage = new MemoryStorage();
      // The envelope is whole but its data is a text, so there is nothing to migrate and the
      // defaults take its place.
      storage.entries.set(PREFERENCES_STORAGE_KEY, {
        on: 'x',
        type: 'preferences',
        data: 'garbage',
        strict: null,
      });
      const { service } = setup(storage);
      await expect(service.preloadApplicationConfig()).resolves.toBe(true);
      expect(service.preferences.version).toBe(1);
      // The repaired preferences also replace the damaged record in the store, so the next start
      // reads a sound one.
      await vi.waitFor(() => expect(stored(storage)!.data).toEqual(service.preferences));
    });

    it('rejects when the store fails, settles ready and succeeds on a retry', async () => {
      const storage = new MemoryStorage();
      // Fails the first read only, so the retry below reaches the working store.
      const read = vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      const { service } = setup(storage);
      // The caller gets the service's own message, not the store's 'disk'.
      await expect(service.preloadApplicationConfig()).rejects.toThrow('Error while fetching configuration');
      // Waiters such as the crash reporter go on with the defaults instead of hanging.
      await expect(service.ready).resolves.toBe(false);
      expect(service.deviceInfo).toBeNull();
      await expect(service.preloadApplicationConfig()).resolves.toBe(true);
      // Two reads show that the retry goes back to the store and does not reuse the failed
      // attempt.
      expect(read).toHaveBeenCalledTimes(2);
      expect(service.deviceInfo).toEqual(DEVICE);
    });

    it('keeps the stored record when only the device information fails', async () => {
      const storage = new MemoryStorage();
      storage.entries.set(PREFERENCES_STORAGE_KEY, {
        on: new Date(),
        type: 'preferences',
        data: { version: 1, app: { darkmode: false }, user: {}, basket: {} },
        strict: null,
      });
      const { service } = setup(storage);
      // The store works and only the device fails: the preload rejects, yet the light mode read
      // from the record is in force.
      service.device = { getInfo: () => Promise.reject(new Error('no device')) };
      await expect(service.preloadApplicationConfig()).rejects.toThrow('Error while fetching configuration');
      expect(service.applicationMode).toBe('light');
      expect(service.deviceInfo).toBeNull();
    });

    it('rejects a save with the store error and prints it outside production', async () => {
      const storage = new MemoryStorage();
      const failure = new Error('quota');
      vi.spyOn(storage, 'setItem').mockRejectedValue(failure);
      const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service } = setup(storage);
      // The caller must receive the very error object the store threw, not a wrapped one.
      await expect(service.saveAppConfigurationChanges()).rejects.toBe(failure);
      expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^Error: quota/));
    });
  });

  describe('accessors', () => {
    it('finds services by exact name', () => {
      const { service } = setup();
      expect(service.service('products').path).toBe('/services/v3/products');
      // Names are case-sensitive, and an unknown one throws instead of giving undefined. Comparing
      // the constructor pins the exact class, so a subclass would not pass.
      expect(() => service.service('Products')).toThrow(
        expect.objectContaining({
          constructor: UndefinedIdentifierException,
          message: "Service 'Products' is not defined. Are you missing it from configuration?",
        }),
      );
    });

    it('serves media folders and image sizes only for configured kinds', () => {
      const { service } = setup();
      expect(service.shopMediaRoot('splash')).toBe('/media/181/img_splash/');
      // 'constructor' exists on every plain object by inheritance, so this fails if the lookup
      // takes inherited members for configured kinds; 'toString' does the same for the image sizes
      // below.
      for (const kind of ['', null, 'banner', 'constructor']) expect(service.shopMediaRoot(kind)).toBeNull();
      expect(service.defaultImageSizeId('basket')).toBe(309);
      expect(service.defaultImageSizeId('details')).toBe(310);
      for (const kind of ['hero', 'toString', '']) expect(service.defaultImageSizeId(kind)).toBeNull();
      // Zero is a number, so it can be configured, but it is reported as no size at all.
      service.config.imageSizes['list'] = 0;
      expect(service.defaultImageSizeId('list')).toBeNull();
    });

    it('reads the shipped defaults and the build settings', () => {
      const { service } = setup();
      expect(service.developer).toBe(!Environment.production);
      expect(service.nembrelKey).toBe('qbkmobileq');
      expect(service.nembrelSecret).toBe('qbksecret');
      expect(service.defaultEntriesPerPage).toBe(16);
      expect(service.shopRoot).toBe(`https://${Environment.hosts.shop}`);
      expect([service.timeslotInterval, service.timeslotScope]).toEqual(['30m', '14d']);
      expect(service.native).toBe(false);
    });

    it('never lets anonymous users add favourites, whatever the backend says', () => {
      const { service } = setup();
      // The setting is of the right kind and gets applied; the app's override of the accessor
      // ignores it and answers false regardless.
      service.setNestedConfigValue([{ key: 'favorites.isFavoritesEnabledWhenNonLoggedIn', value: true }]);
      expect(service.isAddToFavoritesForNotLoggedInUsersAllowed).toBe(false);
    });

    it('keeps the installation id in the synchronous store', () => {
      const { service } = setup();
      service.nembrelInstallationId = 'inst-1';
      // Read back at once without awaiting anything, which the asynchronous key-value store could
      // not offer.
      expect(localStorage.getItem('ng_km_install_id')).toBe('inst-1');
      expect(service.nembrelInstallationId).toBe('inst-1');
      service.nembrelInstallationId = null;
      expect(service.nembrelInstallationId).toBeNull();
    });

    it('applies the favourite-list setters outside production only', async () => {
      const storage = new MemoryStorage();
      const { service } = setup(storage);
      // Replaces the field with a copy, so the shared environment object stays unchanged for other
      // tests.
      service.environment = { ...Environment, production: true };
      service.isMultipleFavouriteListsEnabledWhenLoggedIn = true;
      expect(service.isMultipleFavouriteListsEnabledWhenLoggedIn).toBe(false);
      // Lets one microtask pass, so that a save started by the setter has a chance to show before
      // the store is checked.
      await Promise.resolve();
      expect(stored(storage)).toBeUndefined();

      service.environment = { ...Environment, production: false };
      service.isMultipleFavouriteListsEnabledWhenNotLoggedIn = true;
      expect(service.isMultipleFavouriteListsEnabledWhenNotLoggedIn).toBe(true);
      // Outside production the setter also saves the preferences; it cannot be awaited, so the
      // test polls for the envelope.
      await vi.waitFor(() => expect(stored(storage)?.type).toBe('preferences'));
    });
  });

  describe('setNestedConfigValue', () => {
    it('applies a record member by member: a member of the wrong kind keeps its default, with a warning', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service } = setup();
      // A deep copy, because the service changes its configuration object in place and a plain
      // reference would change with it.
      const before = structuredClone(service.config);
      // In the timeslot record '0d' fails its check while '15m' beside it is applied. JSON.parse
      // makes `__proto__` an ordinary own key that the merge will meet; in an object literal it
      // would set the prototype instead.
      service.setNestedConfigValue([
        { key: 'api', value: { entriesPerPage: 'x' } },
        { key: 'timeslot', value: { timeslotScope: '0d', timeslotInterval: '15m' } },
        { key: 'app', value: JSON.parse('{"__proto__": {"polluted": true}}') as unknown },
      ]);
      expect(service.defaultEntriesPerPage).toBe(16);
      expect(service.config.api).toEqual(before.api);
      expect(service.config.timeslot).toEqual({ ...before.timeslot, timeslotInterval: '15m' });
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      // Takes the first quoted name out of each warning: a refused member is reported by its full
      // path, in the order the settings came.
      expect(warn.mock.calls.map((call) => String(call[0]).match(/'([^']+)'/)?.[1])).toEqual([
        'api.entriesPerPage',
        'timeslot.timeslotScope',
        'app.__proto__',
      ]);
    });

    it('writes dotted keys and creates missing levels', () => {
      const { service } = setup();
      const before = structuredClone(service.config);
      // An empty list is valid and changes nothing.
      service.setNestedConfigValue([]);
      expect(service.config).toEqual(before);
      service.setNestedConfigValue([
        { key: 'api.entriesPerPage', value: 20 },
        { key: 'brand.new.flag', value: 'on' },
      ]);
      expect(service.defaultEntriesPerPage).toBe(20);
      // The key is split at its dots, and the two missing levels are created as plain objects.
      expect(service.config['brand']).toEqual({ new: { flag: 'on' } });
    });

    it('refuses prototype paths and skips paths through plain values, applying the rest', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service } = setup();
      // Four of the six are refused with a warning: the three that pass through `__proto__` or
      // `constructor`, and the one that tries to go below a number.
      service.setNestedConfigValue([
        { key: '__proto__.polluted', value: true },
        { key: 'constructor.prototype.polluted', value: true },
        { key: 'app.__proto__.polluted', value: true },
        { key: 'toString.polluted', value: true },
        { key: 'api.entriesPerPage.deeper', value: 1 },
        { key: 'shop.internalId', value: 9 },
      ]);
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      expect(Object.prototype.toString).not.toHaveProperty('polluted');
      // The name is inherited by every object, so the service must create an own `toString` block;
      // writing into what the lookup finds would change the function shared by all objects.
      expect(service.config['toString']).toEqual({ polluted: true });
      expect(service.defaultEntriesPerPage).toBe(16);
      expect(service.shopInternalId).toBe(9);
      expect(console.warn).toHaveBeenCalledTimes(4);
    });

    it('skips a value of another kind than the current one, or an unusable pick-up amount, and applies the rest', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service } = setup();
      const before = structuredClone(service.config);
      // Each pair breaks one rule: null in place of a block, an amount of zero, a number for a
      // text, a text for a number or boolean, an array for a record, or a text for a record.
      const refused: [string, unknown][] = [
        ['timeslot', null],
        ['app', null],
        ['timeslot.timeslotInterval', '0m'],
        ['timeslot.timeslotScope', '0d'],
        ['timeslot.timeslotInterval', 30],
        ['api.entriesPerPage', '20'],
        ['api.menuApiEntries', [1, 2]],
        ['favorites.isFavoritesEnabled', 'true'],
        ['shop.media', 'media/181'],
      ];
      // The accepted settings come after the refused ones, so a refusal that ended the loop would
      // show. `shop.announcement` has no default, so null may create it, and a current value of
      // null then accepts a text.
      service.setNestedConfigValue([
        ...refused.map(([key, value]) => ({ key, value })),
        { key: 'timeslot.timeslotInterval', value: '15m' },
        { key: 'shop.announcement', value: null },
        { key: 'shop.announcement', value: 'Åbent i dag' },
      ]);
      // Compares the whole object, so a refused value that left any mark elsewhere would fail here
      // too.
      expect(service.config).toEqual({
        ...before,
        timeslot: { ...before.timeslot, timeslotInterval: '15m' },
        shop: { ...before.shop, announcement: 'Åbent i dag' },
      });
      // One warning for each refused setting, which also means that the three accepted ones gave
      // none.
      expect(warn).toHaveBeenCalledTimes(refused.length);
      expect(String(warn.mock.calls[0][0])).toMatch(
        /^ConfigurationWarning: The setting 'timeslot' was skipped/,
      );
    });
  });
});
