/*
 * Exercises secure storage against an in-memory keystore whose entries can be inspected. Most
 * tests take the service from the app's own providers, and cover round trips, the digest used as
 * storage key, overwriting and rejected reads. The last one puts two services on one set of
 * entries, one with an installation key and one without, to follow an entry as it moves from the
 * passphrase format to the installation format.
 */
import { TestBed } from '@angular/core/testing';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Keystore } from '../../platform/keystore';
import { MemoryKeystore } from '../../platform/keystore-memory';
import { CONFIG_PROVIDERS } from '../config/config.providers';
import { AppCryptoService } from './app-crypto.service';
import { CryptoService } from './crypto.service';
import { cryptoServiceOn } from './testing/crypto-service-on';

/**
 * Uses the app's real configuration providers and replaces the keystore alone, so the binding of
 * `CryptoService` is tested along with its behaviour.
 */
function setup() {
  const keystore = new MemoryKeystore();
  TestBed.configureTestingModule({
    providers: [...CONFIG_PROVIDERS, { provide: Keystore, useValue: keystore }],
  });
  return { service: TestBed.inject(CryptoService), keystore };
}

describe('CryptoService', () => {
  it('is bound to the app instance', () => {
    const { service } = setup();
    expect(service).toBe(TestBed.inject(AppCryptoService));
  });

  it('gives values back with their kind restored', async () => {
    const { service } = setup();
    const record = { id: 7, name: 'Åse' };
    // Pairs of stored and expected value. `1e21` is the tricky number: its text is "1e+21", which
    // is not all digits, so it is kept as a decimal; `parseInt` would read it back as 1. The text
    // "13" must stay a string, and objects come back as their JSON text.
    const cases: [unknown, unknown][] = [
      [13, 13],
      [-4, -4],
      [25.0054, 25.0054],
      [1e21, 1e21],
      [true, true],
      [false, false],
      [0, 0],
      ['String value', 'String value'],
      ['13', '13'],
      [record, JSON.stringify(record)],
      [['a', 1], '["a",1]'],
      ['', null],
    ];
    for (const [index, [value, expected]] of cases.entries()) {
      await service.storeToKeychain(`k${index}`, value);
      expect(await service.retrieveFromKeychain(`k${index}`), String(value)).toEqual(expected);
    }
  });

  it('stores under the SHA-256 digest of the key, never in plain text', async () => {
    const { service, keystore } = setup();
    await service.storeToKeychain('ng_km_secret_key', 'top-secret-value');
    // Worked out here independently of the service: a change to the hashing would leave entries
    // already stored out of reach.
    const digest = bytesToHex(sha256(utf8ToBytes('ng_km_secret_key')));
    expect([...keystore.entries.keys()]).toEqual([digest]);
    expect(service.hashKeychainSignature('ng_km_secret_key')).toBe(digest);
    expect(keystore.entries.get(digest)).not.toContain('top-secret-value');
    // Fresh salt and IV each time: equal values do not give equal texts.
    const again = await service.encryptKeychainContent('top-secret-value');
    expect(again).not.toBe(await service.encryptKeychainContent('top-secret-value'));
  });

  it('replaces an entry stored twice and answers null for a key never stored', async () => {
    const { service, keystore } = setup();
    await service.storeToKeychain('signature', 'first');
    // The second value has another type, so the read must follow the new envelope, and the single
    // entry shows that the key maps to one place.
    await service.storeToKeychain('signature', 42);
    expect(keystore.entries.size).toBe(1);
    expect(await service.retrieveFromKeychain('signature')).toBe(42);
    expect(await service.retrieveFromKeychain('never')).toBeNull();
    await keystore.set({ key: service.hashKeychainSignature('empty'), value: '' });
    expect(await service.retrieveFromKeychain('empty')).toBeNull();
  });

  it('rejects a wrong passphrase, a damaged text and a failing keystore', async () => {
    const { service, keystore } = setup();
    await service.storeToKeychain('signature', 'value');
    const other = cryptoServiceOn(keystore);
    // `secret` is protected, hence the cast. It is read when a key is derived, so setting it after
    // construction still takes effect.
    (other as unknown as { secret: string }).secret = 'another32characterpassphrase0000';
    await expect(other.retrieveFromKeychain('signature')).rejects.toBeDefined();

    // Prefix and number of parts are right, so this passes the format check and fails in
    // decryption; "plain text" below fails the format check itself.
    await keystore.set({ key: service.hashKeychainSignature('damaged'), value: 'v1.AAAA.AAAA.AAAA' });
    await expect(service.retrieveFromKeychain('damaged')).rejects.toBeDefined();
    await keystore.set({ key: service.hashKeychainSignature('foreign'), value: 'plain text' });
    await expect(service.retrieveFromKeychain('foreign')).rejects.toThrow(/not in a known format/);

    const failure = new Error('locked');
    vi.spyOn(keystore, 'set').mockRejectedValueOnce(failure);
    // `toBe` asks for the same error object: a keystore failure reaches the caller unwrapped.
    await expect(service.storeToKeychain('signature', 1)).rejects.toBe(failure);
  });

  it("in a browser encrypts under the installation's own key and moves passphrase entries under it once read", async () => {
    // With `true` the keystore offers an installation key, as the `v2` entries below show.
    const keystore = new MemoryKeystore(true);
    const service = cryptoServiceOn(keystore);
    // Written by an earlier version under the bundle's passphrase (what a phone still does).
    const earlier = cryptoServiceOn(Object.assign(new MemoryKeystore(), { entries: keystore.entries }));
    await earlier.storeToKeychain('KELMO_LOGIN_PRINT', '{"auth":"a"}');
    const digest = service.hashKeychainSignature('KELMO_LOGIN_PRINT');
    expect(keystore.entries.get(digest)).toMatch(/^v1\./);

    // The first read decrypts the `v1` text and rewrites it under the same digest before
    // returning; the second read then goes through the `v2` branch.
    expect(await service.retrieveFromKeychain('KELMO_LOGIN_PRINT')).toBe('{"auth":"a"}');
    expect(keystore.entries.get(digest)).toMatch(/^v2\./);
    expect(await service.retrieveFromKeychain('KELMO_LOGIN_PRINT')).toBe('{"auth":"a"}');
    await service.storeToKeychain('ng_km_secret_key', 'top-secret-value');
    expect(keystore.entries.get(service.hashKeychainSignature('ng_km_secret_key'))).toMatch(/^v2\./);

    // The passphrase that ships in the bundle opens none of them.
    for (const text of keystore.entries.values()) {
      // This service has no installation key, so it cannot open a `v2` text whatever its
      // passphrase.
      await expect(earlier.decryptKeychainContent(text)).rejects.toBeDefined();
    }
  });
});
