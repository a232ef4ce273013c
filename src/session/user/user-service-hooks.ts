/*
 * Default steps that the session and account calls pass through: requests come back unchanged,
 * login steps build the user, and the rest do nothing. UserService inherits them and awaits the
 * login steps between the backend's answer and publishing the user, so a slow or throwing override
 * delays or fails the login.
 */
import type { Request } from '../../core/xhr/request';
import type { CustomerResponse } from '../../core/models/customer';
import { User } from '../../core/models/app/user';
import { StateSubjectProvider } from '../state/state-subject-provider';

/** The begin request of a session. */
export interface BeginSessionRequest {
  /**
   * Values other than 'customer' and 'salesperson' begin an anonymous session, which sends no name
   * or password.
   */
  role: string;
  userName?: string;
  password?: string;
}

/**
 * The overridable steps around the session and account calls. "before" hooks get the prepared
 * request and return the one to send; the others are awaited at fixed points.
 */
export class UserServiceHooks extends StateSubjectProvider {
  async beforeCustomerCreate(request: Request): Promise<Request> {
    return request;
  }

  async afterCustomerCreate(_customer: Record<string, unknown>): Promise<void> {
    return undefined;
  }

  async beforeUpdateCustomerSellToAddress(request: Request): Promise<Request> {
    return request;
  }

  async afterUpdateCustomerSellToAddress(): Promise<void> {
    return undefined;
  }

  /**
   * Runs on a 401 or a failure that is no ErrorResponse; a 500 answer is rethrown without it.
   */
  async onAnonymousLoginFailed(): Promise<void> {
    return undefined;
  }

  async onAnonymousLoginSuccess(): Promise<User> {
    return new User({ anonymous: true, type: 'anonymous' });
  }

  async onCustomerLoginFailed(): Promise<void> {
    return undefined;
  }

  /**
   * Runs once the session is set and the customer read, but before the tokens are stored.
   */
  async onCustomerLoginSuccess(_request: BeginSessionRequest, answer: CustomerResponse): Promise<User> {
    return new User({ anonymous: false, type: 'customer', customer: answer?.customer });
  }

  async onSalespersonLoginFailed(): Promise<void> {
    return undefined;
  }

  async onSalespersonLoginSuccess(_request: BeginSessionRequest, answer: CustomerResponse): Promise<User> {
    return new User({ anonymous: false, type: 'salesperson', customer: answer?.customer });
  }

  async onRememberLoginFailed(): Promise<void> {
    return undefined;
  }

  async onRememberLoginSuccess(user: User | null, _answer: CustomerResponse | null): Promise<User | null> {
    return user;
  }

  /**
   * Awaited after the anonymous session has begun, unless the logout was unannounced.
   */
  async onSessionTerminateSuccess(): Promise<void> {
    return undefined;
  }

  async onAppStateHasBeenOverriden(_names: string[]): Promise<void> {
    return undefined;
  }
}
