import { AuthenticationResponse } from '../../core/models/authentication';
import { OfflineException } from '../../core/errors/core.exceptions';
import { ErrorResponse } from '../../core/responses/error-response';
import { GetResponse } from '../../core/responses/get-response';
import type { SuccessResponse } from '../../core/responses/success-response';

/** The session's tokens and their lifetime (0 in a record rebuilt from the stored login). */
export interface SessionRecord {
  authenticationToken?: string;
  customerTypeToken?: string;
  ttlInSeconds?: number;
}

export const ANONYMOUS = 'anonymous';

/** The session's tokens from a begin or renew answer; an answer without both tokens fails. */
export function readSession(answer: SuccessResponse | null | undefined): SessionRecord {
  const tokens = new AuthenticationResponse(new GetResponse(answer?.body).data);
  if (typeof tokens.authenticationToken !== 'string' || typeof tokens.customerTypeToken !== 'string') {
    throw new Error('InvalidSessionAnswerException: The session answer carries no tokens.');
  }
  return {
    authenticationToken: tokens.authenticationToken,
    customerTypeToken: tokens.customerTypeToken,
    ttlInSeconds: typeof tokens.ttlInSeconds === 'number' ? tokens.ttlInSeconds : 0,
  };
}

// Only a refusal by the backend ends a session; a lost connection or a server error does not.
export function isRefusal(failure: unknown): failure is ErrorResponse {
  return failure instanceof ErrorResponse && (failure.statusCode === 401 || failure.statusCode === 403);
}

/** A failure that says nothing about the session: no network, no answer in time, a server error. */
export function isTransient(failure: unknown): boolean {
  return (failure instanceof ErrorResponse && !isRefusal(failure)) || failure instanceof OfflineException;
}
