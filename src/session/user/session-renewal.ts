import { OfflineException } from '../../core/errors/core.exceptions';
import { failureText, warningText } from '../../core/errors/unhandled-error';
import type { SessionTokens } from '../../core/interceptors/auth.interceptor';
import { User } from '../../core/models/app/user';
import type { ErrorResponse } from '../../core/responses/error-response';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { RenewalRefusedException } from './renewal-refused.exception';
import { whileHeldAcrossTabs } from './tab-lock';
import { ANONYMOUS, SessionRecord, isRefusal, isTransient, readSession } from './session-answer';
import type { BehaviorSubject } from 'rxjs';
import type { ConfigurationService } from '../../core/config/configuration.service';
import type { ConnectivityService } from '../../core/connectivity/connectivity.service';
import type { CustomerResponse } from '../../core/models/customer';
import type { StoredLogin } from './stored-login';
import type { BeginSessionRequest, UserServiceHooks } from './user-service-hooks';

const PRIVILEGED = ['customer', 'salesperson'];
export const RENEWAL_LOCK = 'quillbeck-session-renewal';

/** What the renewal reads and drives of the user service. */
export interface RenewalHost extends UserServiceHooks {
  readonly connectivityService: ConnectivityService;
  readonly configurationService: ConfigurationService;
  readonly serviceConfiguration: { id: string; endpoints: { renew: string } };
  readonly sessionObject$: BehaviorSubject<SessionRecord | null>;
  readonly userSubject$: BehaviorSubject<User | null>;
  readonly session: SessionRecord | null;
  readonly user: User | null;
  renewTimestamp: number | null;
  renewInterval: ReturnType<typeof setInterval> | null;
  readonly renewIntervalIteration: number;
  getLoginTokens(): Promise<StoredLogin | null>;
  storeLoginTokens(auth: string, ticket: string, role: string): void;
  clearLoginTokens(): void;
  storeResponseHeadersAsAuthContext(headers: unknown, forcedOnly?: boolean): void;
  clearAuthContext(): void;
  resolveAppStateOnContextChange(): void;
  fixedRenew(): void;
  renew(fromStoredSession?: boolean): Promise<void>;
  getCustomer(): Promise<CustomerResponse>;
  beginSession(request: BeginSessionRequest): Promise<void>;
  terminateSession(announce?: boolean): Promise<void>;
}

/**
 * The restore of the stored login, the renewal of the session's tokens and its periodic check. The check's members
 * (`renewTimestamp`, `renewInterval`, `renewIntervalIteration`) stay on the user service.
 */
export class SessionRenewal {
  // One renewal at a time: the check, a refused call and the restore share it.
  private renewing: Promise<void> | null = null;
  // The stored session whose restore a transient failure interrupted; the next check completes it.
  private unfinished: SessionRecord | null = null;

  constructor(
    private readonly host: RenewalHost,
    private readonly send: (description: RequestConfig) => Promise<SuccessResponse>,
  ) {}

  async restore(): Promise<User | null> {
    const host = this.host;
    const stored = await host.getLoginTokens();
    if (!stored) return null;
    // The stored record stays until the backend refuses it: an offline start keeps the login.
    const session: SessionRecord = {
      authenticationToken: stored.auth,
      customerTypeToken: stored.ticket,
      ttlInSeconds: 0,
    };
    host.sessionObject$.next(session);
    host.userSubject$.next(new User({ anonymous: stored.role === ANONYMOUS, type: stored.role }));
    try {
      await this.shared(true);
    } catch (failure) {
      if (isTransient(failure)) return this.keepForNextCheck(session, failure);
      // A refused renewal that was replaced by a fresh session has told the user already.
      if (!(failure instanceof RenewalRefusedException && failure.replaced))
        await host.onRememberLoginFailed();
      throw failure;
    }
    return this.finishRestore(session);
  }

  async renew(fromStoredSession: boolean): Promise<void> {
    const host = this.host;
    if (host.connectivityService.offline) throw new OfflineException();
    const session = host.session;
    const user = host.user;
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
    // Tabs share the stored pair, and a renewal ends the pair it renews: one tab renews at a time.
    await whileHeldAcrossTabs(RENEWAL_LOCK, () => this.renewHeld(session, user, type, fromStoredSession));
  }

  private async renewHeld(
    session: SessionRecord,
    user: User,
    type: string,
    fromStoredSession: boolean,
  ): Promise<void> {
    const host = this.host;
    let answer: SuccessResponse;
    for (let taken = false; ; taken = true) {
      try {
        answer = await this.send({
          service: host.serviceConfiguration.id,
          endpoint: host.serviceConfiguration.endpoints.renew,
          method: 'POST',
          body: { role: type },
        });
        break;
      } catch (failure) {
        if (!isRefusal(failure) || host.session !== session) throw failure;
        // Another tab may have renewed the shared pair: only a refused stored pair ends the login.
        if (taken || !(await this.takeStoredPair(session, type))) {
          await this.replaceRefusedSession(failure, user);
          return;
        }
        // The other tab's pair is fresh; a restore still renews it for the context it answers.
        if (!fromStoredSession) {
          host.renewTimestamp = Date.now();
          return;
        }
      }
    }
    // A session begun while the renewal was under way wins over its answer.
    if (host.session !== session) return;
    const tokens = readSession(answer);
    session.authenticationToken = tokens.authenticationToken;
    session.customerTypeToken = tokens.customerTypeToken;
    session.ttlInSeconds = tokens.ttlInSeconds;
    host.sessionObject$.next(session);
    host.storeLoginTokens(session.authenticationToken ?? '', session.customerTypeToken ?? '', type);
    const privileged = PRIVILEGED.includes(type);
    if (fromStoredSession) {
      if (privileged) host.storeResponseHeadersAsAuthContext(answer?.headers ?? {});
      else host.clearAuthContext();
      host.resolveAppStateOnContextChange();
    } else if (privileged) {
      host.storeResponseHeadersAsAuthContext(answer?.headers ?? {}, true);
      host.resolveAppStateOnContextChange();
    }
    host.renewTimestamp = Date.now();
    // Read back, so the write has landed before the next tab takes the lock and reads the pair.
    await host.getLoginTokens().catch(() => null);
  }

