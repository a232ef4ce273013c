import { Capacitor } from '@capacitor/core';
import { createKeystore } from './keystore';
import { BrowserKeystore } from './keystore-browser';
import { NativeKeystore } from './keystore-native';

describe('the keystore port', () => {
  afterEach(() => vi.restoreAllMocks());

  it('uses IndexedDB only in a browser: without it nothing lands in local storage', async () => {
    localStorage.clear();
    const keystore = createKeystore();
    expect(keystore).toBeInstanceOf(BrowserKeystore);
    // jsdom has no IndexedDB.
    await expect(keystore.set({ key: 'k', value: 'secret' })).rejects.toBeDefined();
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
  });

  it('takes the secure-storage plug-in on the phone when it is registered', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const available = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    expect(createKeystore()).toBeInstanceOf(NativeKeystore);
    available.mockReturnValue(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(createKeystore()).toBeInstanceOf(BrowserKeystore);
  });

  it('hands the native plug-in texts and its answers back', async () => {
    const plugin = { set: vi.fn(async () => undefined), get: vi.fn(async () => ({ value: 'x' })) };
    const keystore = new NativeKeystore(plugin);
    await keystore.set({ key: 'a', value: 'b' });
    expect(plugin.set).toHaveBeenCalledWith({ key: 'a', value: 'b' });
    await expect(keystore.get({ key: 'a' })).resolves.toEqual({ value: 'x' });
  });
});
