import { Injector } from '@angular/core';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { ConfigurationService } from '../../core/config/configuration.service';
import { ConnectivityService } from '../../core/connectivity/connectivity.service';
import { CryptoService } from '../../core/crypto/crypto.service';
import {
  AnonymousSessionTerminationException,
  NoSessionAlreadyActiveException,
  OfflineException,
  ReinitializedException,
  SessionAlreadyActiveException,
  UnauthorizedException,
} from '../../core/errors/core.exceptions';
import { warningText } from '../../core/errors/unhandled-error';
import { User } from '../../core/models/app/user';
import { AuthenticationResponse } from '../../core/models/authentication';
import type { Constraint } from '../../core/models/common';
import { CustomerResponse } from '../../core/models/customer';
import { Policies } from '../../core/models/user';
import { ErrorResponse } from '../../core/responses/error-response';
import { GetResponse } from '../../core/responses/get-response';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { XhrService } from '../../core/xhr/xhr.service';
import type { SessionSource } from '../../core/interceptors/auth.interceptor';
import { AsyncStorage } from '../../platform/storage';
import {
  AuthContext,
  AuthContextMember,
  AUTH_CONTEXT_MEMBERS,
  buildAuthContext,
  loginStateBody,
} from '../auth-context/auth-context';
import { ContextService } from '../context/context.service';
import { StateStoreService } from '../state/state-store.service';
import { RenewalRefusedException } from './renewal-refused.exception';
import { BeginSessionRequest, UserServiceHooks } from './user-service-hooks';

/** The session's tokens and their lifetime (0 in a record rebuilt from the stored login). */
export interface SessionRecord {
  authenticationToken?: string;
  customerTypeToken?: string;
  ttlInSeconds?: number;
}

/** The login kept on the device so that the next start restores the session. */
export interface StoredLogin {
  auth: string;
  ticket: string;
  role: string;
}

/** The edit-profile policies: the constraints of the customer's two addresses, where present. */
export interface UserEditPolicies {
  sellToAddress?: Constraint[];
  shipToAddress?: Constraint[];
}

export interface UserServiceConfiguration {
  id: string;
  endpoints: { authenticate: string; renew: string } & Record<string, string>;
}

export interface CustomerServiceConfiguration {
  id: string;
  endpoints: {
    current: string;
    currentDelete: string;
    policies: string;
    currentSellToAddress: string;
    currentLogin: string;
    customers: string;
  } & Record<string, string>;
}

const PRIVILEGED = ['customer', 'salesperson'];
const VALIDATION_FLOW = ['NoVerification', 'PasswordOnCreation'].join(',');
const ANONYMOUS = 'anonymous';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isStoredLogin(value: unknown): value is StoredLogin {
  return (
    isRecord(value) &&
    typeof value['auth'] === 'string' &&
    typeof value['ticket'] === 'string' &&
    typeof value['role'] === 'string'
  );
}

// Only a refusal by the backend ends a session; a lost connection or a server error does not.
function isRefusal(failure: unknown): failure is ErrorResponse {
  return failure instanceof ErrorResponse && (failure.statusCode === 401 || failure.statusCode === 403);
}

function describe(failure: unknown): string {
  if (failure instanceof ErrorResponse) return `status ${failure.statusCode}`;
  if (isRecord(failure) && typeof failure['message'] === 'string') {
    return `${String(failure['name'] ?? 'Error')}: ${failure['message']}`;
  }
  return String(failure);
}

/**
 * The application's one holder of the backend session: begins anonymous and customer sessions,
 * restores the stored one at start, renews its tokens on time, ends a customer session and carries
 * the customer's account calls. The subclass supplies the collaborators and the user stream.
 */
export class UserService extends UserServiceHooks implements SessionSource {
  // Supplied by the subclass.
  storage!: AsyncStorage;
  cryptoService!: CryptoService;
  override xhrService!: XhrService;
  connectivityService!: ConnectivityService;
  configurationService!: ConfigurationService;
  contextService!: ContextService;
  userSubject$!: BehaviorSubject<User | null>;
  user$!: BehaviorSubject<User | null>;

