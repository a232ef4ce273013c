/*
 * Checks how the core's failures name and describe themselves, from the exception classes to the
 * helpers that turn any thrown value into text. A table drives the classes that have a default
 * message; the barcode classes, which need arguments, have a test of their own. The last test
 * covers names after minification and values that are not errors at all.
 */
import {
  AnonymousSessionTerminationException,
  InvalidBarcodeFormatException,
  InvalidCodePerFormatException,
  InvalidSessionException,
  InvalidSessionSequenceException,
  NoSessionAlreadyActiveException,
  OfflineException,
  ReinitializedException,
  SessionAlreadyActiveException,
  UnauthorizedException,
  UndefinedIdentifierException,
  UnhandledError,
  errorText,
  failureText,
  unhandledExceptionName,
  warningText,
} from './index';

describe('exception classes', () => {
  // Each row holds the class, its expected name and its default message. The constructor type with
  // an optional message is what lets the test call `new Type()` for all rows.
  const defaults: [new (message?: string) => UnhandledError, string, string][] = [
    [
      AnonymousSessionTerminationException,
      'AnonymousSessionTerminationException',
      'Anonymous session cannot be terminated',
    ],
    [InvalidSessionException, 'InvalidSessionException', 'Invalid session or user detected.'],
    [
      InvalidSessionSequenceException,
      'InvalidSessionSequenceException',
      'The session sequencing seems to be incorrect. It is not possible to go from anonymous to anonymous session.',
    ],
    [
      NoSessionAlreadyActiveException,
      'NoSessionAlreadyActiveException',
      'There seems to be no active session',
    ],
    [OfflineException, 'OfflineException', 'The device appears to be offline'],
    [ReinitializedException, 'ReinitializedException', 'The instance has already been initialized'],
    [SessionAlreadyActiveException, 'SessionAlreadyActiveException', 'There seems to be a session active'],
    [UnauthorizedException, 'UnauthorizedException', 'There was a problem with your authorization.'],
    [UndefinedIdentifierException, 'UndefinedIdentifierException', 'The resource was not defined.'],
  ];

  it.each(defaults)(
    '%o has its own name and default message, and is an UnhandledError',
    (Type, name, message) => {
      const error = new Type();
      expect(error.name).toBe(name);
      expect(error.message).toBe(message);
      expect(error).toBeInstanceOf(UnhandledError);
      // `String` goes through the inherited `toString`, so this also covers the way name and
      // message are joined.
      expect(String(error)).toBe(`${name}: ${message}`);
    },
  );

  it('keeps a given message and its own name', () => {
    const error = new ReinitializedException(
      "Attempted 'UserService.startup' was canceled because UserService has already started.",
    );
    expect(error.name).toBe('ReinitializedException');
    expect(error.message).toBe(
      "Attempted 'UserService.startup' was canceled because UserService has already started.",
    );
  });

  it('the base is named "Unhandled Error" and records no call stack', () => {
    const error = new UnhandledError('x');
    expect(error.name).toBe('Unhandled Error');
    // The base does not extend `Error`, so the property is absent altogether, not merely
    // undefined.
    expect('stack' in error).toBe(false);
  });

  // Values are inserted without escaping, so a quote inside a format simply appears next to the
  // message's own quotes.
  it('barcode errors put their values between the quotes unchanged', () => {
    expect(new InvalidBarcodeFormatException("QR 'x'").message).toBe(
      "Provided format 'QR 'x'' is not recognized",
    );
    const error = new InvalidCodePerFormatException('12345678901234', 'EAN13');
    expect(error.name).toBe('InvalidCodePerFormatException');
    expect(error.message).toBe(
      "Provided code '12345678901234' is not compatible with format 'EAN13' nor can it be adjusted to match the required format.",
    );
    expect(error).toBeInstanceOf(UnhandledError);
  });

  it('text forms of errors, warnings and unnamed failures', () => {
    expect(errorText('NoBasketException', 'CanContinueExecution did not receive any basket.')).toBe(
      'NoBasketException: CanContinueExecution did not receive any basket.',
    );
    expect(warningText('NoActiveSessionWarning', 'There is no active session to renew.')).toBe(
      'NoActiveSessionWarning: There is no active session to renew.',
    );
    // The suffix is added only when missing: "NoActiveSession" gains "Warning", while
    // "NoActiveSessionWarning" above stays as it is.
    expect(warningText('NoActiveSession', 'm')).toBe('NoActiveSessionWarning: m');
    expect(unhandledExceptionName('CacheService', 'get')).toBe('CacheService.get.UnhandledException');
  });

  it('a failure on the console is named by its own name, not by its (minified) class', () => {
    // What a minifier makes of `class OfflineException extends UnhandledError`.
    const e = class extends OfflineException {};
    // The anonymous class takes the name `e` from its constant, while the instance's `name` is
    // still set by the `OfflineException` constructor.
    const minified = new e();
    expect(minified.constructor.name).not.toBe('OfflineException');
    const thrown = new TypeError('boom');
    // A real `Error` brings a stack. Its first line is replaced by the rebuilt "TypeError: boom",
    // and only lines that start with white space and "at" follow it.
    const lines = failureText(thrown).split('\n');
    expect.soft(lines[0]).toBe('TypeError: boom');
    expect.soft(lines.length).toBeGreaterThan(1);
    expect.soft(lines.slice(1).every((line) => /^\s+at\s/.test(line))).toBe(true);
    // The cases take different exits of `failureText`. A numeric `statusCode` wins over other
    // fields, a missing name becomes "Error", and text or null goes straight through `String`.
    const cases: [unknown, string][] = [
      [minified, 'OfflineException: The device appears to be offline'],
      [{ statusCode: 503, error: { message: 'x' } }, 'status 503'],
      [{ message: 'no name' }, 'Error: no name'],
      ['plain text', 'plain text'],
      [null, 'null'],
    ];
    // Soft expectations let the loop go on after a mismatch, so one run shows all the failing
    // cases.
    for (const [failure, text] of cases) expect.soft(failureText(failure)).toBe(text);
  });
});
