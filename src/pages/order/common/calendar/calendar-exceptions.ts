/*
 * Gives calendar failures their own classes, so a caller can tell refused access from other errors
 * by instanceof, and logs can tell them apart by name.
 */
import { UnhandledError } from '../../../../core/errors/unhandled-error';

// Names are literals, not constructor names: they must survive minification.

export class NoCalendarPermissionException extends UnhandledError {
  constructor(message = 'Calendar has no write permission') {
    super(message);
    this.name = 'NoCalendarPermissionException';
  }
}

export class UnhandledCalendarException extends UnhandledError {
  constructor(message = 'Something failed while adding an event to calendar') {
    super(message);
    this.name = 'UnhandledCalendarException';
  }
}