  readonly sessionObject$ = new BehaviorSubject<SessionRecord | null>(null);
  readonly session$ = this.sessionObject$;
  readonly loggedIn$ = new BehaviorSubject<boolean>(false);
  /** A bare signal after every begun or restored session; new subscribers get it at once. */
  readonly userChanged$ = new BehaviorSubject<void>(undefined);
  readonly ready: Promise<void>;
  hasStarted = false;

  serviceConfiguration!: UserServiceConfiguration;
  customerServiceConfiguration!: CustomerServiceConfiguration;

  readonly tokenStorageKey = 'KELMO_LOGIN_PRINT';
  renewTimestamp: number | null = null;
  renewInterval: ReturnType<typeof setInterval> | null = null;
  renewIntervalIteration = 30000;

  readonly authContext$ = new BehaviorSubject<AuthContext | null>(null);
  authContextForcedValues: string[] = [];
  readonly authContextDidOverrideAppState$ = new Subject<string[]>();
  isUpdateAuthContextAllowed = true;

  private resolveReady!: () => void;
  private readySettled = false;
  private starting = false;
  private started = false;
  private subscribed = false;
  private begunSessions = 0;
  private renewing: Promise<void> | null = null;
  // Keychain writes run in call order, so a clear never lands after a later store.
  private tokenWrites: Promise<unknown> = Promise.resolve();

  constructor(injector: Injector) {
    super();
    this.stateStoreService = injector.get(StateStoreService);
    this.ready = new Promise<void>((resolve) => (this.resolveReady = resolve));
    this.configure();
    this.configureCustomerService();
  }

  get session(): SessionRecord | null {
    return this.sessionObject$.value;
  }

  get loggedIn(): boolean {
    return this.loggedIn$.value;
  }

  get user(): User | null {
    return this.user$?.value ?? null;
  }

  configure(id = 'auth', endpoints: Record<string, string> = {}): void {
    this.serviceConfiguration = {
      id,
      endpoints: { authenticate: 'authenticate', renew: 'renew', ...endpoints },
    };
  }

  configureCustomerService(id = 'customers', endpoints: Record<string, string> = {}): void {
    this.customerServiceConfiguration = {
      id,
      endpoints: {
        current: 'current',
        currentDelete: 'current/delete',
        policies: 'policies',
        currentSellToAddress: 'current/selltoaddress',
        currentLogin: 'current/logins/current',
        customers: 'customers',
        ...endpoints,
      },
    };
  }

  // ---- start, begin, log-out ----

  /**
   * Starts the service: restores the stored session or begins an anonymous one. A start that
   * failed may be called again; `ready` settles either way, so route guards never hang.
   */
  async initialize(): Promise<void> {
    if (this.starting || this.started) {
      throw new ReinitializedException(
        "Attempted 'UserService.startup' was canceled because UserService has already started.",
      );
    }
    this.starting = true;
    this.hasStarted = true;
    this.subscribeOnce();
    const begunBefore = this.begunSessions;
    try {
      let restored: User | null = null;
      let restoreFailed = false;
      try {
        restored = await this.resolveStoredSession();
      } catch {
        restoreFailed = true;
      } finally {
        this.subscribeContextOnce();
      }
      if (restored) {
        this.userChanged$.next();
        this.setRenewInterval();
      } else if (!restoreFailed || this.begunSessions === begunBefore) {
        await this.beginSession({ role: ANONYMOUS });
      }
      // Otherwise the refused renewal has already begun a fresh anonymous session.
      this.started = true;
    } finally {
      this.starting = false;
      this.settleReady();
    }
  }

  async beginSession(request: BeginSessionRequest): Promise<void> {
    if (this.connectivityService.offline) throw new OfflineException();
    if (request.role === 'customer') await this.beginSessionAsCustomer(request);
    else if (request.role === 'salesperson') await this.beginSessionAsSalesperson(request);
    else await this.beginSessionAsAnonymous(request);
    this.begunSessions += 1;
    this.userChanged$.next();
    this.renewTimestamp = Date.now();
    this.resolveAppStateOnContextChange();
    this.setRenewInterval();
  }

