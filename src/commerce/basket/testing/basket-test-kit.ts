/*
 * Runs the core `BasketService` in tests with plain fakes as its collaborators. A test makes a kit
 * with `basketKit`, hands it to `createKitService` and steers the service through the kit.
 * `KitRequests` records each call when it is sent and passes it to a handler, which picks an
 * answer by route; `backendOf` supplies a ready handler for one basket. The kit stays shared with
 * the built service, so later changes to its ids, user fields or handler still take effect.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, from } from 'rxjs';
import type { Request } from '../../../core/xhr/request';
import type { RequestConfig } from '../../../core/xhr/xhr.enums';
import type { SuccessResponse } from '../../../core/responses/success-response';
import type { BasketUserRecord } from '../basket-collaborators';
import { ErrorResponse } from '../../../core/responses/error-response';
import { BasketService } from '../basket.service';

/** One recorded call: "GET 7/lines" for the lines of basket 7, "POST " for a create. */
export interface KitCall {
  route: string;
  description: RequestConfig;
}

export interface KitAnswer {
  body?: unknown;
  headers?: Record<string, string>;
}

/** Answers a call, or throws / rejects to fail it. */
export type KitHandler = (call: KitCall) => KitAnswer | Promise<KitAnswer>;

/** A request service that answers by route and records what it sent. */
export class KitRequests {
  readonly sent: KitCall[] = [];

  /**
   * The handler is looked up when a sent call is answered, so a test may replace it between calls
   * on the same instance.
   */
  constructor(public handler: KitHandler = () => ({ body: { data: {} } })) {}

  /**
   * The route and description are fixed here, so reassigning a field of the returned request
   * changes neither the recorded call nor what the handler sees.
   */
  request(description: RequestConfig): Request {
    const call: KitCall = {
      route: `${description.method} ${[description.identifier, description.endpoint].filter((p) => p !== null && p !== undefined && p !== '').join('/')}`,
      description,
    };
    const request = {
      ...description,
      // Recording happens at `send`, so a request that is built but never sent leaves no trace,
      // and one sent twice is recorded twice. The handler runs inside a promise step, which turns
      // a synchronous throw into a failed answer, as a rejection would be.
      send: () => {
        this.sent.push(call);
        return from(
          Promise.resolve()
            .then(() => this.handler(call))
            .then(
              (answer) => ({ body: answer.body ?? null, headers: answer.headers ?? {} }) as SuccessResponse,
            ),
        );
      },
    };
    return request as unknown as Request;
  }

  routes(): string[] {
    return this.sent.map((call) => call.route);
  }
}

export interface BasketKit {
  requests: KitRequests;
  crash: { log: ReturnType<typeof vi.fn<(record: unknown) => void>> };
  config: {
    isMultipleBasketsForLoggedInUsersAllowed: boolean;
    isMultipleBasketsForNotLoggedInUsersAllowed: boolean;
    defaultImageSizeId: (kind?: string | null) => number | null;
  };
  user: {
    userChanged$: BehaviorSubject<void>;
    session: { authenticationToken?: string } | null;
    user: BasketUserRecord | null;
    isCurrentSessionEligible: () => boolean;
  };
  orders: { getOrdersList: ReturnType<typeof vi.fn<() => Promise<unknown>>> };
  ids: {
    locationId: number | null;
    countryId: number | null;
    currencyId: number | null;
    languageId: number | null;
  };
}

export function basketKit(handler?: KitHandler): BasketKit {
  return {
    requests: new KitRequests(handler),
    crash: { log: vi.fn<(record: unknown) => void>() },
    config: {
      isMultipleBasketsForLoggedInUsersAllowed: false,
      isMultipleBasketsForNotLoggedInUsersAllowed: false,
      defaultImageSizeId: (kind) => (kind === 'basket' ? 309 : null),
    },
    user: {
      userChanged$: new BehaviorSubject<void>(undefined),
      session: { authenticationToken: 'token-1' },
      user: { anonymous: true, type: 'anonymous' },
      isCurrentSessionEligible: () => true,
    },
    orders: { getOrdersList: vi.fn<() => Promise<unknown>>(async () => undefined) },
    ids: { locationId: 14916, countryId: 11, currencyId: 54, languageId: 1 },
  };
}

