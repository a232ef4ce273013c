import { TestBed } from '@angular/core/testing';
import { CUSTOMER, useUserSessionBackend } from '../../testing/user-session-backend';
import { AppCryptoService } from '../../core/crypto/app-crypto.service';
import { MemoryKeystore } from '../../platform/keystore-memory';
import { MemoryStorage } from '../../platform/storage-memory';
import { AppUserService } from './app-user.service';
import { RENEWAL_LOCK } from './session-renewal';

interface Pair {
  auth: string;
  ticket: string;
}

/** Web Locks as a browser grants them: one holder per name, the others wait in turn. */
class TabLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  request(name: string, run: () => Promise<unknown>): Promise<unknown> {
    const turn = (this.tails.get(name) ?? Promise.resolve()).then(() => run());
    this.tails.set(
      name,
      turn.catch(() => undefined),
    );
    return turn;
  }
}

// The other tab is the same device: it renews the shared stored pair and writes the new one back.
describe('two tabs sharing one stored login, against the local backend', () => {
  const session = useUserSessionBackend();
  const backend = session.backend;
  let service: AppUserService;
  let notices: string[];
  let renewals: Array<{ authentication: string | null; status?: number }>;

  async function stored(): Promise<Pair & { role: string }> {
    const value = await TestBed.inject(AppCryptoService).retrieveFromKeychain(service.tokenStorageKey);
    return JSON.parse(String(value));
  }

  /** What the other tab does: renews the stored pair and stores the new one; answers its status. */
  async function otherTabRenews(): Promise<number> {
    const pair = await stored();
    const res = await fetch(`${backend.origin}/services/v3/auth/renew`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-authentication': pair.auth, 'x-ticket': pair.ticket },
      body: JSON.stringify({ role: 'customer' }),
    });
    if (res.ok) {
      const data = ((await res.json()) as { data: { authentication: string; ticket: string } }).data;
      const record = { auth: data.authentication, ticket: data.ticket, role: 'customer' };
      await TestBed.inject(AppCryptoService).storeToKeychain(service.tokenStorageKey, JSON.stringify(record));
    }
    return res.status;
  }

  let keystore: MemoryKeystore;
  let storage: MemoryStorage;

  /** This tab's app, started anew on the device's stores. */
  function start(): void {
    service?.stopRenewInterval();
    service = session.start({ keystore, storage }, (message) => notices.push(message));
  }

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    notices = [];
    renewals = backend.recordCalls('/services/v3/auth/renew', (_path, init) => ({
      authentication: new Headers(init?.headers).get('x-authentication'),
    }));
    backend.quietConsole(['log', 'debug', 'warn', 'error']);
    keystore = new MemoryKeystore();
    storage = new MemoryStorage();
    start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await service.getLoginTokens();
  });
  afterEach(() => {
    service.stopRenewInterval();
    Reflect.deleteProperty(navigator, 'locks');
    vi.restoreAllMocks();
  });

  it('a call refused because the other tab renewed the pair takes the stored pair and stays logged in', async () => {
    expect(await otherTabRenews()).toBe(200);
    const fresh = await stored();

    // The refused call fails; the session behind it lives on in the other tab's pair.
    await expect(service.getCustomer()).rejects.toMatchObject({ statusCode: 401 });
    await service.continue();

    expect(service.session?.authenticationToken).toBe(fresh.auth);
    expect(service.loggedIn).toBe(true);
    expect(await stored()).toEqual(fresh);
    expect(notices).not.toContain('Du er nu logget ud');
    await expect(service.getCustomer()).resolves.toMatchObject({ login: { email: CUSTOMER.userName } });
  });

  it('a start whose stored pair the other tab renewed meanwhile restores with the renewed pair', async () => {
    // This tab's start has read the stored pair when the other tab renews it.
    start();
    service.prefetchStoredLogin();
    await new Promise((done) => setTimeout(done, 50));
    expect(await otherTabRenews()).toBe(200);

    await service.initialize();
    expect(service.loggedIn).toBe(true);
    expect(service.user?.userEmail).toBe(CUSTOMER.userName);
    expect((await stored()).auth).toBe(service.session?.authenticationToken);
    expect(notices).not.toContain('Noget gik galt - prøv venligst at logge ind igen.');
  });

  it('renews one tab at a time: a renewal due while the other tab renews waits and takes its pair', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    const locks = new TabLocks();
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    const other = locks.request(RENEWAL_LOCK, async () => {
      await held;
      return otherTabRenews();
    });

    // This tab's check finds its tokens' lifetime passed while the other tab holds the lock.
    service.renewTimestamp = Date.now() - 2 * 3600 * 1000;
    service.fixedRenew();
    await new Promise((done) => setTimeout(done, 100));
    expect(renewals).toHaveLength(0);

    release();
    expect(await other).toBe(200);
    await service.continue();
    const fresh = await stored();
    expect(service.session?.authenticationToken).toBe(fresh.auth);
    expect(service.loggedIn).toBe(true);
    await expect(service.getCustomer()).resolves.toMatchObject({ login: { email: CUSTOMER.userName } });
  });
});