  async beginSessionAsCustomer(request: BeginSessionRequest): Promise<void> {
    const current = this.user;
    if (current && !current.anonymous) throw new SessionAlreadyActiveException();
    this.stopRenewInterval();
    const answer = await this.sendBegin(
      { role: 'customer', userName: request.userName, password: request.password },
      () => this.onCustomerLoginFailed(),
    );
    const session = this.readSession(answer);
    this.storeResponseHeadersAsAuthContext(answer?.headers ?? {});
    this.sessionObject$.next(session);
    const customer = await this.getCustomer();
    const user = await this.onCustomerLoginSuccess(request, customer);
    user.customer = customer;
    this.storeLoginTokens(session.authenticationToken ?? '', session.customerTypeToken ?? '', 'customer');
    this.userSubject$.next(user);
  }

  async beginSessionAsAnonymous(_request: BeginSessionRequest): Promise<void> {
    this.stopRenewInterval();
    if (!this.configurationService.isLoggedOutAnonymous) {
      this.sessionObject$.next(null);
      this.userSubject$.next(null);
      this.clearLoginTokens();
      return;
    }
    const answer = await this.sendBegin({ role: ANONYMOUS }, () => this.onAnonymousLoginFailed());
    const session = this.readSession(answer);
    this.clearAuthContext();
    await this.onAnonymousLoginSuccess();
    this.sessionObject$.next(session);
    this.userSubject$.next(new User({ anonymous: true, type: ANONYMOUS }));
    // Any role other than customer or salesperson begins an anonymous session, stored as one.
    this.storeLoginTokens(session.authenticationToken ?? '', session.customerTypeToken ?? '', ANONYMOUS);
  }

  async beginSessionAsSalesperson(_request: BeginSessionRequest): Promise<void> {
    throw new Error('Core.UserService.beginSessionAsSalesperson: Not implemented');
  }

  async terminateSession(): Promise<void> {
    if (this.connectivityService.offline) throw new OfflineException();
    const user = this.user;
    if (!this.session || !user) throw new NoSessionAlreadyActiveException();
    if (user.anonymous) throw new AnonymousSessionTerminationException();
    this.contextService.storeAppStateAsPreference();
    await this.beginSession({ role: ANONYMOUS });
    await this.onSessionTerminateSuccess();
  }

  isCurrentSessionEligible(): boolean {
    const user = this.user;
    return !!this.session && !!user && (!user.anonymous || this.configurationService.isLoggedOutAnonymous);
  }

  // ---- restore and renewal ----

  async resolveStoredSession(): Promise<User | null> {
    const stored = await this.getLoginTokens();
    if (!stored) return null;
    // The stored record stays until the backend refuses it: an offline start keeps the login.
    this.sessionObject$.next({
      authenticationToken: stored.auth,
      customerTypeToken: stored.ticket,
      ttlInSeconds: 0,
    });
    this.userSubject$.next(new User({ anonymous: stored.role === ANONYMOUS, type: stored.role }));
    try {
      await this.renew(true);
    } catch (failure) {
      // A refused renewal that was replaced by a fresh session has told the user already.
      if (!(failure instanceof RenewalRefusedException && failure.replaced))
        await this.onRememberLoginFailed();
      throw failure;
    }
    const customer = stored.role !== ANONYMOUS ? await this.getCustomer() : null;
    const user = await this.onRememberLoginSuccess(this.user, customer);
    if (user) user.customer = customer;
    this.userSubject$.next(user);
    return user;
  }

