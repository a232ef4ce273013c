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
import { User } from '../../core/models/app/user';
import { CustomerResponse } from '../../core/models/customer';
import { Policies } from '../../core/models/user';
import { ErrorResponse } from '../../core/responses/error-response';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { XhrService } from '../../core/xhr/xhr.service';
import type { SessionSource, SessionTokens } from '../../core/interceptors/auth.interceptor';
import { deferred } from '../../core/deferred';
import { AsyncStorage } from '../../platform/storage';
import { AuthContext } from '../auth-context/auth-context';
import { ContextService } from '../context/context.service';
import {
  CustomerAccount,
  CustomerServiceConfiguration,
  UserEditPolicies,
  customerServiceConfiguration,
} from './customer-account';
import { ANONYMOUS, SessionRecord, readSession } from './session-answer';
import { SessionAuthContext } from './session-auth-context';
import { SessionRenewal } from './session-renewal';
import { StoredLogin, StoredLoginStore } from './stored-login';
import { BeginSessionRequest, UserServiceHooks } from './user-service-hooks';

export type { CustomerServiceConfiguration, UserEditPolicies } from './customer-account';
export type { SessionRecord } from './session-answer';
export type { StoredLogin } from './stored-login';

export interface UserServiceConfiguration {
  id: string;
  endpoints: { authenticate: string; renew: string } & Record<string, string>;
}

function authServiceConfiguration(
  id = 'auth',
  endpoints: Record<string, string> = {},
): UserServiceConfiguration {
  return { id, endpoints: { authenticate: 'authenticate', renew: 'renew', ...endpoints } };
}

/**
 * The application's one holder of the backend session: begins anonymous and customer sessions,
 * restores the stored one at start, renews its tokens on time, ends a customer session and carries
 * the customer's account calls. The subclass supplies the collaborators and the user stream.
 */
export abstract class UserService extends UserServiceHooks implements SessionSource {
  abstract readonly storage: AsyncStorage;
  abstract readonly cryptoService: CryptoService;
  abstract override readonly xhrService: XhrService;
  abstract readonly connectivityService: ConnectivityService;
  abstract readonly configurationService: ConfigurationService;
  abstract readonly contextService: ContextService;
  abstract readonly userSubject$: BehaviorSubject<User | null>;
  abstract readonly user$: BehaviorSubject<User | null>;

  readonly sessionObject$ = new BehaviorSubject<SessionRecord | null>(null);
  readonly session$ = this.sessionObject$;
  readonly loggedIn$ = new BehaviorSubject<boolean>(false);
  /** A bare signal after every begun or restored session; new subscribers get it at once. */
  readonly userChanged$ = new BehaviorSubject<void>(undefined);
  private readonly readyGate = deferred();
  readonly ready: Promise<void> = this.readyGate.promise;
  hasStarted = false;

  serviceConfiguration: UserServiceConfiguration = authServiceConfiguration();
  customerServiceConfiguration: CustomerServiceConfiguration = customerServiceConfiguration();

  readonly tokenStorageKey = 'KELMO_LOGIN_PRINT';
  renewTimestamp: number | null = null;
  renewInterval: ReturnType<typeof setInterval> | null = null;
  renewIntervalIteration = 30000;

  readonly authContext$ = new BehaviorSubject<AuthContext | null>(null);
  authContextForcedValues: string[] = [];
  readonly authContextDidOverrideAppState$ = new Subject<string[]>();
  isUpdateAuthContextAllowed = true;

