/*
 * Checks that a failed fetch is tried again and a successful one is shared.
 */
import { fetchedOnce } from './fetched-once';

describe('fetchedOnce', () => {
  it('fetches once for every caller, and again after a failure', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const fetched = fetchedOnce(fetch);
    await expect(fetched()).rejects.toThrow('offline');
    const [first, second] = [fetched(), fetched()];
    // Both calls get the very same promise, so the second starts no fetch.
    expect(first).toBe(second);
    expect(await first).toBe('code');
    expect(await fetched()).toBe('code');
    // Four calls, two fetches: the failed one and the shared one.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
