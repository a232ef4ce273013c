// The value tests the whole app shares: one rule each, so a request, a cache key and a list call
// never disagree on what counts as "given".

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A resource identifier is given: 0 and the empty text count as none. */
export function hasIdentifier(identifier: string | number | null | undefined): identifier is string | number {
  return identifier !== null && identifier !== undefined && identifier !== 0 && identifier !== '';
}

/** Whether a caller's value is sent: absent values, 0, false and the empty text are not. */
export function isSentValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** A field left empty: absent or the empty text; 0 and false are values. */
export function isEmpty(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** An id as text: null when absent, empty or not a finite number. */
export function idText(id: number | string | null | undefined): string | null {
  if (id === null || id === undefined || id === '') return null;
  return typeof id === 'number' && !Number.isFinite(id) ? null : String(id);
}