  private starting = false;
  private started = false;
  private subscribed = false;
  private begunSessions = 0;
  private readonly storedLogin = new StoredLoginStore(this);
  private readonly renewal = new SessionRenewal(this, (description) => this.send(description));
  private readonly sessionAuthContext = new SessionAuthContext(this, (description) => this.send(description));
  private readonly customerAccount = new CustomerAccount(this, (description) => this.send(description));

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
    this.serviceConfiguration = authServiceConfiguration(id, endpoints);
  }

  configureCustomerService(id = 'customers', endpoints: Record<string, string> = {}): void {
    this.customerServiceConfiguration = customerServiceConfiguration(id, endpoints);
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
        this.sessionAuthContext.subscribeOnce();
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
    const session = readSession(answer);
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
    const session = readSession(answer);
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

  /** Logs the customer out to an anonymous session; `announce` false skips the logout hook (its notice). */
  async terminateSession(announce = true): Promise<void> {
    if (this.connectivityService.offline) throw new OfflineException();
    const user = this.user;
    if (!this.session || !user) throw new NoSessionAlreadyActiveException();
    if (user.anonymous) throw new AnonymousSessionTerminationException();
    this.contextService.storeAppStateAsPreference();
    await this.beginSession({ role: ANONYMOUS });
    if (announce) await this.onSessionTerminateSuccess();
  }

  isCurrentSessionEligible(): boolean {
    const user = this.user;
    return !!this.session && !!user && (!user.anonymous || this.configurationService.isLoggedOutAnonymous);
  }

  // ---- restore and renewal ----

  /** Restores the stored login by renewing it; none gives null, a refused one fails. */
  resolveStoredSession(): Promise<User | null> {
    return this.renewal.restore();
  }

  /**
   * Renews the tokens. A refusal ends the session: a customer is logged out to an anonymous
   * session, an anonymous session is begun anew; the renewal then fails with
   * `RenewalRefusedException`. Other failures keep the tokens for the next check.
   */
  renew(fromStoredSession = false): Promise<void> {
    return this.renewal.renew(fromStoredSession);
  }

  setRenewInterval(): void {
    this.renewal.start();
  }

  stopRenewInterval(): void {
    this.renewal.stop();
  }

  /** Renews once the tokens' whole lifetime has passed; one renewal at a time. */
  fixedRenew(): void {
    this.renewal.renewWhenDue();
  }

  /** A call with these tokens was answered 401: one renewal tells whether the session still lives. */
  sessionRefused(tokens: SessionTokens, url: string): void {
    this.renewal.onRefusedCall(tokens, url);
  }

  async continue(): Promise<void> {
    this.fixedRenew();
    await this.renewal.pending;
  }

  /** Reads the stored login ahead of `initialize`, which then takes what was read. */
  prefetchStoredLogin(): void {
    this.storedLogin.prefetch();
  }

  getLoginTokens(): Promise<StoredLogin | null> {
    return this.storedLogin.read();
  }

  storeLoginTokens(auth: string, ticket: string, role: string): void {
    this.storedLogin.store(auth, ticket, role);
  }

  clearLoginTokens(): void {
    this.storedLogin.clear();
  }

  // ---- auth context ----

  storeResponseHeadersAsAuthContext(headers: unknown, forcedOnly = false): void {
    this.sessionAuthContext.storeHeaders(headers, forcedOnly);
  }

  clearAuthContext(): void {
    this.authContext$.next({});
  }

  resolveAppStateOnContextChange(): void {
    this.sessionAuthContext.resolve();
  }

  handleAuthContextAsAnonymous(): void {
    this.contextService.setDefaultAppStateValues(false);
  }

  handleAuthContextAsCustomer(): void {
    this.sessionAuthContext.applyAsCustomer();
  }

  handleAuthContextAsSalesperson(): void {
    console.log('Handle salesperson');
  }

  updateLoginState(values: Record<string, unknown>): Promise<void> {
    return this.sessionAuthContext.updateLoginState(values);
  }

  // ---- customer account ----

  async getCustomer(): Promise<CustomerResponse> {
    const customer = await this.customerAccount.read();
    const user = this.user;
    if (user) user.customer = customer;
    return customer;
  }

  getUserCreatePolicies(): Promise<Policies> {
    return this.customerAccount.createPolicies();
  }

  getUserEditPolicies(): Promise<UserEditPolicies> {
    return this.customerAccount.editPolicies();
  }

  updateCustomerPassword(oldPassword: string, password: string): Promise<void> {
    return this.customerAccount.updatePassword(oldPassword, password);
  }

  updateCustomerSellToAddress(address: Record<string, unknown>): Promise<void> {
    return this.customerAccount.updateSellToAddress(address);
  }

  createCustomer(customer: Record<string, unknown>): Promise<void> {
    return this.customerAccount.create(customer);
  }

  deleteCustomer(password: string): Promise<boolean> {
    return this.customerAccount.delete(password);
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

  private settleReady(): void {
    this.readyGate.settle();
  }

  private subscribeOnce(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.user$.subscribe((user) => this.loggedIn$.next(!!this.session && !!user && !user.anonymous));
  }
}
