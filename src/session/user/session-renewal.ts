import { OfflineException } from '../../core/errors/core.exceptions';
import { warningText } from '../../core/errors/unhandled-error';
import { User } from '../../core/models/app/user';
import type { ErrorResponse } from '../../core/responses/error-response';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { RenewalRefusedException } from './renewal-refused.exception';
import { ANONYMOUS, describeFailure, isRefusal, readSession } from './session-answer';
import type { UserService } from './user.service';

const PRIVILEGED = ['customer', 'salesperson'];

/**
 * The restore of the stored login, the renewal of the session's tokens and its periodic check. The check's members
 * (`renewTimestamp`, `renewInterval`, `renewIntervalIteration`) stay on the user service.
 */
export class SessionRenewal {
  private renewing: Promise<void> | null = null;

  constructor(
    private readonly host: UserService,
    private readonly send: (description: RequestConfig) => Promise<SuccessResponse>,
  ) {}

  async restore(): Promise<User | null> {
    const host = this.host;
    const stored = await host.getLoginTokens();
    if (!stored) return null;
    // The stored record stays until the backend refuses it: an offline start keeps the login.
    host.sessionObject$.next({
      authenticationToken: stored.auth,
      customerTypeToken: stored.ticket,
      ttlInSeconds: 0,
    });
    host.userSubject$.next(new User({ anonymous: stored.role === ANONYMOUS, type: stored.role }));
    try {
      await host.renew(true);
    } catch (failure) {
      // A refused renewal that was replaced by a fresh session has told the user already.
      if (!(failure instanceof RenewalRefusedException && failure.replaced))
        await host.onRememberLoginFailed();
      throw failure;
    }
    const customer = stored.role !== ANONYMOUS ? await host.getCustomer() : null;
    const user = await host.onRememberLoginSuccess(host.user, customer);
    if (user) user.customer = customer;
    host.userSubject$.next(user);
    return user;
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
    let answer: SuccessResponse;
    try {
      answer = await this.send({
        service: host.serviceConfiguration.id,
        endpoint: host.serviceConfiguration.endpoints.renew,
        method: 'POST',
        body: { role: type },
      });
    } catch (failure) {
      if (!isRefusal(failure) || host.session !== session) throw failure;
      await this.replaceRefusedSession(failure, user);
      return;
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
  }

  start(): void {
    this.stop();
    this.host.renewInterval = setInterval(() => this.host.fixedRenew(), this.host.renewIntervalIteration);
  }

  stop(): void {
    if (this.host.renewInterval !== null) clearInterval(this.host.renewInterval);
    this.host.renewInterval = null;
  }

  /** Renews once the tokens' whole lifetime has passed; one renewal at a time. */
  renewWhenDue(): void {
    const host = this.host;
    const session = host.session;
    if (host.connectivityService.offline || !session || host.renewTimestamp === null || this.renewing) return;
    if (Date.now() <= host.renewTimestamp + (session.ttlInSeconds ?? 0) * 1000) return;
    this.renewing = host
      .renew()
      .catch((failure) =>
        console.warn(
          warningText('RenewalWarning', `The session was not renewed (${describeFailure(failure)}).`),
        ),
      )
      .finally(() => (this.renewing = null));
  }

  /** The renewal under way, if any. */
  get pending(): Promise<void> | null {
    return this.renewing;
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
          `No new session after a refused renewal (${describeFailure(failure)}).`,
        ),
      );
    }
    throw new RenewalRefusedException(refusal, replaced);
  }
}