/**
 * Set only while `createKitService` is constructing: the class takes no constructor argument, so
 * its first field picks the kit up from here.
 */
let building: BasketKit | null = null;

function buildingKit(): BasketKit {
  if (!building) throw new Error('KitBasketService is built by createKitService only.');
  return building;
}

/**
 * The id is read from the kit at each access, so a test can switch shop, country or language after
 * the service is built.
 */
function idHolder(kit: BasketKit, key: keyof BasketKit['ids']) {
  return {
    get currentId() {
      return kit.ids[key];
    },
  };
}

function currencyHolder(kit: BasketKit) {
  return {
    get currentId() {
      return kit.ids.currencyId;
    },
    get current() {
      return kit.ids.currencyId === null ? null : { currencyId: kit.ids.currencyId };
    },
  };
}

class KitBasketService extends BasketService {
  /**
   * Must stay the first field: initializers run in order, and the ones below read `this.kit`.
   */
  private readonly kit = buildingKit();
  override readonly xhrService = this.kit.requests;
  override readonly crashReportingService = this.kit.crash;
  protected readonly configurationService = this.kit.config;
  protected readonly userService = this.kit.user;
  protected readonly locationsService = idHolder(this.kit, 'locationId');
  protected readonly countriesService = idHolder(this.kit, 'countryId');
  protected readonly languageService = idHolder(this.kit, 'languageId');
  protected readonly currencyService = currencyHolder(this.kit);
  protected readonly ordersService = this.kit.orders;
  protected readonly basketMergeStrategy = 'mergeRogue';
  override readonly productIdBlacklist = [1214162, 10346892];
}

/** A basket service over the kit's fakes, built inside the test injector. */
export function createKitService(kit: BasketKit): BasketService {
  building = kit;
  try {
    return TestBed.runInInjectionContext(() => new KitBasketService());
  } finally {
    // Cleared even when the constructor throws, so a failed build cannot pass its kit on to a
    // later one.
    building = null;
  }
}

/** An answer envelope around a payload. */
export const envelope = (data: unknown): KitAnswer => ({ body: { data } });
export const list = (items: unknown[]): KitAnswer => envelope({ items });

/**
 * These ids match those of `basketKit` and `CONTEXT`; change all three together, or the basket
 * answers for another context than the one the service holds.
 */
export const HEADERS = {
  'x-set-locid': '14916;basket/informational',
  'x-set-counid': '11;basket/informational',
  'x-set-currid': '54;basket/informational',
  'x-set-langid': '1;basket/informational',
};
export const CONTEXT = {
  location: { locationId: 14916 },
  country: { countryId: 11 },
  currency: { currencyId: 54 },
  language: { languageId: 1 },
};

/** A backend of one basket 5 in the app's context, with what `routes` overrides. */
export function backendOf(routes: Record<string, KitHandler> = {}): KitHandler {
  return (call) => {
    // An override replaces the default answer entirely: one for `GET 5` has to bring `HEADERS`
    // itself if the test needs them.
    const own = routes[call.route];
    if (own) return own(call);
    switch (call.route) {
      case 'GET ':
        return list([{ id: 5 }]);
      case 'GET 5':
        return { ...envelope({ id: 5 }), headers: HEADERS };
      case 'GET 5/state':
        return envelope(CONTEXT);
      case 'GET 5/status':
        return envelope({ items: [] });
      default:
        // Any other route, writes included, succeeds with an empty list, so a mistyped override
        // key shows up as missing data and not as an error.
        return list([]);
    }
  };
}

/**
 * Only builds the error; a handler has to throw it or reject with it, as in `throw failure(404,
 * '5')`.
 */
export function failure(status: number, uri: string): ErrorResponse {
  return new ErrorResponse(
    { status },
    { uri, method: 'get', headers: {}, params: {}, payload: null },
    status,
    {},
    { duration: 0 } as never,
    {} as never,
  );
}
