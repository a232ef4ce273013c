/*
 * Checks which keystore the factory picks and how the phone variant handles values, absent entries
 * and failed loads. The platform is faked by spying on Capacitor, the plug-in by small objects
 * handed to the NativeKeystore constructor in place of its dynamic import. One test goes through
 * CryptoService and Angular's injector, so the fake's Map holds what that service really writes.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { CryptoService } from '../core/crypto/crypto.service';
import { createKeystore, Keystore } from './keystore';
import { BrowserKeystore } from './keystore-browser';
import { NativeKeystore } from './keystore-native';

describe('the keystore port', () => {
  // A leftover spy answering "native" would send createKeystore down the phone branch in a later
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('uses IndexedDB only in a browser: without it nothing lands in local storage', async () => {
    localStorage.clear();
    const keystore = createKeystore();
    expect(keystore).toBeInstanceOf(BrowserKeystore);
    // jsdom has no IndexedDB.
    await expect(keystore.set({ key: 'k', value: 'secret' })).rejects.toBeDefined();
    // The rejection alone would not show that no copy was written elsewhere, so all of local
    // storage is searched for the value.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
  });

  it('takes the secure-storage plug-in on the phone when it is registered', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const available = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    expect(createKeystore()).toBeInstanceOf(NativeKeystore);
    // Still native, but without the plug-in: the factory warns and falls through to the browser
    // keystore.
    available.mockReturnValue(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(createKeystore()).toBeInstanceOf(BrowserKeystore);
  });

  it('hands the plug-in texts as they are and reads an entry never stored as none', async () => {
    const texts = new Map<string, string>();
    const plugin = {
      setItem: vi.fn(async (key: string, value: string) => void texts.set(key, value)),
      getItem: vi.fn(async (key: string) => texts.get(key) ?? null),
    };
    const keystore = new NativeKeystore(async () => plugin);
    // A date-like text stays a text: the plug-in's typed calls would hand back a Date.
    await keystore.set({ key: 'a', value: '"2024-01-02T03:04:05.000Z"' });
    expect(plugin.setItem).toHaveBeenCalledWith('a', '"2024-01-02T03:04:05.000Z"');
    await expect(keystore.get({ key: 'a' })).resolves.toEqual({ value: '"2024-01-02T03:04:05.000Z"' });
    // Nothing was set under 'b', so the fake answers null, and get hands on null itself rather
    // than { value: null }.
    await expect(keystore.get({ key: 'b' })).resolves.toBeNull();
    await expect(keystore.installationKey()).resolves.toBeNull();
  });

  it('round-trips the typed envelope through the phone storage', async () => {
    const texts = new Map<string, string>();
    const plugin = {
      setItem: async (key: string, value: string) => void texts.set(key, value),
      getItem: async (key: string) => texts.get(key) ?? null,
    };
    TestBed.configureTestingModule({
      providers: [
        ...CONFIG_PROVIDERS,
        { provide: Keystore, useValue: new NativeKeystore(async () => plugin) },
      ],
    });
    const crypto = TestBed.inject(CryptoService);
    // toBe compares type as well as value: 13 must not come back as '13', nor false as null.
    const cases: unknown[] = [13, 25.0054, true, false, 'String value'];
    for (const [index, value] of cases.entries()) {
      await crypto.storeToKeychain(`k${index}`, value);
      expect(await crypto.retrieveFromKeychain(`k${index}`)).toBe(value);
    }
    // Only encrypted texts under hashed keys reach the phone's storage.
    expect([...texts.keys()].every((key) => /^[0-9a-f]{64}$/.test(key))).toBe(true);
    expect([...texts.values()].join()).not.toContain('String value');
  });

  it('loads the plug-in once, and again after a failed load', async () => {
    const plugin = { setItem: vi.fn(async () => undefined), getItem: vi.fn(async () => null) };
    // Three operations, two loads: the first get uses the rejected load, the second get starts a
    // new one, and set shares that successful attempt.
    const load = vi.fn().mockRejectedValueOnce(new Error('not yet')).mockResolvedValue(plugin);
    const keystore = new NativeKeystore(load);
    await expect(keystore.get({ key: 'a' })).rejects.toThrow('not yet');
    await keystore.get({ key: 'a' });
    await keystore.set({ key: 'a', value: 'b' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
