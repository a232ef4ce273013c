/*
 * Serves customer accounts: creating one, reading and changing the logged-in one, and deleting it.
 * Two pieces of state are shared, both defined at registration: the customer list of the customer
 * store, and the policies that give the length constraints. Routes under /current first resolve
 * the session to a stored customer, then check the body, and only then change that record in
 * place. The control route at the end replaces policies, and since they are read anew on each
 * request, the next call already follows them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { controlRoutes } from '../control';
import { envelope, errorEnvelope } from '../envelope';
import { isEmailAddress, lengthRefusal, refusedField } from '../field-limits';
import { isRecord } from '../values';
import { endSessionsOf, requireCustomerSession } from './auth-session';
import {
  CONTEXT_HEADERS,
  customerById,
  customerByLogin,
  customers,
  defineCustomers,
  hashPassword,
  passwordMatches,
  type CustomerContext,
  type Json,
  type StoredCustomer,
} from './customer-store';

export type { CustomerContext, StoredCustomer } from './customer-store';

/**
 * The `create` part is answered as a whole to whoever signs up, and checks new customers. The
 * `edit` lists travel with the addresses of an answer, and the sell-to list also checks a changed
 * address.
 */
interface Policies {
  create: { settings: unknown[]; loginPropertyConstraints: unknown[]; sellToAddressConstraints: unknown[] };
  edit: { sellToAddress: unknown[]; shipToAddress: unknown[] };
}

const POLICIES = 'policies';

/**
 * Call this per request rather than keeping the result, or policies set after a state reset would
 * be missed.
 */
function policiesOf(ctx: ServiceContext): Policies {
  return ctx.state.get<Policies>(POLICIES);
}

/**
 * The fields an address may carry into the store; others in a request body are dropped without a
 * refusal.
 */
const SELL_TO_FIELDS = [
  'name',
  'address',
  'address2',
  'zipCode',
  'city',
  'countryId',
  'email',
  'reference',
  'mobilePhoneNumber',
  'phoneNumber',
  'companyName',
  'attention',
  'citizenship',
] as const;

/**
 * Counted on the password as typed, without trimming, both at creation and at a password change.
 */
const MIN_PASSWORD = 6;
/**
 * The shop of a new customer whose address reference holds no usable shop number.
 */
const DEFAULT_LOCATION = 14916;
const REQUIRED_FLOW = 'PasswordOnCreation';

/**
 * The logged-in customer of the call; 401/403 for a missing or anonymous session and 404 for a
 * customer that no longer exists are sent, and undefined returned.
 */
function requireCustomer(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): StoredCustomer | undefined {
  // When there is no valid session the reply has already been sent here, so callers must stop as
  // soon as they get undefined and send nothing more.
  const session = requireCustomerSession(ctx, req, reply);
  const customer = session && customerById(ctx, session.customerId);
  if (session && !customer) void reply.code(404).send(errorEnvelope(404, 'The customer does not exist.'));
  return customer;
}

/**
 * A missing address stays undefined, so the answer leaves the field out instead of showing an
 * address made of constraints alone.
 */
function withConstraints(address: Json | undefined, constraints: unknown[]): Json | undefined {
  return address ? { ...address, constraints: structuredClone(constraints) } : undefined;
}

/**
 * Builds the answer from login and customer only, so the password hash, the bound context and the
 * forced names stay inside. Everything is cloned, so that work on the answer cannot reach the
 * stored record.
 */
function customerAnswer(customer: StoredCustomer, policies: Policies) {
  // The addresses are taken out and put back with their constraints, which belong to the policies
  // and are not stored with the customer.
  const { sellToAddress, shipToAddress, ...rest } = customer.customer;
  const answer: Json = { ...structuredClone(rest) };
  const sellTo = withConstraints(sellToAddress, policies.edit.sellToAddress);
  const shipTo = withConstraints(shipToAddress, policies.edit.shipToAddress);
  if (sellTo) answer['sellToAddress'] = structuredClone(sellTo);
  if (shipTo) answer['shipToAddress'] = structuredClone(shipTo);
  return { login: structuredClone(customer.login), customer: answer };
}

function pickAddress(body: Json): Json {
  const address: Json = {};
  // A field sent as null is kept; only absent ones are skipped.
  for (const field of SELL_TO_FIELDS) if (body[field] !== undefined) address[field] = body[field];
  return address;
}

/**
 * Returns the ids found in the body, or a text that says why one was refused; callers tell the two
 * apart by type.
 */
function contextIds(body: Json): Partial<CustomerContext> | string {
  const ids: Partial<CustomerContext> = {};
  for (const [field] of CONTEXT_HEADERS) {
    const value = body[field];
    if (value === undefined) continue;
    // Numbers sent as text are accepted, so "41" becomes 41. An empty text or null turns into 0
    // and is refused below.
    const id = typeof value === 'number' ? value : Number(value);
    if (!Number.isInteger(id) || id <= 0) return `${field} must be a whole number above 0.`;
    ids[field] = id;
  }
  return ids;
}

