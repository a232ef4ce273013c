import { TestBed } from '@angular/core/testing';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { OfflineException, ReinitializedException } from '../../core/errors/core.exceptions';
import { MemoryKeystore } from '../../platform/keystore-memory';
import { MemoryStorage } from '../../platform/storage-memory';
import { StateStoreService } from '../state/state-store.service';
import { AppLocationsService } from '../locations/app-locations.service';
import { AppConstraintsService } from '../constraints/app-constraints.service';
import { CUSTOMER, until, useUserSessionBackend, type Seen } from '../../testing/user-session-backend';

describe('user session against the local backend', () => {
  const session = useUserSessionBackend();
  const { backend, storedLogin } = session;
  let keystore: MemoryKeystore;
  let storage: MemoryStorage;
  let seen: Seen[];
  let notices: string[];
  let logged: unknown[][];

  const start = () => session.start({ keystore, storage }, (message) => void notices.push(message));
  const calls = (path: string) => seen.filter((s) => s.path.startsWith(path));
  const logText = () => session.logText(logged);

  beforeEach(async () => {
    ({ keystore, storage, seen, logged } = await session.fresh());
    notices = [];
  });

  it('begins an anonymous session at a first start and stores it', async () => {
    const service = start();
    const signals = vi.fn();
    service.userChanged$.subscribe(signals);
    await service.initialize();
    await service.ready;

    const [authenticate] = calls('/services/v3/auth/authenticate');
    expect(authenticate).toMatchObject({
      method: 'POST',
      body: { role: 'anonymous' },
      authentication: null,
    });
    expect(service.user).toMatchObject({ anonymous: true, type: 'anonymous' });
    expect(service.loggedIn).toBe(false);
    expect(signals).toHaveBeenCalledTimes(2);
    await vi.waitFor(async () =>
      expect(await storedLogin(service)).toMatchObject({
        role: 'anonymous',
        auth: service.session?.authenticationToken,
      }),
    );
    await expect(service.initialize()).rejects.toBeInstanceOf(ReinitializedException);
  });

  it('logs a customer in, greets by the registry name and restores the login at the next start', async () => {
    let service = start();
    await service.initialize();
    await TestBed.inject(AppConstraintsService).initialize();
    await service.beginSession(CUSTOMER);

    const login = calls('/services/v3/auth/authenticate')[1];
    expect(login.body).toEqual(CUSTOMER);
    const current = calls('/services/v3/customers/current')[0];
    expect(current.authentication).toBe(service.session?.authenticationToken);
    expect(current.ticket).toBe(service.session?.customerTypeToken);
    expect(service.loggedIn).toBe(true);
    expect(service.user).toMatchObject({
      anonymous: false,
      type: 'customer',
      userName: 'kunde@quillbeck.test',
      userEmail: 'kunde@quillbeck.test',
      userMirtaInformation: { name: 'Karen' },
    });
    expect(service.user?.customer?.customer?.customerId).toBe(5001);
    // The login's context headers overwrite the shop context.
    expect(TestBed.inject(StateStoreService).locationId).toBe(14916);
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Velkommen, Karen!']);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
    // The form policies of the profile come from the login's customer answer.
    const constraints = TestBed.inject(AppConstraintsService);
    await until(() => constraints.userEditPolicies$.value.length > 0);
    expect(calls('/services/v3/customers/current')).toHaveLength(1);

    // A restart renews the stored tokens instead of logging in again.
    seen.length = 0;
    notices = [];
    service = start();
    await TestBed.inject(AppConstraintsService).initialize();
    await service.initialize();
    await until(() => TestBed.inject(AppConstraintsService).userEditPolicies$.value.length > 0);
    expect(calls('/services/v3/customers/current')).toHaveLength(1);
    expect(calls('/services/v3/auth/authenticate')).toEqual([]);
    const [renew] = calls('/services/v3/auth/renew');
    expect(renew).toMatchObject({ body: { role: 'customer' } });
    expect(renew.authentication).toBeTruthy();
    expect(service.loggedIn).toBe(true);
    expect(service.user?.userMirtaInformation).toMatchObject({ name: 'Karen' });
    expect(service.session?.ttlInSeconds).toBe(3600);
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Velkommen, Karen!']);
  });

  it('a failed first session settles ready, and the retry begins the session', async () => {
    const service = start();
    await backend.armFault({
      path: '/services/v3/auth/authenticate',
      status: 503,
    });
    await expect(service.initialize()).rejects.toMatchObject({
      statusCode: 503,
    });
    await service.ready;
    expect(service.session).toBeNull();
    await service.initialize();
    expect(service.user?.type).toBe('anonymous');
  });

  it('refuses a wrong password with the notice and keeps the anonymous session', async () => {
    const service = start();
    await service.initialize();
    const anonymous = service.session;
    await expect(service.beginSession({ ...CUSTOMER, password: 'wrong' })).rejects.toMatchObject({
      name: 'UnauthorizedException',
    });
    expect(service.session).toBe(anonymous);
    expect(service.loggedIn).toBe(false);
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Forkert brugernavn eller kodeord']);
    expect(logText()).not.toContain('wrong');
  });

  it('changes the password, the sell-to address, and sends the shop context not forced to the login', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await service.updateCustomerPassword('Kunde-2026', 'Neu-2026!');
    await service.updateCustomerSellToAddress({
      name: 'Karen K',
      city: 'Aabenraa',
    });
    expect(service.user?.customer?.customer?.sellToAddress).toMatchObject({
      name: 'Karen K',
      city: 'Aabenraa',
    });

    const edit = await service.getUserEditPolicies();
    expect(edit.sellToAddress?.length).toBeGreaterThan(0);
    expect(Object.keys(await service.getUserCreatePolicies())).toEqual([
      'settings',
      'loginPropertyConstraints',
      'sellToAddressConstraints',
    ]);

    await service.updateLoginState({
      currencyId: 36,
      countryId: 41,
      languageId: 4,
      locationId: 14917,
    });
    const patch = calls('/services/v3/customers/current/logins/current').at(-1);
    expect(patch?.body).toEqual({
      currencyId: 36,
      countryId: 41,
      languageId: 4,
      locationId: 14917,
    });
  });

  it('refuses begins offline, a salesperson and a second customer, changing nothing', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    const session = service.session;
    await expect(service.beginSession(CUSTOMER)).rejects.toMatchObject({
      name: 'SessionAlreadyActiveException',
    });
    await expect(service.beginSession({ role: 'salesperson' })).rejects.toThrow(
      'Core.UserService.beginSessionAsSalesperson: Not implemented',
    );
    const offline = vi.spyOn(TestBed.inject(AppConnectivityService), 'offline', 'get').mockReturnValue(true);
    await expect(service.beginSession({ role: 'salesperson' })).rejects.toBeInstanceOf(OfflineException);
    await expect(service.terminateSession()).rejects.toBeInstanceOf(OfflineException);
    await expect(service.renew()).rejects.toBeInstanceOf(OfflineException);
    offline.mockRestore();
    expect(service.session).toBe(session);
    expect(service.loggedIn).toBe(true);
  });

  it("applies a login's context, announces the overwritten ids and never sends a forced one back", async () => {
    const service = start();
    await service.initialize();
    const announced: string[][] = [];
    service.authContextDidOverrideAppState$.subscribe((names) => announced.push(names));
    await service.beginSession({
      ...CUSTOMER,
      userName: 'kund@quillbeck.test',
    });
    const store = TestBed.inject(StateStoreService);
    expect([store.countryId, store.currencyId, store.languageId, store.locationId]).toEqual([
      41, 36, 4, 14917,
    ]);
    expect(announced).toEqual([['country', 'currency', 'language', 'location']]);
    expect(service.authContextForcedValues).toEqual(['location']);

    store.set('currencyId$', 54);
    store.set('locationId$', 14916);
    await vi.waitFor(() => expect(calls('/services/v3/customers/current/logins/current')).toHaveLength(1));
    expect(calls('/services/v3/customers/current/logins/current')[0].body).toEqual({
      currencyId: 54,
      countryId: 41,
      languageId: 4,
    });
  });

  it('logs out to an anonymous session that keeps the shop context as the preference', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    await service.terminateSession();
    expect(service.user).toMatchObject({ anonymous: true, type: 'anonymous' });
    expect(service.user?.userMirtaInformation ?? null).toBeNull();
    expect(JSON.parse(localStorage.getItem('APPLICATION_STORED_STATE') ?? '{}')).toMatchObject({
      locationId: 14916,
    });
    await vi.waitFor(() => expect(notices).toEqual(['Velkommen, Karen!', 'Du er nu logget ud']));
    await expect(service.terminateSession()).rejects.toMatchObject({
      name: 'AnonymousSessionTerminationException',
    });
  });

  it('without anonymous sessions a log-out leaves no session and removes the stored login', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    vi.spyOn(TestBed.inject(AppConfigurationService), 'isLoggedOutAnonymous', 'get').mockReturnValue(false);
    await service.terminateSession();
    expect(service.session).toBeNull();
    expect(service.user).toBeNull();
    expect(service.loggedIn).toBe(false);
    await vi.waitFor(async () => expect(await storedLogin(service)).toBeNull());
  });

  it('creates a customer with its registry record, who can then log in', async () => {
    const service = start();
    await service.initialize();
    await TestBed.inject(AppLocationsService).list$.next([{ locationId: 14918, extLocationId: '730' }]);
    const customer = {
      email: 'ny@quillbeck.test',
      password: 'Hemmelig-1',
      name: 'Ny Kunde',
      sellToAddress: {
        name: 'Ny Kunde',
        address: 'Vej 1',
        address2: ', 2. tv',
        city: 'Rødby',
        reference: '14918',
      },
    };
    const seenByHook = vi.spyOn(service, 'afterCustomerCreate');
    await service.createCustomer(customer);
    const create = calls('/services/v3/customers').find((c) => c.method === 'POST');
    expect(Object.keys(create?.body as object).at(-1)).toBe('ValidationFlow');
    expect((create?.body as Record<string, unknown>)['ValidationFlow']).toBe(
      'NoVerification,PasswordOnCreation',
    );
    expect(seenByHook).toHaveBeenCalledWith(customer);
    await service.createMirtaCustomer(customer, {
      shop: '14918',
      pasnumber: 'DK123',
    });

    await service.beginSession({
      role: 'customer',
      userName: customer.email,
      password: customer.password,
    });
    expect(service.user?.userMirtaInformation).toMatchObject({
      name: 'Ny Kunde',
      address: 'Vej 1, 2. tv',
      favshop: '730',
      passport: 'DK123',
    });
    await vi.waitFor(() => expect(notices).toEqual(['Velkommen, Ny Kunde!']));
    expect(logText()).not.toMatch(/Hemmelig-1|DK123|Vej 1/);
  });

  it('moves a login record an earlier start left in the plain store into secure storage', async () => {
    let service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
    const record = JSON.stringify(await storedLogin(service));
    keystore = new MemoryKeystore();
    await storage.setItem(service.tokenStorageKey, record);

    service = start();
    await service.initialize();
    expect(calls('/services/v3/auth/renew')).toHaveLength(1);
    expect(service.loggedIn).toBe(true);
    expect(await storage.getItem(service.tokenStorageKey)).toBeNull();
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
  });
});
