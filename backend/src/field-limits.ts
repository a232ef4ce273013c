import { errorEnvelope } from './envelope';

/** A field policy as the backend hands it out; only the parts the checks read. */
interface FieldConstraint {
  fieldName?: unknown;
  maxLength?: unknown;
}

/**
 * The first text of `values` longer than its field policy allows, as `{ field, maxLength }`;
 * undefined when every text fits. Fields without a policy or a `maxLength` are not limited.
 */
export function overLongField(
  values: Record<string, unknown>,
  constraints: readonly unknown[],
): { field: string; maxLength: number } | undefined {
  for (const constraint of constraints as readonly FieldConstraint[]) {
    const field = constraint?.fieldName;
    const maxLength = constraint?.maxLength;
    if (typeof field !== 'string' || typeof maxLength !== 'number' || !Object.hasOwn(values, field)) continue;
    const value = values[field];
    if (typeof value === 'string' && value.length > maxLength) return { field, maxLength };
  }
  return undefined;
}

/** The 400 answer for a field the backend refuses; `field` names it for the app. */
export function refusedField(field: string, message: string, startedAt?: number) {
  const answer = errorEnvelope(400, message, startedAt);
  return { ...answer, data: { ...answer.data, field } };
}

/** The 400 answer for an over-long field, or undefined when the values fit their policies. */
export function lengthRefusal(
  values: Record<string, unknown>,
  constraints: readonly unknown[],
  startedAt?: number,
) {
  const over = overLongField(values, constraints);
  return (
    over && refusedField(over.field, `${over.field} is longer than ${over.maxLength} characters.`, startedAt)
  );
}

/**
 * One "@" with text before it, a "." inside the text after it, and no white space: what
 * /^[^@\s]+@[^@\s]+\.[^@\s]+$/ accepts, in one pass without backtracking.
 */
export function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || at !== text.lastIndexOf('@')) return false;
  return text.slice(at + 2, -1).includes('.');
}
