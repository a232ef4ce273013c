import { stripQueries } from '../crash/report-sanitizer';
import { failureText } from '../errors/unhandled-error';
import { ErrorResponse } from './error-response';
import { withoutQuery } from './normalized-request';

/**
 * `failureText` with the method and the address without query of a failed exchange, for console
 * lines that must tell which call failed. Bodies, headers and session records never appear.
 */
export function describeFailure(failure: unknown): string {
  if (!(failure instanceof ErrorResponse)) return stripQueries(failureText(failure));
  const method = (failure.request?.method ?? '').toUpperCase();
  return `${failureText(failure)} ${method} ${withoutQuery(failure.request?.uri ?? '')}`.trim();
}
