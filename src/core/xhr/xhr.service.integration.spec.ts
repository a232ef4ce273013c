import { TestBed } from '@angular/core/testing';
import { useLocalBackend } from '../../testing/local-backend';
import { AppXhrService } from './app-xhr.service';
import { AppConfigurationService } from '../config/app-configuration.service';
import { AppCryptoService } from '../crypto/app-crypto.service';
import { MemoryKeystore } from '../../platform/keystore-memory';
import { ErrorResponse } from '../responses/error-response';

interface Seen {
  url: string;
  authorization: string | null;
}

describe('installation handshake against the local backend', () => {
  const backend = useLocalBackend();
  let keystore: MemoryKeystore;
  let seen: Seen[];

  async function start() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: backend.transportProviders({ keystore }) });
    const xhr = TestBed.inject(AppXhrService);
    const config = TestBed.inject(AppConfigurationService);
    const crypto = TestBed.inject(AppCryptoService);
    return { xhr, config, crypto };
  }

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    keystore = new MemoryKeystore();
    seen = backend.recordCalls('/services/', (url, init) => ({
      url,
      authorization: new Headers(init?.headers).get('authorization'),
    }));
    backend.quietConsole();
  });
  afterEach(() => vi.restoreAllMocks());

  it('registers on the first start, then verifies once with a signed "verifyhello" on the next', async () => {
    const first = await start();
    await first.xhr.register();
    expect(seen.map((s) => s.url)).toEqual(['/services/v3/auth/hello']);
    const installationId = localStorage.getItem('ng_km_install_id');
    expect(installationId).toMatch(/^[0-9a-f-]{36}$/);
    const secret = await first.crypto.retrieveFromKeychain('ng_km_secret_key');
    expect(typeof secret).toBe('string');
    expect(first.config.nembrelSecretKey).toBe(secret);
    // The secret is kept encrypted, under a hashed key.
    expect(JSON.stringify([...keystore.entries])).not.toContain(String(secret));

    seen.length = 0;
    const next = await start();
    await next.xhr.register();
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/services/v3/auth/verifyhello');
    expect(seen[0].authorization).toMatch(
      new RegExp(`^hmacauth MD5/SHA256:qbkmobileq:${installationId}:[A-Za-z0-9+/]+=*:[0-9A-Za-z]{32}:\\d+$`),
    );
    expect(localStorage.getItem('ng_km_install_id')).toBe(installationId);
    expect(next.config.nembrelSecretKey).toBe(secret);
  });

  it('falls back to "hello" when the backend refuses a tampered secret', async () => {
    const first = await start();
    await first.xhr.register();
    const oldId = localStorage.getItem('ng_km_install_id');
    await first.crypto.storeToKeychain('ng_km_secret_key', 'tampered-secret');

    seen.length = 0;
    const next = await start();
    await next.xhr.register();
    expect(seen.map((s) => s.url)).toEqual(['/services/v3/auth/verifyhello', '/services/v3/auth/hello']);
    expect(console.log).toHaveBeenCalledWith('Installation check failed (status 401); registering anew.');
    const newId = localStorage.getItem('ng_km_install_id');
    expect(newId).not.toBe(oldId);
    expect(await next.crypto.retrieveFromKeychain('ng_km_secret_key')).not.toBe('tampered-secret');

    // The new pair passes the check.
    seen.length = 0;
    await (await start()).xhr.register();
    expect(seen.map((s) => s.url)).toEqual(['/services/v3/auth/verifyhello']);
  });

  it('moves a secret left in the plain store into secure storage; an id alone goes straight to "hello"', async () => {
    const first = await start();
    await first.xhr.register();
    const secret = String(await first.crypto.retrieveFromKeychain('ng_km_secret_key'));
    keystore = new MemoryKeystore();
    localStorage.setItem('ng_km_secret_key', secret);

    seen.length = 0;
    const moved = await start();
    await moved.xhr.register();
    expect(seen.map((s) => s.url)).toEqual(['/services/v3/auth/verifyhello']);
    expect(localStorage.getItem('ng_km_secret_key')).toBeNull();
    expect(await moved.crypto.retrieveFromKeychain('ng_km_secret_key')).toBe(secret);

    keystore = new MemoryKeystore();
    seen.length = 0;
    await (await start()).xhr.register();
    expect(seen.map((s) => s.url)).toEqual(['/services/v3/auth/hello']);
  });

  it('rejects with the ErrorResponse of a failed "hello" and keeps the stored pair', async () => {
    localStorage.setItem('ng_km_install_id', 'old-id');
    await backend.armFault({ path: '/services/v3/auth/hello', status: 503 });
    const failure = await (await start()).xhr.register().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect((failure as ErrorResponse).statusCode).toBe(503);
    expect(localStorage.getItem('ng_km_install_id')).toBe('old-id');
  });
});
