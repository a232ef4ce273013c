/*
 * Answers GET on the service prefix with the shop context: four ids as response headers, plus the
 * settings and the full records behind those ids as the body. One ContextState, kept in the
 * service state under 'context', feeds both the headers and the body. The control routes read and
 * change that same object, so a change shows in the next answer. The state is defined when
 * contextService registers; the control routes count on it being there.
 */
import type { BackendService } from '../context';
import { controlRoutes } from '../control';
import { envelope, errorEnvelope } from '../envelope';
import { seedShops, type SeedShop } from './locations';

/**
 * These names are the keys of the ids, the policies and the control body alike, so a new id must
 * also be added to the headers and the defaults.
 */
export type ContextId = 'countryId' | 'currencyId' | 'languageId' | 'locationId';
/**
 * Sent after the slash in the header value, next to the source.
 */
export type ContextPolicy = 'forced' | 'informational';

/**
 * The part of the key before the first dot is answered as the setting's module.
 */
export interface ContextSetting {
  key: string;
  /** An item without a value announces the setting without changing it. */
  value?: unknown;
}

/** What the "context" service answers; tests change it through POST /__control/context. */
export interface ContextState {
  /** null: the header is not sent. */
  ids: Record<ContextId, number | null>;
  /**
   * A policy is kept even while its id is null; it is used again once the id gets a number.
   */
  policies: Record<ContextId, ContextPolicy>;
  settings: ContextSetting[];
}

// The default shop context of the app's market: Denmark, Danish kroner, Danish, the Padborg shop.
export const DEFAULT_CONTEXT_IDS: Readonly<Record<ContextId, number>> = {
  countryId: 11,
  currencyId: 54,
  languageId: 1,
  locationId: 14916,
};

// The values the app ships with, so that a plain start changes nothing; tests put others in.
export const DEFAULT_SETTINGS: readonly ContextSetting[] = [
  { key: 'Api.EntriesPerPage', value: 16 },
  { key: 'Timeslot.TimeslotScope', value: '14d' },
  { key: 'Timeslot.TimeslotInterval', value: '30m' },
  { key: 'Favorites.IsFavoritesEnabled', value: true },
  { key: 'Shop.Announcement' },
];

export const CONTEXT_HEADERS: ReadonlyArray<readonly [ContextId, string]> = [
  ['countryId', 'x-set-counid'],
  ['currencyId', 'x-set-currid'],
  ['languageId', 'x-set-langid'],
  ['locationId', 'x-set-locid'],
];

/**
 * Taken from the header list, so that the ids the control route accepts cannot drift from the ids
 * that are sent.
 */
const IDS = CONTEXT_HEADERS.map(([id]) => id);

/**
 * Keyed by languageId; an id without a row here is still sent as a header, but its record is
 * answered as null.
 */
const LANGUAGES: Record<number, object> = {
  1: { languageId: 1, languageCode: 'dk', nativeName: 'Dansk', extLanguageId: 'dk', uiSortOrder: 1 },
  4: { languageId: 4, languageCode: 'se', nativeName: 'Svenska', extLanguageId: 'se', uiSortOrder: 2 },
};
const COUNTRIES: Record<number, object> = {
  11: {
    countryId: 11,
    isDefaultCountry: true,
    extCountryId: 'DK',
    sortOrder: 1,
    iso3166Alpha3: 'DNK',
    iso3166Alpha2: 'DK',
    name: 'Danmark',
  },
  41: {
    countryId: 41,
    isDefaultCountry: false,
    extCountryId: 'SE',
    sortOrder: 2,
    iso3166Alpha3: 'SWE',
    iso3166Alpha2: 'SE',
    name: 'Sverige',
  },
};
/**
 * The two rows group digits differently: an amount such as 1234.5 is written 1.234,50 with the
 * Danish row and 1 234,50 with the Swedish one.
 */
const CURRENCIES: Record<number, object> = {
  54: {
    currencyId: 54,
    currencyCode: 'DKK',
    displayName: 'Danske kroner',
    name: 'DKK',
    extCurrencyId: 'dkk',
    iso4217Alpha3: 'DKK',
    iso4217Numeric: 208,
    decimalSeparator: ',',
    decimalDigits: 2,
    decimalGroupSeparator: '.',
    groupSize: 3,
  },
  36: {
    currencyId: 36,
    currencyCode: 'SEK',
    displayName: 'Svenska kronor',
    name: 'SEK',
    extCurrencyId: 'sek',
    iso4217Alpha3: 'SEK',
    iso4217Numeric: 752,
    decimalSeparator: ',',
    decimalDigits: 2,
    decimalGroupSeparator: ' ',
    groupSize: 3,
  },
};

/**
 * Builds new objects on each call, down to the single settings, because the control route changes
 * the state in place and the shared defaults must stay as they are.
 */
export function defaultContextState(): ContextState {
  return {
    ids: { ...DEFAULT_CONTEXT_IDS },
    policies: {
      countryId: 'informational',
      currencyId: 'informational',
      languageId: 'informational',
      locationId: 'informational',
    },
    settings: DEFAULT_SETTINGS.map((s) => ({ ...s })),
  };
}

