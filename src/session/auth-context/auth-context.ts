/** A parsed context header as the header parser gives it. */
export interface ContextHeaderItem {
  name: string;
  value: unknown;
  policy?: string;
}

/** The shop-context ids a session's answer bound the login to; each only when its header came. */
export interface AuthContext {
  countryId?: number;
  currencyId?: number;
  languageId?: number;
  locationId?: number;
}

export type AuthContextMember = keyof AuthContext;

/** Context names of the four ids, in the order the header parser gives them. */
export const AUTH_CONTEXT_MEMBERS: ReadonlyArray<readonly [string, AuthContextMember]> = [
  ['country', 'countryId'],
  ['currency', 'currencyId'],
  ['language', 'languageId'],
  ['location', 'locationId'],
];

export const FORCED_POLICY = 'forced';

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

/**
 * The auth context of parsed header items, and the names that came "forced". With `forcedOnly`
 * only forced items count. A "null" (or non-numeric) value gives no member: there is no id to apply.
 */
export function buildAuthContext(
  items: readonly ContextHeaderItem[],
  forcedOnly = false,
): { context: AuthContext; forced: string[] } {
  const kept = forcedOnly ? items.filter((item) => item.policy === FORCED_POLICY) : [...items];
  const context: AuthContext = {};
  for (const item of kept) {
    const member = AUTH_CONTEXT_MEMBERS.find(([name]) => name === item.name)?.[1];
    if (!member) continue;
    const id = wholeNumber(item.value);
    if (id !== undefined) context[member] = id;
  }
  const forced = kept.filter((item) => item.policy === FORCED_POLICY).map((item) => item.name);
  return { context, forced };
}

/** The values sent to the login: every id whose context name the backend did not force. */
export function loginStateBody(
  values: Partial<Record<'currencyId' | 'countryId' | 'languageId' | 'locationId', unknown>>,
  forced: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const member of ['currencyId', 'countryId', 'languageId', 'locationId'] as const) {
    if (!(member in values)) continue;
    if (!forced.includes(member.replace('Id', ''))) body[member] = values[member];
  }
  return body;
}