  /**
   * Renews the tokens. A refusal ends the session: a customer is logged out to an anonymous
   * session, an anonymous session is begun anew; the renewal then fails with
   * `RenewalRefusedException`. Other failures keep the tokens for the next check.
   */
  async renew(fromStoredSession = false): Promise<void> {
    if (this.connectivityService.offline) throw new OfflineException();
    const session = this.session;
    const user = this.user;
    if (!session || !user) {
      console.warn(
        warningText(
          'NoActiveSessionWarning',
          'There is no active session to renew. The method will resolve empty.',
        ),
      );
      return;
    }
    const type = user.type ?? ANONYMOUS;
    let answer: SuccessResponse;
    try {
      answer = await this.send({
        service: this.serviceConfiguration.id,
        endpoint: this.serviceConfiguration.endpoints.renew,
        method: 'POST',
        body: { role: type },
      });
    } catch (failure) {
      if (!isRefusal(failure) || this.session !== session) throw failure;
      await this.replaceRefusedSession(failure, user);
      return;
    }
    // A session begun while the renewal was under way wins over its answer.
    if (this.session !== session) return;
    const tokens = this.readSession(answer);
    session.authenticationToken = tokens.authenticationToken;
    session.customerTypeToken = tokens.customerTypeToken;
    session.ttlInSeconds = tokens.ttlInSeconds;
    this.sessionObject$.next(session);
    this.storeLoginTokens(session.authenticationToken ?? '', session.customerTypeToken ?? '', type);
    const privileged = PRIVILEGED.includes(type);
    if (fromStoredSession) {
      if (privileged) this.storeResponseHeadersAsAuthContext(answer?.headers ?? {});
      else this.clearAuthContext();
      this.resolveAppStateOnContextChange();
    } else if (privileged) {
      this.storeResponseHeadersAsAuthContext(answer?.headers ?? {}, true);
      this.resolveAppStateOnContextChange();
    }
    this.renewTimestamp = Date.now();
  }

  setRenewInterval(): void {
    this.stopRenewInterval();
    this.renewInterval = setInterval(() => this.fixedRenew(), this.renewIntervalIteration);
  }

  stopRenewInterval(): void {
    if (this.renewInterval !== null) clearInterval(this.renewInterval);
    this.renewInterval = null;
  }

  /** Renews once the tokens' whole lifetime has passed; one renewal at a time. */
  fixedRenew(): void {
    const session = this.session;
    if (this.connectivityService.offline || !session || this.renewTimestamp === null || this.renewing) return;
    if (Date.now() <= this.renewTimestamp + (session.ttlInSeconds ?? 0) * 1000) return;
    this.renewing = this.renew()
      .catch((failure) =>
        console.warn(warningText('RenewalWarning', `The session was not renewed (${describe(failure)}).`)),
      )
      .finally(() => (this.renewing = null));
  }

  async continue(): Promise<void> {
    this.fixedRenew();
    await this.renewing;
  }

  async getLoginTokens(): Promise<StoredLogin | null> {
    const key = this.tokenStorageKey;
    await this.tokenWrites;
    const secured = await this.cryptoService.retrieveFromKeychain(key);
    if (secured !== null && secured !== undefined) return this.readStoredLogin(secured);
    // A record an earlier start left in the plain store moves into secure storage.
    const legacy = await this.storage.getItem<unknown>(key);
    if (legacy === null || legacy === undefined) return null;
    const record = this.readStoredLogin(legacy);
    await this.cryptoService.storeToKeychain(key, JSON.stringify(record));
    await this.storage.removeItem(key);
    return record;
  }

  storeLoginTokens(auth: string, ticket: string, role: string): void {
    this.writeTokens(JSON.stringify({ auth, ticket, role } satisfies StoredLogin));
  }

  clearLoginTokens(): void {
    this.writeTokens(null);
    this.storage.removeItem(this.tokenStorageKey).catch(() => undefined);
  }

  // ---- auth context ----

  storeResponseHeadersAsAuthContext(headers: unknown, forcedOnly = false): void {
    const items = this.parseHeadersToStateValues(headers as Parameters<this['parseHeadersToStateValues']>[0]);
    const { context, forced } = buildAuthContext(items, forcedOnly);
    this.authContextForcedValues = forced;
    this.authContext$.next(context);
  }