/**
 * Accepts null and whole numbers from 1 up; 0, -3, 1.5 and the text "11" are refused.
 */
function isId(value: unknown): value is number | null {
  return value === null || (typeof value === 'number' && Number.isInteger(value) && value > 0);
}

/** Header value "value;source/policy", the form of every context header. */
export function contextHeaderValue(value: number | null, policy: ContextPolicy, source = 'src'): string {
  // For example, 11 with the policy "informational" and the default source gives
  // "11;src/informational".
  return `${value === null ? 'null' : value};${source}/${policy}`;
}

/** The language, country, currency and shop records of four context ids (null where unknown). */
export function contextRecords(seed: Record<string, unknown>, ids: Record<ContextId, number | null>) {
  // The shop comes from the seeded shops, unlike the other three records, which come from the
  // tables above.
  const shop = seedShops(seed).find((s) => s.locationId === ids.locationId);
  // Takes both kinds of opening hours out of the location record. The empty object stands in for
  // an unknown shop, since destructuring undefined would throw; the location is then answered as
  // null.
  const {
    openingHours: _hours,
    specialOpeningHours: _special,
    ...location
  } = shop ?? ({} as Partial<SeedShop>);
  return {
    language: LANGUAGES[ids.languageId ?? 0] ?? null,
    country: COUNTRIES[ids.countryId ?? 0] ?? null,
    currency: CURRENCIES[ids.currencyId ?? 0] ?? null,
    location: shop ? location : null,
  };
}

export const contextService: BackendService = {
  prefix: '/services/v3/context',
  register(app, ctx) {
    // Passed as a factory, so that a new state starts from a new copy of the defaults.
    ctx.state.define<ContextState>('context', () => defaultContextState());

    app.get('/', async (_req, reply) => {
      const started = Date.now();
      const state = ctx.state.get<ContextState>('context');
      for (const [id, header] of CONTEXT_HEADERS) {
        const value = state.ids[id];
        // A null id leaves its header out altogether, rather than sending the text "null".
        if (value !== null) reply.header(header, contextHeaderValue(value, state.policies[id]));
      }
      // Both item counts are the length of the whole list, as nothing is paged. A setting keyed
      // 'Api.EntriesPerPage' gets the module 'Api', and one without a value stays without a value
      // field.
      const data = {
        isLive: true,
        customer: null,
        settings: {
          kind: 'settings',
          currentItemCount: state.settings.length,
          grossItem: state.settings.length,
          items: state.settings.map((s) => ({
            ...s,
            module: s.key.split('.')[0],
            isModuleImplementation: false,
          })),
        },
        ...contextRecords(ctx.seed, state.ids),
        links: [],
      };
      return reply.send(envelope(data, started));
    });
  },
};

/**
 * Test-only: POST /__control/context changes what the "context" service answers until the next
 * reset. Body: any of the four ids (a whole number, or null to send no header), `forced` (the ids
 * sent with the policy "forced"; the others are "informational") and `settings` (replaces the list).
 */
export const contextControl = controlRoutes((app, ctx) => {
  app.get('/context', async () => ctx.state.get<ContextState>('context'));
  app.post('/context', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const state = ctx.state.get<ContextState>('context');
    // Changes are gathered on a copy, so a request refused halfway leaves the state untouched.
    const next: ContextState = structuredClone(state);
    for (const id of IDS) {
      // An id missing from the body keeps its value, while an explicit null switches its header
      // off.
      if (!Object.hasOwn(body, id)) continue;
      if (!isId(body[id]))
        return reply.code(400).send(errorEnvelope(400, `${id} must be a whole number or null`));
      next.ids[id] = body[id] as number | null;
    }
    if (Object.hasOwn(body, 'forced')) {
      const forced = body['forced'];
      if (!Array.isArray(forced) || forced.some((f) => !IDS.includes(f as ContextId))) {
        return reply.code(400).send(errorEnvelope(400, `forced must list some of ${IDS.join(', ')}`));
      }
      // The list replaces all four policies: an id left out of it goes back to "informational",
      // and an empty list resets them all. Without `forced` in the body the policies stay as they
      // were.
      for (const id of IDS) next.policies[id] = forced.includes(id) ? 'forced' : 'informational';
    }
    if (Object.hasOwn(body, 'settings')) {
      const settings = body['settings'];
      if (
        !Array.isArray(settings) ||
        settings.some((s) => !s || typeof s !== 'object' || typeof (s as ContextSetting).key !== 'string')
      ) {
        return reply.code(400).send(errorEnvelope(400, 'settings must be a list of { key, value? }'));
      }
      // Keeps a missing value apart from a value of null, and drops any other fields of the item.
      next.settings = settings.map((s: ContextSetting) =>
        Object.hasOwn(s, 'value') ? { key: s.key, value: s.value } : { key: s.key },
      );
    }
    // Written into the existing object, because that is the one the state holds and the service
    // reads.
    Object.assign(state, next);
    return { ok: true, context: state };
  });
});
