/*
 * Starts the backend's products service on a local port and times fetching its list answer with
 * and without the product service's mapping. Both paths request the same URL, so what separates
 * them is the work of ProductService.resolve. Setup must finish first, because it fills in the URL
 * that each fetch reads; the closing ratio needs the server too and so runs before it is closed.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { EMPTY, from } from 'rxjs';
import type { ServiceContext } from '../backend/src/context';
import { Faults } from '../backend/src/faults';
import { catalogueOf, productsService, type Catalogue } from '../backend/src/services/products';
import { settingsFromEnv } from '../backend/src/settings';
import { State, loadSeed } from '../backend/src/state';
import type { FiltersService } from '../src/catalogue/filters/filters.service';
import { ProductService } from '../src/catalogue/product/product.service';
import type { SortingService } from '../src/catalogue/sorting/sorting.service';
import type { SendableRequest } from '../src/catalogue/product/product-collaborators';
import type { SuccessResponse } from '../src/core/responses/success-response';
import { asyncMedians } from './medians';

// A 1,000-product list from the local backend's products service over HTTP: fetched and mapped by
// the product service, against the same fetch and JSON decoding without mapping. The seeded
// catalogue holds a few hundred products, so the bench serves it repeated under new ids.

const SIZE = 1000;

function benchCatalogue(): Catalogue {
  // The cast covers a context holding only a seed; the settings, state and faults are absent here.
  const seeded = catalogueOf({ seed: loadSeed() } as ServiceContext);
  const products = Array.from({ length: SIZE }, (_, i) => {
    const source = seeded.products[i % seeded.products.length];
    const round = Math.floor(i / seeded.products.length);
    // With 300 seeded products, i = 650 is product 50 in round 2: its itemId grows by 200000 and
    // its extItemId ends in -2. Ids stay distinct while the seeded ones span less than 100000.
    return { ...source, itemId: source.itemId + round * 100000, extItemId: `${source.extItemId}-${round}` };
  });
  return { ...seeded, products };
}

let app: FastifyInstance;
let url = '';

async function fetchAnswer(): Promise<{ data: unknown }> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return (await res.json()) as { data: unknown };
}

const request: SendableRequest = {
  // The fetch starts when send() is called, not on subscription, and each call makes a new one.
  send: () => from(fetchAnswer().then((body) => ({ body, cacheControl: 0 }) as unknown as SuccessResponse)),
};

/**
 * Returning never lets this fill any method slot, and a call to it fails loudly instead of skewing
 * the timing.
 */
const unused = (): never => {
  throw new Error('not used by the bench');
};
/**
 * EMPTY completes without emitting, so no context change ever arrives during a run.
 */
const noContext = { currentId: null, onChanged$: EMPTY };

// Only what an uncached, unsorted list answer reads: the page size, and no sorting or filters.
class BenchProductService extends ProductService {
  protected readonly configurationService = { defaultEntriesPerPage: 16, defaultImageSizeId: () => 309 };
  readonly xhrService = { request: () => request };
  protected readonly cacheService = { get: unused, set: unused };
  protected readonly sortingService = { active$: { value: null } } as unknown as SortingService;
  protected readonly filterService = {
    activeView$: { value: null },
    setActiveView: async () => undefined,
  } as unknown as FiltersService;
  protected readonly favouritesService = { getListItemsRequest: unused };
  protected readonly locationsService = { ...noContext, current: null, defaultId: null };
  protected readonly currenciesService = noContext;
  protected readonly countriesService = noContext;
  protected readonly languageService = noContext;

  async resolveCacheKey(): Promise<string> {
    return 'unused';
  }
}

const service = new BenchProductService();

async function fetchAndMap(): Promise<number> {
  // Returning the item count lets setup check the answer; a missing list counts as 0.
  const answer = await service.resolve(request, 'list', null, false, 1, 1, false);
  return answer.items?.length ?? 0;
}

beforeAll(async () => {
  const seed = { catalogue: benchCatalogue() };
  const ctx: ServiceContext = {
    settings: settingsFromEnv(),
    seed,
    state: new State(seed),
    faults: new Faults(),
  };
  app = Fastify({ logger: false });
  await app.register(async (scope) => productsService.register(scope, ctx), {
    prefix: productsService.prefix,
  });
  // Port 0 lets the system pick a free port, so the URL can only be built after listening.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  url = `${address}/services/v3/products/list?rp=1000&p=1&include=shortdesc,longdesc&imageSizeTypeIDs=309`;
  const count = await fetchAndMap();
  // Stops the bench when the page is not full, for instance if rp in the URL no longer matches
  // SIZE.
  if (count !== SIZE) throw new Error(`expected ${SIZE} products, got ${count}`);
});

// The ratio of the two, measured interleaved in this run, so machine load affects both alike.
afterAll(async () => {
  // The URL is still empty if the server never came up, and then there is nothing to measure.
  if (url) await reportRatio();
  await app?.close();
});

describe(`${SIZE}-product list answer (rp=${SIZE}) from the local backend`, () => {
  bench('fetch and JSON decoding (baseline)', async () => {
    await fetchAnswer();
  });

  bench('fetch through ProductService.resolve, mapped into ProductList.Response', async () => {
    await fetchAndMap();
  });
});

async function reportRatio(): Promise<void> {
  // Five warmups and thirty rounds of both functions, one request at a time: 70 fetches.
  const [plain, mapped] = await asyncMedians(30, 5, fetchAnswer, fetchAndMap);
  const count = await fetchAndMap();
  process.stdout.write(
    `\nproducts fetch of ${count} products: mapped ${mapped.toFixed(2)} ms vs fetch only ${plain.toFixed(2)} ms: ratio ${(mapped / plain).toFixed(2)}\n`,
  );
}
