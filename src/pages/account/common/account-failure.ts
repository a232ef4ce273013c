import { ErrorResponse } from '../../../core/responses/error-response';
import { withoutQuery } from '../../../core/responses/normalized-request';

/**
 * A failure of an account call as one console text: the status and address of a failed answer, or
 * the error's name and message. Never the request: its body holds passwords and registry data.
 */
export function accountFailureText(failure: unknown): string {
  if (failure instanceof ErrorResponse) {
    const address = typeof failure.request?.uri === 'string' ? withoutQuery(failure.request.uri) : '';
    return `status ${failure.statusCode}${address ? ` at ${address}` : ''}`;
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  const named = failure as { name?: unknown; message?: unknown } | null;
  if (typeof named?.name === 'string') return `${named.name}: ${String(named.message ?? '')}`;
  return 'unknown failure';
}
