/*
 * Runs the cache service against an in-memory store and checks what a reader gets as records age,
 * change version, wait to be written or meet a failing store. Each test builds its own cache,
 * store and list of logged errors through one setup function. Some tests write into the store
 * directly, to create records that the service's own write would not produce.
 */
import { TestBed } from '@angular/core/testing';
import { AsyncStorage } from '../../platform/storage';
import { MemoryStorage } from '../../platform/storage-memory';
import { CONFIG_PROVIDERS } from '../config/config.providers';
import type { InternalErrorRecord } from '../internal-error';
import { CacheService } from './cache.service';

/**
 * CacheService resolves to the app's instance, whose injected store is the one given here, so a
 * test can inspect or break the same store the cache uses. The crash reporter is replaced after
 * injection and collects the records in `logged`.
 */
function setup(storage = new MemoryStorage()) {
  TestBed.configureTestingModule({
    providers: [...CONFIG_PROVIDERS, { provide: AsyncStorage, useValue: storage }],
  });
  const cache = TestBed.inject(CacheService);
  const logged: InternalErrorRecord[] = [];
  cache.crashReportingService = { log: (record) => logged.push(record) };
  return { cache, storage, logged };
}

describe('CacheService', () => {
  afterEach(() => vi.useRealTimers());

  it('hands a record back fresh until its age reaches the lifetime, then obsolete with its data', async () => {
    // Only Date is faked: ages follow the test's clock, while real timers still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T12:00:00Z'));
    const { cache } = setup();
    await cache.set('menu', { id: 1 }, 60, 1);
    vi.advanceTimersByTime(30_000);
    expect(await cache.get('menu', 1)).toMatchObject({
      data: { id: 1 },
      cacheValue: 60,
      obsolete: false,
      version: 1,
    });
    // The age is now exactly 60 seconds; 60 < 60 is false, so the record turns obsolete at its
    // lifetime and not after it.
    vi.advanceTimersByTime(30_000);
    expect(await cache.get('menu', 1)).toMatchObject({ data: { id: 1 }, obsolete: true });
    vi.advanceTimersByTime(3_600_000);
    expect(await cache.get('menu', 1)).toMatchObject({ data: { id: 1 }, obsolete: true });
  });

  it('treats lifetime 0 and missing lifetimes as always obsolete', async () => {
    const { cache, storage } = setup();
    await cache.set('zero', 'x', 0, 1);
    expect((await cache.get('zero', 1))?.obsolete).toBe(true);
    // Without a lifetime the comparison is made with NaN, which no age passes.
    storage.entries.set('nolife', { data: 'x', storedAt: new Date(), version: 1, obsolete: false });
    expect((await cache.get('nolife', 1))?.obsolete).toBe(true);
    // Without a time of writing no age can be worked out, and the record is handed back as fresh.
    storage.entries.set('notime', { data: 'x', cacheValue: 5, version: 1, obsolete: false });
    expect((await cache.get('notime', 1))?.obsolete).toBe(false);
  });

  it('reads the time from a store that keeps texts, an unparsable time making it obsolete', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T12:00:00Z'));
    const storage = new MemoryStorage({ asText: true });
    const { cache } = setup(storage);
    await cache.set('list', [1, 2], 60, 2);
    vi.advanceTimersByTime(59_000);
    const record = await cache.get('list', 2);
    expect(record).toMatchObject({ data: [1, 2], obsolete: false });
    // The store returned the time as text; the read turns it back into a Date.
    expect(record!.storedAt).toEqual(new Date('2026-01-01T12:00:00Z'));
    await storage.setItem('bad', {
      data: 1,
      cacheValue: 60,
      storedAt: 'yesterday-ish',
      version: 2,
      obsolete: false,
    });
    expect((await cache.get('bad', 2))?.obsolete).toBe(true);
  });

  it('counts records of another version, or without one, as missing and deletes them', async () => {
    const { cache, storage } = setup();
    expect(await cache.get('never', 1)).toBeNull();
    expect(storage.entries.size).toBe(0);
    // Versions are compared strictly, so the text '2' does not match the number 2. Each round
    // writes again because the mismatched read deletes the record, which the last check of the
    // round confirms with the right version.
    for (const asked of [1, 3, '2']) {
      await cache.set('v2', 'data', 60, 2);
      expect(await cache.get('v2', asked), String(asked)).toBeNull();
      expect(storage.entries.has('v2')).toBe(false);
      expect(await cache.get('v2', 2)).toBeNull();
    }
    // Version 0 is falsy and so counts as no version, even when 0 is asked for.
    await cache.set('v0', 'data', 60, 0);
    expect(await cache.get('v0', 0)).toBeNull();
    expect(storage.entries.has('v0')).toBe(false);
  });

  it('replaces a record written twice under one key', async () => {
    const { cache } = setup();
    await cache.set('k', 'old', 60, 1);
    await cache.set('k', 'new', 10, 2);
    // Asking for version 1 deletes the version 2 record, hence the second write before the next
    // read.
    expect(await cache.get('k', 1)).toBeNull();
    await cache.set('k', 'new', 10, 2);
    expect(await cache.get('k', 2)).toMatchObject({ data: 'new', cacheValue: 10, version: 2 });
  });

  it('writes a record set aside later; a read before then gets it, a newer write or removal wins', async () => {
    const { cache, storage } = setup();
    cache.setAside('shops', ['a'], 60, 1);
    expect(await storage.getItem('shops')).toBeNull();
    // The read makes the waiting write first, so it finds data the store did not hold a line
    // earlier.
    expect(await cache.get('shops', 1)).toMatchObject({ data: ['a'] });

    cache.setAside('shops', ['b'], 60, 1);
    await cache.set('shops', ['c'], 60, 1);
    cache.setAside('lists', ['x'], 60, 1);
    await cache.remove('lists');
    // Gives the background turns time to run. Their writes are no longer the ones registered for
    // these keys, so they must leave 'c' in place and not bring 'lists' back.
    await new Promise((later) => setTimeout(later, 10));
    expect(await cache.get('shops', 1)).toMatchObject({ data: ['c'] });
    expect(await cache.get('lists', 1)).toBeNull();

    cache.setAside('shops', ['d'], 60, 1);
    // Polls the store itself, because a read through the cache would make the write and hide
    // whether the background turn does.
    await vi.waitFor(async () => expect(await storage.getItem('shops')).toMatchObject({ data: ['d'] }));
  });

  it('logs failures of the store and rejects with them', async () => {
    const storage = new MemoryStorage();
    const { cache, logged } = setup(storage);
    const failure = new Error('broken');
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(failure);
    await expect(cache.get('k', 1)).rejects.toBe(failure);
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce('no space');
    await expect(cache.set('k', 'd', 5, 1)).rejects.toBe('no space');
    vi.spyOn(storage, 'ready').mockRejectedValueOnce('not ready');
    await expect(cache.remove('k')).rejects.toBe('not ready');
    vi.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(cache.remove('k')).rejects.toThrow('locked');
    // Four failures leave three records: `removeItem` runs after the try block of `remove`, so
    // 'locked' reaches the caller unlogged. The thrown text 'no space' has no name or message, so
    // its record shows the fallbacks.
    expect(logged).toEqual([
      expect.objectContaining({
        severity: 'ERROR',
        exception: 'Error',
        message: 'broken',
        nembrel: {},
        cacheKey: 'k',
        cacheVersion: 1,
      }),
      expect.objectContaining({
        exception: 'CacheService.set.UnhandledException',
        message: 'Unspecified error occured while saving data to cache.',
        cacheData: 'd',
        cacheLifetime: 5,
      }),
      expect.objectContaining({ exception: 'CacheService.remove.UnhandledException', cacheKey: 'k' }),
    ]);
  });

  it('still resolves null when deleting an outdated record fails', async () => {
    const storage = new MemoryStorage();
    const { cache } = setup(storage);
    await cache.set('k', 'd', 5, 1);
    vi.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(cache.get('k', 2)).resolves.toBeNull();
  });
});