export const customersService: BackendService = {
  prefix: '/services/v3/customers',
  register(app, ctx) {
    defineCustomers(ctx);
    ctx.state.define<Policies>(POLICIES, (seed) => seed['policies'] as Policies);
    // A function, not a value read once, so that each request sees the current policies.
    const policies = (): Policies => policiesOf(ctx);

    // Needs no session, as it is meant to be read before an account exists.
    app.get('/policies', async () => envelope(structuredClone(policies().create)));

    app.get('/current', async (req, reply) => {
      const customer = requireCustomer(ctx, req, reply);
      // Returning the reply tells Fastify that the answer has been handled already.
      if (!customer) return reply;
      return envelope(customerAnswer(customer, policies()));
    });

    // The shop context of the login: the app sends the ids the backend did not force.
    const patchContext = (customer: StoredCustomer, body: Json): string | undefined => {
      // All ids are checked before one is written, so a bad id leaves the whole context unchanged.
      const ids = contextIds(body);
      if (typeof ids === 'string') return ids;
      for (const [field, , name] of CONTEXT_HEADERS) {
        const id = ids[field];
        // A forced id is passed over without an error. The forced list holds context names such as
        // 'country', not field names such as 'countryId'.
        if (id !== undefined && !customer.forcedContext.includes(name)) customer.context[field] = id;
      }
      return undefined;
    };

    app.patch('/current', async (req, reply) => {
      const customer = requireCustomer(ctx, req, reply);
      if (!customer) return reply;
      // A body that is no record counts as empty: nothing changes and the current context is
      // answered.
      const failure = patchContext(customer, isRecord(req.body) ? req.body : {});
      if (failure) return reply.code(400).send(errorEnvelope(400, failure));
      // Shows the context as it now stands, so the caller can see that a forced id kept its old
      // value.
      return envelope({ context: customer.context });
    });

    app.patch('/current/logins/current', async (req, reply) => {
      const customer = requireCustomer(ctx, req, reply);
      if (!customer) return reply;
      const body = isRecord(req.body) ? req.body : {};
      // Either field makes this a password change, and context ids in the same body are then
      // ignored. Without both, the call works like the patch on /current.
      if ('password' in body || 'oldPassword' in body) {
        const { oldPassword, password } = body;
        // The old password is checked first, so a caller who does not know it learns nothing about
        // the rules for the new one.
        if (typeof oldPassword !== 'string' || !(await passwordMatches(customer, oldPassword))) {
          return reply.code(403).send(errorEnvelope(403, 'The old password is wrong.'));
        }
        if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
          return reply
            .code(400)
            .send(refusedField('password', `The new password needs at least ${MIN_PASSWORD} characters.`));
        }
        // The creation constraints are used here because the edit policies cover addresses only.
        const tooLong = lengthRefusal({ password }, policies().create.loginPropertyConstraints);
        if (tooLong) return reply.code(400).send(tooLong);
        customer.passwordHash = await hashPassword(password);
        return envelope({ changed: true });
      }
      const failure = patchContext(customer, body);
      if (failure) return reply.code(400).send(errorEnvelope(400, failure));
      return envelope({ context: customer.context });
    });

    // Replaces the whole address: a field missing from the body is gone afterwards, not kept from
    // the old one.
    app.put('/current/selltoaddress', async (req, reply) => {
      const customer = requireCustomer(ctx, req, reply);
      if (!customer) return reply;
      if (!isRecord(req.body))
        return reply.code(400).send(errorEnvelope(400, 'The body must be an address.'));
      // Picked before the checks, so what is checked is exactly what is stored.
      const address = pickAddress(req.body);
      if (typeof address['name'] !== 'string' || address['name'].trim() === '') {
        return reply.code(400).send(refusedField('name', 'The address needs a name.'));
      }
      const tooLong = lengthRefusal(address, policies().edit.sellToAddress);
      if (tooLong) return reply.code(400).send(tooLong);
      customer.customer.sellToAddress = address;
      return envelope(structuredClone(address));
    });

    app.post('/current/delete', async (req, reply) => {
      const customer = requireCustomer(ctx, req, reply);
      if (!customer) return reply;
      const password = isRecord(req.body) ? req.body['password'] : undefined;
      // A valid session is not enough to delete an account; the password must be given again.
      if (typeof password !== 'string' || !(await passwordMatches(customer, password))) {
        return reply.code(403).send(errorEnvelope(403, 'The password is wrong.'));
      }
      const list = customers(ctx);
      list.splice(list.indexOf(customer), 1);
      // Customer ids can come back: once the highest one is deleted, the next new customer gets
      // that number. A session left under it would then resolve to the new customer.
      endSessionsOf(ctx, customer.customerId);
      return envelope({ deleted: true });
    });

    app.post('/', async (req, reply) => {
      if (!isRecord(req.body))
        return reply.code(400).send(errorEnvelope(400, 'The body must be a customer.'));
      const body = req.body;
      // The flows are compared exactly as split at the commas, without trimming blanks.
      const flows = typeof body['ValidationFlow'] === 'string' ? body['ValidationFlow'].split(',') : [];
      if (!flows.includes(REQUIRED_FLOW)) {
        return reply.code(400).send(errorEnvelope(400, `ValidationFlow must include "${REQUIRED_FLOW}".`));
      }
      const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
      // A missing or blank user name falls back to the e-mail address, which then serves as the
      // login name.
      const userName =
        typeof body['userName'] === 'string' && body['userName'].trim() ? body['userName'].trim() : email;
      const { password, name } = body;
      const sellToAddress = isRecord(body['sellToAddress']) ? pickAddress(body['sellToAddress']) : undefined;
      // Lengths first: nothing longer than its policy reaches the other checks or the store.
      const tooLong =
        lengthRefusal(body, policies().create.loginPropertyConstraints) ??
        (sellToAddress && lengthRefusal(sellToAddress, policies().create.sellToAddressConstraints));
      if (tooLong) return reply.code(400).send(tooLong);
      if (!isEmailAddress(email))
        return reply.code(400).send(refusedField('email', 'A valid e-mail address is required.'));
      if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
        return reply
          .code(400)
          .send(refusedField('password', `The password needs at least ${MIN_PASSWORD} characters.`));
      }
      if (typeof name !== 'string' || name.trim() === '') {
        return reply.code(400).send(refusedField('name', 'A name is required.'));
      }
      // Each of the two is compared with both the user names and the e-mail addresses in the
      // store, so a new user name cannot equal another customer's e-mail address.
      if (customerByLogin(ctx, email) || customerByLogin(ctx, userName)) {
        return reply.code(409).send(errorEnvelope(409, 'A customer with this login already exists.'));
      }
      const list = customers(ctx);
      // One above the highest id, and never below 5001: with 5007 as the highest the new id is
      // 5008.
      const customerId = list.reduce((max, c) => Math.max(max, c.customerId), 5000) + 1;
      // Only 41 selects the Swedish set of country, currency and language (41, 36, 4); anything
      // else, or no address, gives the Danish set (11, 54, 1).
      const countryId = Number(sellToAddress?.['countryId']) === 41 ? 41 : 11;
      // The address reference doubles as the shop number. Leading digits are enough, and a missing
      // reference gives NaN, which leads to the default shop.
      const locationId = Number.parseInt(String(sellToAddress?.['reference'] ?? ''), 10);
      // Customer 5001 gets the login id 9001. Nothing is forced for a new customer, so all four
      // context ids can be patched later.
      const stored: StoredCustomer = {
        customerId,
        passwordHash: await hashPassword(password),
        login: { customerLoginId: customerId + 4000, userName, email, name: name.trim() },
        customer: { customerId, policies: [], ...(sellToAddress ? { sellToAddress } : {}) },
        context: {
          countryId,
          currencyId: countryId === 41 ? 36 : 54,
          languageId: countryId === 41 ? 4 : 1,
          locationId: Number.isInteger(locationId) && locationId > 0 ? locationId : DEFAULT_LOCATION,
        },
        forcedContext: [],
      };
      list.push(stored);
      return envelope(customerAnswer(stored, policies()));
    });
  },
};

