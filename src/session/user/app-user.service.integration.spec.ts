/*
 * Runs the user session service against a local backend and checks what it sends, stores,
 * announces and shows to the user. A test calls start() for a fresh app, drives the service, and
 * then reads the recorded calls, the collected notices and the stored login. The keystore and
 * storage live outside the app, so a second start() within a test acts as a restart that finds the
 * earlier login. Storing the login and showing notices can finish after the awaited call has
 * returned, so the tests poll for them, and they wait for an expected greeting before they clear
 * the list.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { useLocalBackend } from '../../testing/local-backend';
import { CONFIG_PROVIDERS } from '../../core/config/config.providers';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { AppCryptoService } from '../../core/crypto/app-crypto.service';
import { OfflineException, ReinitializedException } from '../../core/errors/core.exceptions';
import { MemoryKeystore } from '../../platform/keystore-memory';
import { MemoryStorage } from '../../platform/storage-memory';
import { AppNotificationService } from '../../ui/notifications/app-notification.service';
import { CONTEXT_PROVIDERS } from '../context.providers';
import { StateStoreService } from '../state/state-store.service';
import { AppLocationsService } from '../locations/app-locations.service';
import { SESSION_PROVIDERS } from '../session.providers';
import { AppConstraintsService } from '../constraints/app-constraints.service';
import { BASKET_POLICY_SOURCE } from '../constraints/basket-policy-source';
import { AppUserService } from './app-user.service';
import { RenewalRefusedException } from './renewal-refused.exception';

/**
 * One recorded backend call, reduced to what the tests compare. The two header fields are null
 * when the call did not carry that header, which is how a first anonymous login is told from a
 * call with tokens.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
  authentication: string | null;
  ticket: string | null;
}

/**
 * The login used by most scenarios. It is also compared whole with the recorded request body, so
 * an extra field here would have to be sent as well.
 */
const CUSTOMER = {
  role: 'customer',
  userName: 'kunde@quillbeck.test',
  password: 'Kunde-2026',
};

const DK: Record<string, string> = {
  'PAGES.LOGIN.MESSAGES.LOGIN': 'Velkommen',
  'PAGES.LOGIN.MESSAGES.AUTOLOGIN': 'Velkommen',
  'PAGES.LOGIN.MESSAGES.LOGOUT': 'Du er nu logget ud',
  'PAGES.LOGIN.MESSAGES.INVALIDLOGIN': 'Forkert brugernavn eller kodeord',
  'PAGES.LOGIN.MESSAGES.INVALIDAUTOLOGIN': 'Noget gik galt - prøv venligst at logge ind igen.',
};

/**
 * A key without an entry comes back unchanged, so a missing text shows up in a notice as its key
 * instead of as undefined.
 */
const translate = (key: string): string => DK[key] ?? key;

/**
 * A body that is not JSON is kept as its text, so recording a call cannot fail because of what was
 * sent.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Checks at once and then about every 10 ms until the condition holds, and throws after ms. It
 * relies on performance.now and setTimeout, which the tests leave real when they fake setInterval
 * and Date; faking those two as well would leave this loop waiting for a clock that nobody
 * advances.
 */