  clearAuthContext(): void {
    this.authContext$.next({});
  }

  resolveAppStateOnContextChange(): void {
    switch (this.user?.type) {
      case ANONYMOUS:
        this.handleAuthContextAsAnonymous();
        break;
      case 'customer':
        this.handleAuthContextAsCustomer();
        break;
      case 'salesperson':
        this.handleAuthContextAsSalesperson();
        break;
    }
  }

  handleAuthContextAsAnonymous(): void {
    this.contextService.setDefaultAppStateValues(false);
  }

  handleAuthContextAsCustomer(): void {
    const context = this.authContext$.value;
    if (!context) return;
    const store = this.stateStoreService as unknown as Record<string, unknown>;
    const names: string[] = [];
    for (const member of Object.keys(context) as AuthContextMember[]) {
      const name = AUTH_CONTEXT_MEMBERS.find(([, m]) => m === member)?.[0];
      if (!name || store[member] === context[member]) continue;
      store[member] = context[member];
      names.push(name);
    }
    if (names.length > 0) this.authContextDidOverrideAppState$.next(names);
  }

  handleAuthContextAsSalesperson(): void {
    console.log('Handle salesperson');
  }

  async updateLoginState(values: Record<string, unknown>): Promise<void> {
    const user = this.user;
    if (!user || user.type === ANONYMOUS) throw new Error('Cannot set state an anonymous user.');
    const { id, endpoints } = this.customerServiceConfiguration;
    await this.send({
      service: id,
      endpoint: user.type === 'customer' ? endpoints.currentLogin : endpoints.current,
      method: 'PATCH',
      body: loginStateBody(values, this.authContextForcedValues),
    });
  }

  // ---- customer account ----

  async getCustomer(): Promise<CustomerResponse> {
    const customer = await this.readCustomer();
    const user = this.user;
    if (user) user.customer = customer;
    return customer;
  }

  async getUserCreatePolicies(): Promise<Policies> {
    const { id, endpoints } = this.customerServiceConfiguration;
    const answer = await this.send({ service: id, endpoint: endpoints.policies, method: 'GET' });
    return new Policies(new GetResponse(answer?.body).data);
  }

  async getUserEditPolicies(): Promise<UserEditPolicies> {
    const customer = (await this.readCustomer()).customer;
    const policies: UserEditPolicies = {};
    if (customer?.sellToAddress?.constraints) policies.sellToAddress = customer.sellToAddress.constraints;
    if (customer?.shipToAddress?.constraints) policies.shipToAddress = customer.shipToAddress.constraints;
    return policies;
  }

  async updateCustomerPassword(oldPassword: string, password: string): Promise<void> {
    const user = this.user;
    if (!user || user.type === ANONYMOUS) throw new Error('Cannot change password for anonymous user.');
    const { id, endpoints } = this.customerServiceConfiguration;
    await this.send({
      service: id,
      endpoint: endpoints.currentLogin,
      method: 'PATCH',
      body: { oldPassword, password },
    });
  }

  async updateCustomerSellToAddress(address: Record<string, unknown>): Promise<void> {
    const { id, endpoints } = this.customerServiceConfiguration;
    const request = this.xhrService.request({
      service: id,
      endpoint: endpoints.currentSellToAddress,
      method: 'PUT',
      body: address,
    });
    const prepared = await this.beforeUpdateCustomerSellToAddress(request);
    await firstValueFrom(prepared.send());
    await this.getCustomer();
    await this.afterUpdateCustomerSellToAddress();
  }

  async createCustomer(customer: Record<string, unknown>): Promise<void> {
    const request = this.xhrService.request({
      service: this.customerServiceConfiguration.id,
      method: 'POST',
      body: { ...customer, ValidationFlow: VALIDATION_FLOW },
    });
    const prepared = await this.beforeCustomerCreate(request);
    await firstValueFrom(prepared.send());
    await this.afterCustomerCreate(customer);
  }

