/*
 * Moves the shop context both ways between a session and the app's state store. Inwards, answer
 * headers become a context on the host, the user's type picks the host's handler, and values that
 * differ are copied into the store and announced. Outwards, store changes are sent to the login
 * while a session exists and updates are allowed. Headers have to be stored before the context is
 * resolved or applied, since both later steps work on what the host already holds.
 */
import { failureText } from '../../core/errors/unhandled-error';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import {
  AUTH_CONTEXT_MEMBERS,
  AuthContextMember,
  buildAuthContext,
  loginStateBody,
} from '../auth-context/auth-context';
import { ANONYMOUS } from './session-answer';
import type { BehaviorSubject, Subject } from 'rxjs';
import type { User } from '../../core/models/app/user';
import type { AuthContext } from '../auth-context/auth-context';
import type { CustomerServiceConfiguration } from './customer-account';
import type { SessionRecord } from './session-answer';
import type { UserServiceHooks } from './user-service-hooks';

/** What the auth context reads and drives of the user service. */
export interface AuthContextHost extends UserServiceHooks {
  readonly authContext$: BehaviorSubject<AuthContext | null>;
  /**
   * Replaced as a whole by each `storeHeaders` and handed to `loginStateBody` with each login
   * update.
   */
  authContextForcedValues: string[];
  readonly authContextDidOverrideAppState$: Subject<string[]>;
  readonly customerServiceConfiguration: CustomerServiceConfiguration;
  readonly isUpdateAuthContextAllowed: boolean;
  readonly session: SessionRecord | null;
  readonly user: User | null;
  handleAuthContextAsAnonymous(): void;
  handleAuthContextAsCustomer(): void;
  handleAuthContextAsSalesperson(): void;
  updateLoginState(values: Record<string, unknown>): Promise<void>;
}

/**
 * The shop context a session's answers bind the login to: kept from the answer headers, applied to
 * the app state by user type, and the app state's changes sent back to the customer's login. The
 * members (`authContext$`, `authContextForcedValues` …) stay on the user service.
 */
export class SessionAuthContext {
  private subscribed = false;

  constructor(
    private readonly host: AuthContextHost,
    private readonly send: (description: RequestConfig) => Promise<SuccessResponse>,
  ) {}

  storeHeaders(headers: unknown, forcedOnly: boolean): void {
    const host = this.host;
    const items = host.parseHeadersToStateValues(
      headers as Parameters<AuthContextHost['parseHeadersToStateValues']>[0],
    );
    const { context, forced } = buildAuthContext(items, forcedOnly);
    // Set before the context is emitted, so a subscriber of `authContext$` that reads the forced
    // values gets the matching ones.
    host.authContextForcedValues = forced;
    host.authContext$.next(context);
  }

  resolve(): void {
    // The handlers are called on the host, so an override there takes effect. With no user, or
    // another type, nothing happens.
    switch (this.host.user?.type) {
      case ANONYMOUS:
        this.host.handleAuthContextAsAnonymous();
        break;
      case 'customer':
        this.host.handleAuthContextAsCustomer();
        break;
      case 'salesperson':
        this.host.handleAuthContextAsSalesperson();
        break;
    }
  }

  applyAsCustomer(): void {
    const host = this.host;
    const context = host.authContext$.value;
    // No stored context leaves the app state as it is.
    if (!context) return;
    const store = host.stateStoreService as unknown as Record<string, unknown>;
    const names: string[] = [];
    for (const member of Object.keys(context) as AuthContextMember[]) {
      // The table holds name and member pairs; this searches it by member to find the name to
      // announce. Members without an entry are skipped.
      const name = AUTH_CONTEXT_MEMBERS.find(([, m]) => m === member)?.[0];
      // The comparison is strict, so an equal object under another reference counts as changed.
      // With a context of 1 and 2 against stored values of 1 and 5, only the second is written and
      // announced.
      if (!name || store[member] === context[member]) continue;
      store[member] = context[member];
      names.push(name);
    }
    // Emitted once after the loop, so listeners find all values in place; no difference means no
    // event.
    if (names.length > 0) host.authContextDidOverrideAppState$.next(names);
  }

  async updateLoginState(values: Record<string, unknown>): Promise<void> {
    const host = this.host;
    const user = host.user;
    if (!user || user.type === ANONYMOUS) throw new Error('Cannot set state an anonymous user.');
    const { id, endpoints } = host.customerServiceConfiguration;
    // A customer's values go to the current login's endpoint, those of other signed-in types to
    // `current`.
    await this.send({
      service: id,
      endpoint: user.type === 'customer' ? endpoints.currentLogin : endpoints.current,
      method: 'PATCH',
      body: loginStateBody(values, host.authContextForcedValues),
    });
  }

  /** Announces overridden app state and sends the app state's changes to the login, once. */
  subscribeOnce(): void {
    // The flag is never reset and the subscriptions are not removed; the session checks inside
    // them keep them idle between sessions.
    if (this.subscribed) return;
    this.subscribed = true;
    const host = this.host;
    host.authContextDidOverrideAppState$.subscribe((names) => {
      if (host.session) void host.onAppStateHasBeenOverriden(names);
    });
    host.stateStoreService.onChanged$.subscribe((values) => {
      if (!host.session || !host.isUpdateAuthContextAllowed) return;
      // A failed update is only logged: the app state keeps its new values and nothing is retried
      // here.
      host
        .updateLoginState(values as unknown as Record<string, unknown>)
        .catch((failure) => console.warn(failureText(failure)));
    });
  }
}
