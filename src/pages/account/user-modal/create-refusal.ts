import { ErrorResponse } from '../../../core/responses/error-response';

/** The texts of a refused account creation. */
export const CreateRefusalMessages = Object.freeze({
  CREATEFAILED: 'COMPONENTS.USER.ERRORS.CREATEFAILED',
  EMAILTAKEN: 'COMPONENTS.USER.ERRORS.EMAILTAKEN',
  EMAILREFUSED: 'COMPONENTS.USER.ERRORS.EMAILREFUSED',
  PASSWORDREFUSED: 'COMPONENTS.USER.ERRORS.PASSWORDREFUSED',
  INPUTREFUSED: 'COMPONENTS.USER.ERRORS.INPUTREFUSED',
});

/** The field a 400 answer names in its `data.field`, when it names one. */
function refusedField(failure: ErrorResponse): string | undefined {
  const body = failure.error?.error as { data?: { field?: unknown } } | null | undefined;
  const field = body?.data?.field;
  return typeof field === 'string' ? field : undefined;
}

/**
 * What the customer is told when the backend refused the new account: a taken e-mail (409), the
 * e-mail or password it would not take, another field; anything else keeps the general text.
 */
export function createRefusalMessage(failure: unknown): string {
  if (!(failure instanceof ErrorResponse)) return CreateRefusalMessages.CREATEFAILED;
  if (failure.statusCode === 409) return CreateRefusalMessages.EMAILTAKEN;
  if (failure.statusCode !== 400) return CreateRefusalMessages.CREATEFAILED;
  const field = refusedField(failure);
  if (field === 'email') return CreateRefusalMessages.EMAILREFUSED;
  if (field === 'password') return CreateRefusalMessages.PASSWORDREFUSED;
  return CreateRefusalMessages.INPUTREFUSED;
}