  async deleteCustomer(password: string): Promise<boolean> {
    const { id, endpoints } = this.customerServiceConfiguration;
    const answer = await this.send({
      service: id,
      endpoint: endpoints.currentDelete,
      method: 'POST',
      body: { password },
    });
    console.log('User delete response: ', answer?.body ?? null);
    return true;
  }

  // ---- internals ----

  protected send(description: RequestConfig): Promise<SuccessResponse> {
    return firstValueFrom(this.xhrService.request(description).send());
  }

  private async sendBegin(
    body: BeginSessionRequest,
    onFailed: () => Promise<void>,
  ): Promise<SuccessResponse> {
    const { id, endpoints } = this.serviceConfiguration;
    try {
      return await this.send({ service: id, endpoint: endpoints.authenticate, method: 'POST', body });
    } catch (failure) {
      if (failure instanceof ErrorResponse) {
        if (failure.statusCode !== 401) throw failure;
        await onFailed();
        throw new UnauthorizedException();
      }
      await onFailed();
      throw failure;
    }
  }

  private readSession(answer: SuccessResponse | null | undefined): SessionRecord {
    const tokens = new AuthenticationResponse(new GetResponse(answer?.body).data);
    if (typeof tokens.authenticationToken !== 'string' || typeof tokens.customerTypeToken !== 'string') {
      throw new Error('InvalidSessionAnswerException: The session answer carries no tokens.');
    }
    return {
      authenticationToken: tokens.authenticationToken,
      customerTypeToken: tokens.customerTypeToken,
      ttlInSeconds: typeof tokens.ttlInSeconds === 'number' ? tokens.ttlInSeconds : 0,
    };
  }

  private async readCustomer(): Promise<CustomerResponse> {
    const { id, endpoints } = this.customerServiceConfiguration;
    const answer = await this.send({ service: id, endpoint: endpoints.current, method: 'GET' });
    return new CustomerResponse(new GetResponse(answer?.body).data);
  }

  private async replaceRefusedSession(refusal: ErrorResponse, user: User): Promise<never> {
    this.clearLoginTokens();
    let replaced = false;
    try {
      if (user.anonymous || user.type === ANONYMOUS) await this.beginSession({ role: ANONYMOUS });
      else await this.terminateSession();
      replaced = true;
    } catch (failure) {
      if (failure instanceof OfflineException) throw refusal;
      console.warn(
        warningText(
          'SessionReplacementWarning',
          `No new session after a refused renewal (${describe(failure)}).`,
        ),
      );
    }
    throw new RenewalRefusedException(refusal, replaced);
  }

  private readStoredLogin(value: unknown): StoredLogin {
    const record: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    if (!isStoredLogin(record))
      throw new Error('StoredLoginException: The stored login record is not readable.');
    return { auth: record.auth, ticket: record.ticket, role: record.role };
  }

  private writeTokens(value: string | null): void {
    const key = this.tokenStorageKey;
    this.tokenWrites = this.tokenWrites
      .then(() => this.cryptoService.storeToKeychain(key, value))
      .catch(() => console.warn(warningText('LoginRecordWarning', 'The login record could not be written.')));
  }

  private settleReady(): void {
    if (this.readySettled) return;
    this.readySettled = true;
    this.resolveReady();
  }

  private subscribeOnce(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.user$.subscribe((user) => this.loggedIn$.next(!!this.session && !!user && !user.anonymous));
  }

  private contextSubscribed = false;

  private subscribeContextOnce(): void {
    if (this.contextSubscribed) return;
    this.contextSubscribed = true;
    this.authContextDidOverrideAppState$.subscribe((names) => {
      if (this.session) void this.onAppStateHasBeenOverriden(names);
    });
    this.stateStoreService.onChanged$.subscribe((values) => {
      if (!this.session || !this.isUpdateAuthContextAllowed) return;
      this.updateLoginState(values as unknown as Record<string, unknown>).catch((failure) =>
        console.warn(describe(failure)),
      );
    });
  }
}
