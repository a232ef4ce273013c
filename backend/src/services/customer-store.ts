import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { ServiceContext } from '../context';

export type Json = Record<string, unknown>;

/** The shop context a customer's login is bound to; names in `forcedContext` are sent as "forced". */
export interface CustomerContext {
  countryId: number;
  currencyId: number;
  languageId: number;
  locationId: number;
}

export interface StoredCustomer {
  customerId: number;
  /** "scrypt:<salt>:<hash>", never answered. */
  passwordHash: string;
  login: Json & { customerLoginId: number; userName: string; email: string; name?: string };
  customer: Json & { customerId: number; sellToAddress?: Json; shipToAddress?: Json };
  context: CustomerContext;
  forcedContext: string[];
}

interface SeedCustomer extends Omit<StoredCustomer, 'passwordHash'> {
  password?: string;
}

/** The four context ids: field, "x-set-" header name, context name. */
export const CONTEXT_HEADERS: ReadonlyArray<readonly [keyof CustomerContext, string, string]> = [
  ['countryId', 'counid', 'country'],
  ['currencyId', 'currid', 'currency'],
  ['languageId', 'langid', 'language'],
  ['locationId', 'locid', 'location'],
];

const STATE_KEY = 'customers';

// Hashing the seeded password once keeps state resets fast.
const hashCache = new Map<string, string>();

// Hashing runs on the thread pool, so a password check never holds up other requests.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

function hashWith(salt: Buffer, key: Buffer): string {
  return `scrypt:${salt.toString('base64')}:${key.toString('base64')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return hashWith(salt, await scryptAsync(password, salt, 32));
}

function seededHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hashCache.set(password, (hash = hashWith(salt, scryptSync(password, salt, 32))));
  }
  return hash;
}

// Checked for an unknown login, so that it costs as long as a wrong password.
const NOBODY: Pick<StoredCustomer, 'passwordHash'> = {
  passwordHash: seededHash(randomBytes(12).toString('base64')),
};

/** Whether the password is the customer's; without a customer it spends the same time and fails. */
export async function passwordMatches(
  customer: Pick<StoredCustomer, 'passwordHash'> | undefined,
  password: string,
): Promise<boolean> {
  const [scheme, salt, hash] = (customer ?? NOBODY).passwordHash.split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected) && customer !== undefined;
}

/** Seeds the customers on every state reset; seeded passwords are kept as hashes only. */
export function defineCustomers(ctx: ServiceContext): void {
  ctx.state.define<StoredCustomer[]>(STATE_KEY, (seed) =>
    ((seed['customers'] ?? []) as SeedCustomer[]).map(({ password, ...customer }) => ({
      ...customer,
      passwordHash: seededHash(password ?? ctx.settings.testCustomerPassword),
    })),
  );
}

export function customers(ctx: ServiceContext): StoredCustomer[] {
  return ctx.state.get<StoredCustomer[]>(STATE_KEY);
}

export function customerById(
  ctx: ServiceContext,
  customerId: number | undefined,
): StoredCustomer | undefined {
  return customerId === undefined ? undefined : customers(ctx).find((c) => c.customerId === customerId);
}

/** The customer whose login name or e-mail equals the given text (case and outer blanks ignored). */
export function customerByLogin(ctx: ServiceContext, userName: string): StoredCustomer | undefined {
  const wanted = userName.trim().toLowerCase();
  return customers(ctx).find(
    (c) => c.login.userName.toLowerCase() === wanted || c.login.email.toLowerCase() === wanted,
  );
}

/** The "x-set-" headers of a customer's bound context, in "value;source/policy" form. */
export function contextHeadersOf(customer: StoredCustomer): Array<[string, string]> {
  return CONTEXT_HEADERS.map(([field, header, name]) => [
    `x-set-${header}`,
    `${customer.context[field]};login/${customer.forcedContext.includes(name) ? 'forced' : 'informational'}`,
  ]);
}