async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('user session against the local backend', () => {
  const backend = useLocalBackend();
  let keystore: MemoryKeystore;
  let storage: MemoryStorage;
  let seen: Seen[];
  let notices: string[];
  let logged: unknown[][];

  // Log lines as text, errors included.
  const logText = () =>
    JSON.stringify(logged, (_key, value: unknown) =>
      value instanceof Error ? `${value.name}: ${value.message}` : value,
    );

  // Every start ends the app of the one before, as a restart does; the last one ends after the test.
  let running: AppUserService | null = null;
  const stopRunning = () => running?.stopRenewInterval();

  // Builds a new injector with new services around the current keystore and storage, so only what
  // was persisted there, in localStorage or on the backend carries over from the app before. The
  // old renewal interval is stopped first, otherwise its checks could add calls to the record of
  // the new app.
  function start() {
    stopRunning();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...backend.transportProviders({ keystore, storage }),
        ...CONFIG_PROVIDERS,
        ...CONTEXT_PROVIDERS,
        ...SESSION_PROVIDERS,
        // The session's own tests need no basket: the form policies get a source without one.
        { provide: BASKET_POLICY_SOURCE, useValue: { active$: new BehaviorSubject(null) } },
        {
          provide: TranslateService,
          useValue: { get: (key: string) => of(translate(key)) },
        },
      ],
    });
    // The spy is in place before the user service is created, so no notice from its start-up is
    // missed. It reads the notices variable at call time, which lets a test assign a new array to
    // start collecting afresh.
    const notifications = TestBed.inject(AppNotificationService);
    vi.spyOn(notifications, 'present').mockImplementation(
      async (notice) => void notices.push(notice.message),
    );
    running = TestBed.inject(AppUserService);
    return running;
  }

  // Reads the login through the crypto service of the app started last, and so from the keystore
  // that app was given. Null means that nothing is stored under the service's key.
  async function storedLogin(service: AppUserService): Promise<{ role: string; auth: string } | null> {
    const value = await TestBed.inject(AppCryptoService).retrieveFromKeychain(service.tokenStorageKey);
    return value === null ? null : JSON.parse(String(value));
  }

  // Matches by prefix, so a path also catches the longer ones below it:
  // "/services/v3/customers/current" includes "/services/v3/customers/current/logins/current". A
  // count of calls on the short path therefore covers both.
  const calls = (path: string) => seen.filter((s) => s.path.startsWith(path));

  // New stores and a reset backend make every test begin as a first start. Restarts inside a test
  // reuse the stores created here.
  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    keystore = new MemoryKeystore();
    storage = new MemoryStorage();
    notices = [];
    // Calls are reduced to a Seen as they are made. Tests empty this array in place with
    // seen.length = 0, because assigning a new array would cut the link to the recorder.
    seen = backend.recordCalls('', (path, init): Seen => {
      const headers = new Headers(init?.headers);
      return {
        method: init?.method ?? 'GET',
        path,
        body: typeof init?.body === 'string' ? parseBody(init.body) : null,
        authentication: headers.get('x-authentication'),
        ticket: headers.get('x-ticket'),
      };
    });
    logged = backend.quietConsole(['log', 'debug', 'warn', 'error']);
  });
  // The interval is stopped while fake timers may still be installed, since an interval created on
  // the fake clock has to be cleared there. Only then do the real timers and the original methods
  // return.
  afterEach(() => {
    stopRunning();
    running = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('begins an anonymous session at a first start and stores it', async () => {
    const service = start();
    const signals = vi.fn();
    service.userChanged$.subscribe(signals);
    await service.initialize();
    await service.ready;

    // The first authenticate call must carry no token, as there is no session yet to take one
    // from.
    const [authenticate] = calls('/services/v3/auth/authenticate');
    expect(authenticate).toMatchObject({
      method: 'POST',
      body: { role: 'anonymous' },
      authentication: null,
    });
    expect(service.user).toMatchObject({ anonymous: true, type: 'anonymous' });
    expect(service.loggedIn).toBe(false);
    // One call comes from subscribing and one from the anonymous user that initialize() sets. The
    // subscription has to precede initialize() for both to be counted.
    expect(signals).toHaveBeenCalledTimes(2);
    // The session is usable before its record has reached the keychain, so the stored copy is
    // polled for and compared with the live token.
    await vi.waitFor(async () =>
      expect(await storedLogin(service)).toMatchObject({
        role: 'anonymous',
        auth: service.session?.authenticationToken,
      }),
    );
    // Once a start has succeeded, a second initialize() is refused instead of beginning another
    // session.
    await expect(service.initialize()).rejects.toBeInstanceOf(ReinitializedException);
  });

  it('logs a customer in, greets by the registry name and restores the login at the next start', async () => {
    let service = start();
    await service.initialize();
    await TestBed.inject(AppConstraintsService).initialize();
    await service.beginSession(CUSTOMER);

    // Index 0 is the anonymous session of the first start, so the customer's login is the second
    // authenticate call.
    const login = calls('/services/v3/auth/authenticate')[1];
    expect(login.body).toEqual(CUSTOMER);
    const current = calls('/services/v3/customers/current')[0];
    // The customer is fetched with both tokens of the new session, not with those of the anonymous
    // session it replaces.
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
    // The greeting joins the translated "Velkommen" with the name from the registry record, not
    // with the user name of the login.
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Velkommen, Karen!']);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
    // The form policies of the profile come from the login's customer answer.
    const constraints = TestBed.inject(AppConstraintsService);
    await until(() => constraints.userEditPolicies$.value.length > 0);
    // One customer answer serves both the user and the form policies. Because calls() matches by
    // prefix, this also shows that the login did not write its context back to the logins path.
    expect(calls('/services/v3/customers/current')).toHaveLength(1);

    // A restart renews the stored tokens instead of logging in again.
    seen.length = 0;
    notices = [];
    service = start();
    // The constraints service is initialized before the session here and after it in the first
    // start. Either order must end with the policies filled from a single customer call.
    await TestBed.inject(AppConstraintsService).initialize();
    await service.initialize();
    await until(() => TestBed.inject(AppConstraintsService).userEditPolicies$.value.length > 0);
    expect(calls('/services/v3/customers/current')).toHaveLength(1);
    expect(calls('/services/v3/auth/authenticate')).toEqual([]);
    // The stored record supplies both the role in the body and the token in the header, so no
    // password is needed for the restore.
    const [renew] = calls('/services/v3/auth/renew');
    expect(renew).toMatchObject({ body: { role: 'customer' } });
    expect(renew.authentication).toBeTruthy();
    expect(service.loggedIn).toBe(true);
    expect(service.user?.userMirtaInformation).toMatchObject({ name: 'Karen' });
    // The lifetime is 3600 seconds, the span the renewal test advances its clock by.
    expect(service.session?.ttlInSeconds).toBe(3600);
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Velkommen, Karen!']);
  });

  it('renews once, at the first 30-second check after the lifetime has passed', async () => {
    const service = start();
    await service.initialize();
    // Faked before the login, so that the customer session's start time and its interval both run
    // on the clock the test controls. The setTimeout stays real for the network and for until().
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await service.beginSession(CUSTOMER);
    const renewals = () => calls('/services/v3/auth/renew').length;

    // At exactly 3600 seconds the lifetime counts as not yet passed, so a check falling on that
    // moment does nothing. The next check, within the following 30 seconds, renews.
    vi.advanceTimersByTime(3600_000);
    expect(renewals()).toBe(0);
    const before = service.session?.authenticationToken;
    vi.advanceTimersByTime(30_000);
    expect(renewals()).toBe(1);
    // The new token must have arrived before the clock moves on. Otherwise the last check would
    // meet a renewal still in flight and would not show that the new lifetime has started
    // counting.
    await until(() => service.session?.authenticationToken !== before);
    vi.advanceTimersByTime(30_000);
    expect(renewals()).toBe(1);
    expect(service.user?.type).toBe('customer');
  });

  it('logs out to an anonymous session, once, when the backend refuses the renewal', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    // The greeting can arrive after beginSession() has resolved. Clearing the list without waiting
    // could let it slip in among the log-out notices checked below.
    await until(() => notices.length > 0);
    notices = [];
    // Ends the session on the backend only; the service still holds tokens whose lifetime has not
    // passed, so it learns of the end from the refused call.
    await backend.control('POST', 'auth-session', { revoke: true });

    // The rejection is turned into a value so that both its class and its replaced flag can be
    // checked. By the time it arrives the anonymous session is already in place, as the checks
    // below do not wait.
    const failure = await service.renew().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RenewalRefusedException);
    expect((failure as RenewalRefusedException).replaced).toBe(true);
    expect(service.user).toMatchObject({ anonymous: true, type: 'anonymous' });
    expect(service.loggedIn).toBe(false);
    expect(service.user?.userMirtaInformation ?? null).toBeNull();
    // The three logins are the first start, the customer and the replacement. A second entry for
    // the replacement would mean that the log-out ran twice.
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
    // The three logins from above plus one: the refused anonymous session is replaced exactly once
    // too.
    expect(calls('/services/v3/auth/authenticate')).toHaveLength(4);
  });

  // The refusal comes during the restore, before any customer was loaded. The start must still
  // succeed, with one anonymous login, no customer call and the log-out notice telling the user
  // why.
  it('a stored customer whose renewal is refused starts anonymous with one new session', async () => {
    let service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
    await backend.control('POST', 'auth-session', { revoke: true });

    seen.length = 0;
    notices = [];
    service = start();
    await service.initialize();
    await service.ready;
    expect(calls('/services/v3/auth/authenticate').map((c) => c.body)).toEqual([{ role: 'anonymous' }]);
    expect(calls('/services/v3/customers/current')).toEqual([]);
    expect(service.user).toMatchObject({ type: 'anonymous' });
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Du er nu logget ud']);
  });

  // A failed restore that is not a refusal must not cost the user the login. The app starts with
  // the stored customer but without the registry record, and the next interval check completes
  // what the start could not. All four faults share one body, so they must behave alike.
  it('a stored customer starts as that customer through a failing, hanging or offline restore and renews at the next check', async () => {
    let service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
    // The name labels the assertions and also selects the connectivity mock. The offline case arms
    // nothing on the backend, since there the service itself must hold back.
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
      // Set after start(), because every start builds a new configuration. At 300 ms the hanging
      // renewal gives up quickly instead of holding up the test.
      TestBed.inject(AppConfigurationService).config.api.requestTimeout = 300;
      const offline = vi
        .spyOn(TestBed.inject(AppConnectivityService), 'offline', 'get')
        .mockReturnValue(name === 'offline');
      // Installed before initialize(), so that the interval begun by the restore can be triggered
      // by hand below.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      await service.initialize();
      await service.ready;
      // A soft expectation records the failure and lets the loop go on to the following checks.
      expect.soft(service.loggedIn, name).toBe(true);
      expect(service.user?.type, name).toBe('customer');
      expect(calls('/services/v3/auth/authenticate'), name).toEqual([]);
      expect(await storedLogin(service), name).toMatchObject({ role: 'customer' });

      offline.mockReturnValue(false);
      // Only the faulty restore needed the short timeout; a loaded machine may answer slower.
      TestBed.inject(AppConfigurationService).config.api.requestTimeout = 5_000;
      // Compared as a difference, because the restore may already have sent a renewal of its own
      // before it failed.
      const renewals = calls('/services/v3/auth/renew').length;
      // Thirty seconds is far below the lifetime of 3600, so this renewal comes from the
      // unfinished restore and not from an expired token.
      vi.advanceTimersByTime(30_000);
      // The registry record is missing until the customer has been loaded, so its presence marks
      // the restore as complete.
      await until(() => !!service.user?.userMirtaInformation, 10_000);
      expect(service.user?.customer?.customer?.customerId, name).toBe(5001);
      expect(calls('/services/v3/auth/renew'), name).toHaveLength(renewals + 1);
      expect(service.user?.userMirtaInformation, name).toMatchObject({ name: 'Karen' });
      // Exactly one greeting, although the customer was already logged in after the start and was
      // completed later.
      expect(notices, name).toEqual(['Velkommen, Karen!']);
      service.stopRenewInterval();
      vi.useRealTimers();
      const renewed = service.session?.authenticationToken;
      // The next round restores from this record. Starting it before the renewed token is stored
      // would restore outdated tokens and mix a second cause into the next fault.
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

    // The caller gets the 401 itself, while the renewal and the log-out go on behind it; hence the
    // polling for the anonymous user.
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
    // Still the one renewal from before. An unauthorized answer to a login must not start another,
    // or a mistyped password would end the anonymous session.
    expect(calls('/services/v3/auth/renew')).toHaveLength(1);
  });

  // The ready promise must resolve even when the first session fails, or anything awaiting it
  // would hang. The armed fault is spent on the first attempt, and a failed initialize() may be
  // repeated, unlike a successful one.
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
    // Checked by identity: the session object is kept, not replaced by an equal one.
    expect(service.session).toBe(anonymous);
    expect(service.loggedIn).toBe(false);
    await until(() => notices.length > 0);
    expect(notices).toEqual(['Forkert brugernavn eller kodeord']);
    // The password of this attempt must not appear in the log, neither as an argument nor inside
    // an error's message.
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
    // The user held by the service shows the new address without another login.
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
    // The last call is taken, as earlier steps may have sent the context too. All four ids go out
    // because this login forces none of them; compare the login with a forced location further
    // down.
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
    // Online, the salesperson role fails as not implemented. The same call offline gives an
    // OfflineException, so connectivity is tested before the role is looked at.
    await expect(service.beginSession({ role: 'salesperson' })).rejects.toThrow(
      'Core.UserService.beginSessionAsSalesperson: Not implemented',
    );
    const offline = vi.spyOn(TestBed.inject(AppConnectivityService), 'offline', 'get').mockReturnValue(true);
    await expect(service.beginSession({ role: 'salesperson' })).rejects.toBeInstanceOf(OfflineException);
    await expect(service.terminateSession()).rejects.toBeInstanceOf(OfflineException);
    await expect(service.renew()).rejects.toBeInstanceOf(OfflineException);
    offline.mockRestore();
    // The identity check shows that none of the refused calls touched the running session.
    expect(service.session).toBe(session);
    expect(service.loggedIn).toBe(true);
  });

  it('keeps the tokens when a renewal fails without a refusal, and never signals a user change', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    const signals = vi.fn();
    service.userChanged$.subscribe(signals);
    const tokens = service.session?.authenticationToken;
    await backend.armFault({ path: '/services/v3/auth/renew', status: 503 });
    await expect(service.renew()).rejects.toMatchObject({ statusCode: 503 });
    expect(service.session?.authenticationToken).toBe(tokens);
    expect(service.loggedIn).toBe(true);
    await service.renew();
    expect(service.session?.authenticationToken).not.toBe(tokens);
    // The single call is the one made on subscribing. Neither the failed renewal nor the
    // successful one adds another, so listeners do not reload for a mere change of tokens.
    expect(signals).toHaveBeenCalledTimes(1);
  });

  it("applies a login's context, announces the overwritten ids and never sends a forced one back", async () => {
    const service = start();
    await service.initialize();
    const announced: string[][] = [];
    // Subscribed before the login, so the names are caught when its answer overwrites the ids.
    // They arrive together as one list, not one by one.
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

    // Both ids are changed, but only the currency may travel: the login forced the location, so
    // the body below has no locationId although 14916 was just set.
    store.set('currencyId$', 54);
    store.set('locationId$', 14916);
    await vi.waitFor(() => expect(calls('/services/v3/customers/current/logins/current')).toHaveLength(1));
    // The first call already carries 54 and not the 36 set by the login, so the login's own
    // overwriting of the ids was not sent back.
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
    // The location came from the customer's login and stays stored after the log-out, so the
    // anonymous session goes on in the same shop.
    expect(JSON.parse(localStorage.getItem('APPLICATION_STORED_STATE') ?? '{}')).toMatchObject({
      locationId: 14916,
    });
    await vi.waitFor(() => expect(notices).toEqual(['Velkommen, Karen!', 'Du er nu logget ud']));
    // With only an anonymous session left there is nothing to log out of, so the call is refused.
    await expect(service.terminateSession()).rejects.toMatchObject({
      name: 'AnonymousSessionTerminationException',
    });
  });

  it('without anonymous sessions a log-out leaves no session and removes the stored login', async () => {
    const service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    // Switched off after the login, so the first start still gets its anonymous session and only
    // the log-out takes the other path.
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
    // The registry record uses the external id of the shop. This entry lets the shop "14918" given
    // below be found and stored as "730".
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
    // The spy only watches; the hook itself still runs.
    const seenByHook = vi.spyOn(service, 'afterCustomerCreate');
    await service.createCustomer(customer);
    // The method is needed to pick the call, since the prefix also matches the calls for the
    // current customer.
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
    // The address joins the two lines as they stand, "Vej 1" and ", 2. tv" giving "Vej 1, 2. tv",
    // and favshop is the external id of location 14918.
    expect(service.user?.userMirtaInformation).toMatchObject({
      name: 'Ny Kunde',
      address: 'Vej 1, 2. tv',
      favshop: '730',
      passport: 'DK123',
    });
    await vi.waitFor(() => expect(notices).toEqual(['Velkommen, Ny Kunde!']));
    // Neither the password, the passport number nor the address may reach the log at any step of
    // the creation or the login.
    expect(logText()).not.toMatch(/Hemmelig-1|DK123|Vej 1/);
  });

  it('moves a login record an earlier start left in the plain store into secure storage', async () => {
    let service = start();
    await service.initialize();
    await service.beginSession(CUSTOMER);
    await vi.waitFor(async () => expect(await storedLogin(service)).toMatchObject({ role: 'customer' }));
    // Read before the keystore is replaced, while the running app still has the secure copy.
    const record = JSON.stringify(await storedLogin(service));
    // An empty keystore together with a record in the plain store is the state to be migrated. The
    // restart must restore from the plain record, delete it and write the login to the keystore.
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
