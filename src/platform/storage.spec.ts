import { LocalforageStorage } from './storage-localforage';

describe('LocalforageStorage', () => {
  it('skips drivers the runtime lacks and round-trips values', async () => {
    // jsdom offers neither IndexedDB, web SQL nor SQLite: local storage serves.
    const storage = new LocalforageStorage('__quillbeck_test');
    await storage.ready();
    await storage.setItem('k', { a: 1 });
    await expect(storage.getItem('k')).resolves.toEqual({ a: 1 });
    await storage.removeItem('k');
    await expect(storage.getItem('k')).resolves.toBeNull();
  });
});
