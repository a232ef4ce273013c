import { UnhandledError } from '../../core/errors/unhandled-error';

/**
 * The backend refused to renew the session's tokens. `replaced` tells whether a fresh session
 * (an anonymous one) took its place; `response` is the refusal as received.
 */
export class RenewalRefusedException extends UnhandledError {
  constructor(
    readonly response: unknown,
    readonly replaced: boolean,
    message = 'The backend refused to renew the session.',
  ) {
    super(message);
    this.name = 'RenewalRefusedException';
  }
}
