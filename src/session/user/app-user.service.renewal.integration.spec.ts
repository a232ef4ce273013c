/*
 * Checks how a user session renews its tokens against the local backend, and what is left when a
 * renewal is refused, fails or cannot be sent. A refusal ends the session and puts an anonymous
 * one in its place; other failures keep the tokens and the user, so a later renewal can succeed.
 * The shared session helper builds the app, while this suite holds the stores, the recorded calls
 * and the notices. The stores are handed to every start within a test, so a second start restores
 * the login left by the first.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { MemoryKeystore } from '../../platform/keystore-memory';
import { MemoryStorage } from '../../platform/storage-memory';
import { RenewalRefusedException } from './renewal-refused.exception';
import { CUSTOMER, until, useUserSessionBackend, type Seen } from '../../testing/user-session-backend';

describe('user session renewal against the local backend', () => {
  const session = useUserSessionBackend();
  const { backend, storedLogin } = session;
  let keystore: MemoryKeystore;
  let storage: MemoryStorage;
  let seen: Seen[];
  let notices: string[];

  // Reads the stores and notices when called, so it uses those of the running test, and a test may
  // assign a new notices array at any time.
  const start = () => session.start({ keystore, storage }, (message) => void notices.push(message));
  // A prefix match: the path of the current customer also covers the paths below it.
  const calls = (path: string) => seen.filter((s) => s.path.startsWith(path));

  beforeEach(async () => {
    ({ keystore, storage, seen } = await session.fresh());
    notices = [];
  });

  it('renews once, at the first 30-second check after the lifetime has passed', async () => {
    const service = start();
    await service.initialize();
    // Only the interval and the date are faked, and before the login, so its lifetime is measured
    // on the test's clock while real waiting in until() still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await service.beginSession(CUSTOMER);
    const renewals = () => calls('/services/v3/auth/renew').length;

    vi.advanceTimersByTime(3600_000);
    // After exactly the 3600 seconds of the lifetime nothing is sent yet; the check within the
    // next 30 seconds is the first to find it passed.
    expect(renewals()).toBe(0);
    const before = service.session?.authenticationToken;
    vi.advanceTimersByTime(30_000);
    expect(renewals()).toBe(1);
    // Waiting for the new token ends the renewal in flight, so the quiet check after it proves
    // that the lifetime was started anew.
    await until(() => service.session?.authenticationToken !== before);
    vi.advanceTimersByTime(30_000);
    expect(renewals()).toBe(1);
    expect(service.user?.type).toBe('customer');
  });

  it('logs out to an anonymous session, once, when the backend refuses the renewal', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await until(() => notices.length > 0);
    notices = [];
    await backend.control('POST', 'auth-session', { revoke: true });

    const failure = await service.renew().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RenewalRefusedException);
    // The flag tells the caller that another session has already taken over. The user is anonymous
    // by then, which the following lines check without waiting.
    expect((failure as RenewalRefusedException).replaced).toBe(true);
    expect(service.user).toMatchObject({ anonymous: true, type: 'anonymous' });
    expect(service.loggedIn).toBe(false);
    expect(service.user?.userMirtaInformation ?? null).toBeNull();
    // One login per session: first start, customer, replacement. The list would be longer if the
    // refusal were handled twice.
    expect(calls('/services/v3/auth/authenticate').map((c) => c.body)).toEqual([
      { role: 'anonymous' },
      CUSTOMER,
      { role: 'anonymous' },
    ]);
    expect(notices).toEqual(['Du er nu logget ud']);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'anonymous' }));

    // A refused anonymous session begins a new one instead of retrying dead tokens.
    await backend.control('POST', 'auth-session', { revoke: true });
    const dead = service.session?.authenticationToken;
    await expect(service.renew()).rejects.toBeInstanceOf(RenewalRefusedException);
    expect(service.session?.authenticationToken).not.toBe(dead);
    expect(calls('/services/v3/auth/authenticate')).toHaveLength(4);
  });

  it('a stored customer whose renewal is refused starts anonymous with one new session', async () => {
    let service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
    await backend.control('POST', 'auth-session', { revoke: true });

    // Emptied in place because the recorder keeps adding to this array; the notices can simply be
    // replaced.
    seen.length = 0;
    notices = [];
    service = start();
    await service.initialize();
    await service.ready;
    expect(calls('/services/v3/auth/authenticate').map((c) => c.body)).toEqual([{ role: 'anonymous' }]);
    // The refused renewal stops the restore before the customer is requested with tokens that no
    // longer work.
    expect(calls('/services/v3/customers/current')).toEqual([]);
    expect(service.user).toMatchObject({ type: 'anonymous' });
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Du er nu logget ud']);
  });

  it('a stored customer starts as that customer through a failing, hanging or offline restore and renews at the next check', async () => {
    let service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
    // Each entry gives a label and a step that prepares the fault. The offline entry prepares
    // nothing, as the connectivity mock below reads the label.
    const faults: [string, () => Promise<unknown>][] = [
      ['renew 500', () => backend.armFault({ path: '/services/v3/auth/renew', status: 500 })],
      ['renew hangs', () => backend.armFault({ path: '/services/v3/auth/renew', hang: true })],
      ['customer 500', () => backend.armFault({ path: '/services/v3/customers/current', status: 500 })],
      ['offline', async () => undefined],
    ];
    for (const [name, arm] of faults) {
      await arm();
      seen.length = 0;
      notices = [];
      service = start();
      // Belongs to the app just started, so it has to be set again in every round. It keeps the
      // hanging renewal short.
      TestBed.inject(AppConfigurationService).config.api.requestTimeout = 300;
      const offline = vi
        .spyOn(TestBed.inject(AppConnectivityService), 'offline', 'get')
        .mockReturnValue(name === 'offline');
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      await service.initialize();
      await service.ready;
      expect.soft(service.loggedIn, name).toBe(true);
      expect(service.user?.type, name).toBe('customer');
      expect(calls('/services/v3/auth/authenticate'), name).toEqual([]);
      // The stored login has to survive the fault, or the next start would have nothing to
      // restore.
      expect(await storedLogin(service), name).toMatchObject({ role: 'customer' });

      offline.mockReturnValue(false);
      // Only the faulty restore needed the short timeout; a loaded machine may answer slower.
      TestBed.inject(AppConfigurationService).config.api.requestTimeout = 5_000;
      const renewals = calls('/services/v3/auth/renew').length;
      // One check is enough, long before the 3600 seconds are over, because the restore was left
      // incomplete.
      vi.advanceTimersByTime(30_000);
      await until(() => !!service.user?.userMirtaInformation, 10_000);
      expect(service.user?.customer?.customer?.customerId, name).toBe(5001);
      // Counted from the calls made so far, since some faults let the restore send a renewal and
      // fail afterwards.
      expect(calls('/services/v3/auth/renew'), name).toHaveLength(renewals + 1);
      expect(service.user?.userMirtaInformation, name).toMatchObject({ name: 'Karen' });
      expect(notices, name).toEqual(['Velkommen, Karen!']);
      // Stopped before the real timers return, as the interval exists only on the fake clock.
      service.stopRenewInterval();
      vi.useRealTimers();
      const renewed = service.session?.authenticationToken;
      // The following round starts from this record, so it has to hold the renewed token first.
      await vi.waitFor(async () => expect((await storedLogin(service))?.auth).toBe(renewed));
    }
  }, 60000);

  it('notices a session the backend ended at the next customer call: one renewal, refused, logs out with the notice', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await until(() => notices.length > 0);
    notices = [];
    await backend.control('POST', 'auth-session', { revoke: true });

    // The caller sees the plain 401. The renewal it sets off is refused in turn, and the log-out
    // that follows is awaited separately.
    await expect(service.getCustomer()).rejects.toMatchObject({ statusCode: 401 });
    await until(() => service.user?.anonymous === true);
    expect(service.loggedIn).toBe(false);
    expect(calls('/services/v3/auth/renew')).toHaveLength(1);
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Du er nu logget ud']);
    // A wrong password at the next login is a refused login, not an ended session.
    await expect(service.beginSession({ ...CUSTOMER, password: 'wrong' })).rejects.toMatchObject({
      name: 'UnauthorizedException',
    });
    expect(calls('/services/v3/auth/renew')).toHaveLength(1);
  });

  it('keeps the tokens when a renewal fails without a refusal, and never signals a user change', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    const signals = vi.fn();
    service.userChanged$.subscribe(signals);
    const tokens = service.session?.authenticationToken;
    // A 503 says nothing about the tokens, unlike a refusal, so they stay in use. The fault is
    // spent on this attempt, and the second renewal gets through with them.
    await backend.armFault({ path: '/services/v3/auth/renew', status: 503 });
    await expect(service.renew()).rejects.toMatchObject({ statusCode: 503 });
    expect(service.session?.authenticationToken).toBe(tokens);
    expect(service.loggedIn).toBe(true);
    await service.renew();
    expect(service.session?.authenticationToken).not.toBe(tokens);
    // Only the call made on subscribing is counted: new tokens for the same user are not a user
    // change.
    expect(signals).toHaveBeenCalledTimes(1);
  });
});
