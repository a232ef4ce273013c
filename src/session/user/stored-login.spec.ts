/*
 * Checks how a stored login read begun early is used: the next read takes it once, a later write
 * discards it, and its failure reaches the reader. Every test gets its own store over an in-memory
 * keystore, with a spy on keychain reads.
 */
import { cryptoServiceOn } from '../../core/crypto/testing/crypto-service-on';
import { MemoryKeystore } from '../../platform/keystore-memory';
import { MemoryStorage } from '../../platform/storage-memory';
import { StoredLoginStore } from './stored-login';

const KEY = 'KELMO_LOGIN_PRINT';

function store() {
  const keystore = new MemoryKeystore();
  const cryptoService = cryptoServiceOn(keystore);
  const logins = new StoredLoginStore({ tokenStorageKey: KEY, storage: new MemoryStorage(), cryptoService });
  const reads = vi.spyOn(cryptoService, 'retrieveFromKeychain');
  return { logins, cryptoService, reads };
}

describe('StoredLoginStore read ahead', () => {
  it('hands the read begun ahead to the next read, once', async () => {
    const { logins, cryptoService, reads } = store();
    await cryptoService.storeToKeychain(KEY, JSON.stringify({ auth: 'a', ticket: 't', role: 'customer' }));
    logins.prefetch();
    expect(await logins.read()).toEqual({ auth: 'a', ticket: 't', role: 'customer' });
    expect(reads).toHaveBeenCalledTimes(1);
    // The first read emptied the early slot, so this one goes to the keychain and the count rises
    // from 1 to 2.
    await logins.read();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('reads again after a write that came after the read ahead', async () => {
    const { logins } = store();
    logins.prefetch();
    // Storing drops the early read and queues the keychain write, which the next read awaits
    // before looking.
    logins.store('b', 'u', 'customer');
    expect(await logins.read()).toEqual({ auth: 'b', ticket: 'u', role: 'customer' });
    logins.prefetch();
    logins.clear();
    expect(await logins.read()).toBeNull();
  });

  it('gives the failure of the read ahead to the next read, and the one after reads anew', async () => {
    const { logins, cryptoService } = store();
    // Rejects one call only; the second read gets the real, empty keystore and gives null.
    vi.spyOn(cryptoService, 'retrieveFromKeychain').mockRejectedValueOnce(new Error('locked'));
    logins.prefetch();
    await expect(logins.read()).rejects.toThrow('locked');
    expect(await logins.read()).toBeNull();
  });
});
