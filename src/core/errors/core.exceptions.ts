/*
 * Defines the core's session, connection, set-up and lookup failures as subclasses that differ in
 * name and default text. Each constructor hands its message to the base and then puts its own name
 * over the base's. The inherited `toString` joins the two, so a default `OfflineException` reads
 * "OfflineException: The device appears to be offline".
 */
import { UnhandledError } from './unhandled-error';

// Names are literals, not constructor names: they must survive minification.

export class AnonymousSessionTerminationException extends UnhandledError {
  constructor(message = 'Anonymous session cannot be terminated') {
    super(message);
    // This has to follow `super`: the base constructor assigns 'Unhandled Error' to `name`, and
    // `this` cannot be used any earlier.
    this.name = 'AnonymousSessionTerminationException';
  }
}

export class InvalidSessionException extends UnhandledError {
  constructor(message = 'Invalid session or user detected.') {
    super(message);
    this.name = 'InvalidSessionException';
  }
}

export class InvalidSessionSequenceException extends UnhandledError {
  constructor(
    message = 'The session sequencing seems to be incorrect. It is not possible to go from anonymous to anonymous session.',
  ) {
    super(message);
    this.name = 'InvalidSessionSequenceException';
  }
}

export class NoSessionAlreadyActiveException extends UnhandledError {
  constructor(message = 'There seems to be no active session') {
    super(message);
    this.name = 'NoSessionAlreadyActiveException';
  }
}

export class OfflineException extends UnhandledError {
  /**
   * The default applies only when the argument is left out or undefined; an empty string is kept
   * and gives an empty message.
   */
  constructor(message = 'The device appears to be offline') {
    super(message);
    this.name = 'OfflineException';
  }
}

export class ReinitializedException extends UnhandledError {
  constructor(message = 'The instance has already been initialized') {
    super(message);
    this.name = 'ReinitializedException';
  }
}

export class SessionAlreadyActiveException extends UnhandledError {
  constructor(message = 'There seems to be a session active') {
    super(message);
    this.name = 'SessionAlreadyActiveException';
  }
}

export class UnauthorizedException extends UnhandledError {
  constructor(message = 'There was a problem with your authorization.') {
    super(message);
    this.name = 'UnauthorizedException';
  }
}

export class UndefinedIdentifierException extends UnhandledError {
  constructor(message = 'The resource was not defined.') {
    super(message);
    this.name = 'UndefinedIdentifierException';
  }
}
