/*
 * Keeps customer records in memory under shop number and hashed e-mail, reads them out as a script
 * call and takes writes as form posts. Registering defines the store from the customer seed before
 * the routes that use it. A write either names its record by hash and merges into it, or gives an
 * e-mail, from which the key is computed, and must then be new.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { BackendService, ServiceContext } from '../context';

/** One export-declaration record of the customer registry. */
export type RegistryRecord = Record<string, string | number>;

/** "<shop>:<key>" -> record */
export type RegistryStore = Map<string, RegistryRecord>;

/**
 * Fields outside this list and the flags below are ignored in a write, not refused.
 */
const TEXT_FIELDS = [
  'name',
  'birthday',
  'address',
  'city',
  'zipcode',
  'citizenship',
  'driverslic',
  'passport',
  'mobile',
  'favshop',
  'lang',
] as const;
const FLAG_FIELDS = ['newsletter', 'ereceipt'] as const;
const MAX_FIELD = 200;

/**
 * The registry's key of an e-mail: SHA-256 over the low byte of each character of the trimmed,
 * lower-cased address followed by the salt bytes, in standard Base64.
 */
export function registryKey(email: string, salt: readonly number[]): string {
  // Spreading goes by code point, so each character gives exactly one byte: "é" (0xE9) gives 0xE9
  // and "€" (0x20AC) gives 0xAC. Changing this, the trimming or the place of the salt would change
  // the keys, and existing records would no longer be found.
  const chars = [...email.toLowerCase().trim()].map((c) => (c.codePointAt(0) ?? 0) & 0xff);
  return createHash('sha256')
    .update(Buffer.from([...chars, ...salt]))
    .digest('base64');
}

function store(ctx: ServiceContext): RegistryStore {
  return ctx.state.get<RegistryStore>('mirta');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Query values may arrive with "+" unescaped, which the query parser reads as a blank.
function keyFromQuery(value: unknown): string | undefined {
  // Standard Base64 contains "+" but no blank, so each blank can be turned back: "ab c=" becomes
  // "ab+c=".
  return text(value)?.replace(/ /g, '+');
}

/**
 * Returns the checked fields, or the refusal text as a string, which callers tell apart by typeof.
 * Absent fields stay out of the record, so an update leaves their stored values alone.
 */
function fieldsOf(body: Record<string, unknown>): RegistryRecord | string {
  const record: RegistryRecord = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.length > MAX_FIELD)
      return `${field} must be a text of at most ${MAX_FIELD} characters`;
    record[field] = value;
  }
  for (const field of FLAG_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    // Form values arrive as text, so "1" becomes 1. An empty text converts to 0 and is accepted as
    // such, while "yes" becomes NaN and is refused.
    const flag = Number(value);
    if (flag !== 0 && flag !== 1) return `${field} must be 0 or 1`;
    record[field] = flag;
  }
  return record;
}

function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ saved: false, error });
}

export const mirtaService: BackendService = {
  prefix: '/xdweb.ashx',
  register(app, ctx) {
    ctx.state.define<RegistryStore>('mirta', (seed) => {
      const records: RegistryStore = new Map();
      for (const customer of (seed['customers'] ?? []) as Array<{
        login?: { email?: string };
        registry?: { shop?: number; record?: RegistryRecord };
      }>) {
        const email = customer.login?.email;
        const entry = customer.registry;
        // Customers without an e-mail or a registry record are skipped. A missing shop becomes 7,
        // so the key starts with "7:", just as for a query with shop=7.
        if (email && entry?.record) {
          records.set(`${entry.shop ?? 7}:${registryKey(email, ctx.settings.registrySalt)}`, {
            ...entry.record,
          });
        }
      }
      return records;
    });

    app.get('/', async (req, reply) => {
      const query = req.query as Record<string, unknown>;
      const shop = text(query['shop']);
      const key = keyFromQuery(query['hash']);
      if (!shop || !key) return refuse(reply, 400, 'shop and hash are required');
      // An unknown key is no error: the answer is `mycallback(null);`.
      const record = store(ctx).get(`${shop}:${key}`) ?? null;
      return reply
        .header('content-type', 'application/javascript; charset=utf-8')
        .send(`mycallback(${JSON.stringify(record)});`);
    });

    // Form-encoded writes: "email" + "shop" creates, "hash" + "shop" updates.
    app.post('/', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body !== 'object' || Array.isArray(body)) return refuse(reply, 400, 'form body expected');
      const shop = text(body['shop']);
      if (!shop || !/^\d+$/.test(shop)) return refuse(reply, 400, 'shop is required');
      // All fields are checked before the store is touched, so a refused write changes nothing.
      const fields = fieldsOf(body);
      if (typeof fields === 'string') return refuse(reply, 400, fields);
      const records = store(ctx);
      const hash = text(body['hash']);
      // A hash takes precedence over an e-mail sent along with it.
      if (hash !== undefined) {
        const id = `${shop}:${hash}`;
        // New fields win and the others stay: city A with zipcode 1, updated with city B, gives
        // city B with zipcode 1. An unknown hash creates a record.
        records.set(id, { ...(records.get(id) ?? {}), ...fields });
        return reply.send({ saved: true });
      }
      const email = text(body['email'])?.trim();
      if (!email) return refuse(reply, 400, 'email or hash is required');
      const id = `${shop}:${registryKey(email, ctx.settings.registrySalt)}`;
      if (records.has(id)) return refuse(reply, 409, 'a record exists for this customer');
      records.set(id, fields);
      return reply.send({ saved: true });
    });
  },
};