/**
 * Test-only: POST /__control/policies with {create?, edit?} replaces the create-customer policies
 * ({loginPropertyConstraints, sellToAddressConstraints}) or the edit policies ({sellToAddress,
 * shipToAddress}) until the next reset.
 */
export const policiesControl = controlRoutes((app, ctx) => {
  app.post('/policies', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const policies = policiesOf(ctx);
    const { create, edit } = body;
    // Both parts are checked before either is replaced, so a refused call changes nothing.
    if ((create !== undefined && !isRecord(create)) || (edit !== undefined && !isRecord(edit)))
      return reply.code(400).send(errorEnvelope(400, 'create and edit must be records'));
    // Replaces the part rather than merging it: a list left out of `create` becomes empty, and the
    // settings are emptied too.
    if (create) {
      policies.create = {
        settings: [],
        loginPropertyConstraints: listOf(create['loginPropertyConstraints']),
        sellToAddressConstraints: listOf(create['sellToAddressConstraints']),
      };
    }
    if (edit) {
      policies.edit = {
        sellToAddress: listOf(edit['sellToAddress']),
        shipToAddress: listOf(edit['shipToAddress']),
      };
    }
    return { ok: true };
  });
});

/**
 * Anything that is not a list counts as an empty one, which means no constraints, rather than
 * being refused.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? structuredClone(value) : [];
}