  start(): void {
    this.stop();
    this.host.renewInterval = setInterval(() => this.host.fixedRenew(), this.host.renewIntervalIteration);
  }

  stop(): void {
    if (this.host.renewInterval !== null) clearInterval(this.host.renewInterval);
    this.host.renewInterval = null;
  }

  /** Renews once the tokens' whole lifetime has passed, or at once to complete an interrupted restore. */
  renewWhenDue(): void {
    const host = this.host;
    const session = host.session;
    if (host.connectivityService.offline || !session || host.renewTimestamp === null || this.renewing) return;
    const interrupted = this.unfinished === session;
    if (!interrupted && Date.now() <= host.renewTimestamp + (session.ttlInSeconds ?? 0) * 1000) return;
    this.renewNow(session);
  }

  /**
   * A call that carried these tokens was refused: the backend may have ended the session. One
   * renewal tells (shared with the check); a refused one logs out like at the check.
   */
  onRefusedCall(tokens: SessionTokens, url: string): void {
    const host = this.host;
    const session = host.session;
    if (!session || session.authenticationToken !== tokens.authenticationToken) return;
    // The session's own calls (begin, renew) handle their refusals themselves.
    const own = host.configurationService.service(host.serviceConfiguration.id).path;
    if (url.includes(own + '/') || host.connectivityService.offline || this.renewing) return;
    this.renewNow(session);
  }

  /** The renewal under way, if any; it never rejects. */
  get pending(): Promise<void> | null {
    return this.renewing?.catch(() => undefined) ?? null;
  }

  private renewNow(session: SessionRecord): void {
    const run = this.unfinished === session ? this.completeRestore(session) : this.shared(false);
    run.catch((failure) =>
      console.warn(warningText('RenewalWarning', `The session was not renewed (${failureText(failure)}).`)),
    );
  }

  private shared(fromStoredSession: boolean): Promise<void> {
    if (!this.renewing) {
      const renewal = this.host.renew(fromStoredSession);
      const done = () => {
        if (this.renewing === renewal) this.renewing = null;
      };
      renewal.then(done, done);
      this.renewing = renewal;
    }
    return this.renewing;
  }

  private async completeRestore(session: SessionRecord): Promise<void> {
    await this.shared(true);
    if (this.host.session === session && this.unfinished === session) await this.finishRestore(session);
  }

  private async finishRestore(session: SessionRecord): Promise<User | null> {
    const host = this.host;
    let customer = null;
    if (host.user?.type !== ANONYMOUS) {
      try {
        customer = await host.getCustomer();
      } catch (failure) {
        if (isTransient(failure)) return this.keepForNextCheck(session, failure);
        throw failure;
      }
    }
    this.unfinished = null;
    const user = await host.onRememberLoginSuccess(host.user, customer);
    if (user) user.customer = customer;
    host.userSubject$.next(user);
    return user;
  }

  // The login stays as it is (the customer goes on as a customer) and the next check tries again.
  private keepForNextCheck(session: SessionRecord, failure: unknown): User | null {
    console.warn(
      warningText(
        'RestoreWarning',
        `The stored login is kept and renewed at the next check (${failureText(failure)}).`,
      ),
    );
    this.unfinished = session;
    this.host.renewTimestamp = Date.now();
    return this.host.user;
  }

  /** Takes the stored pair when it differs from the session's and is of the same role; tells whether it did. */
  private async takeStoredPair(session: SessionRecord, type: string): Promise<boolean> {
    const host = this.host;
    const stored = await host.getLoginTokens().catch(() => null);
    if (!stored || stored.role !== type || host.session !== session) return false;
    if (stored.auth === session.authenticationToken && stored.ticket === session.customerTypeToken)
      return false;
    session.authenticationToken = stored.auth;
    session.customerTypeToken = stored.ticket;
    host.sessionObject$.next(session);
    return true;
  }

  private async replaceRefusedSession(refusal: ErrorResponse, user: User): Promise<never> {
    const host = this.host;
    host.clearLoginTokens();
    let replaced = false;
    try {
      if (user.anonymous || user.type === ANONYMOUS) await host.beginSession({ role: ANONYMOUS });
      else await host.terminateSession();
      replaced = true;
    } catch (failure) {
      if (failure instanceof OfflineException) throw refusal;
      console.warn(
        warningText(
          'SessionReplacementWarning',
          `No new session after a refused renewal (${failureText(failure)}).`,
        ),
      );
    }
    throw new RenewalRefusedException(refusal, replaced);
  }
}
