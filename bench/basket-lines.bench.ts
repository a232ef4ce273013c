// Partially compiled framework classes need the JIT compiler outside an Angular build.
import '@angular/compiler';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { Injector, runInInjectionContext } from '@angular/core';
import type { FastifyInstance } from 'fastify';
import { from } from 'rxjs';
import { buildServer } from '../backend/src/server';
import { BasketService } from '../src/commerce/basket/basket.service';
import type { Request } from '../src/core/xhr/request';
import type { SuccessResponse } from '../src/core/responses/success-response';
import { StateStoreService } from '../src/session/state/state-store.service';
import { asyncMedians } from './medians';

// The lines of a 300-line basket from the local backend's baskets service over HTTP: read by the
// basket service (mapped into line records, children grouped, fee lines split off), against the
// same fetch and JSON decoding alone.

const SIZE = 300;
/**
 * Used both for the seeded fee line and in the service's blacklist; the two must agree for that
 * line to be treated as a fee.
 */
const FEE_ITEM = 1214162;

/**
 * These four are filled in by `beforeAll`. `fetchAnswer` reads `url` and `headers` at each call,
 * so it must not run before the setup is done.
 */
let app: FastifyInstance;
let url = '';
let headers: Record<string, string> = {};
let basketId = 0;

async function fetchAnswer(): Promise<unknown> {
  const res = await fetch(url, { headers });
  // Throwing keeps a quick error answer from being timed as if it were a successful read.
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res.json();
}

/**
 * Replaces the service's collaborators with fixed values, so that apart from the fetch the
 * benchmark times the service's own work on the lines.
 */
class BenchBasketService extends BasketService {
  override readonly xhrService = {
    // The arguments of `request` are ignored and the call goes through `fetchAnswer`. Both
    // benchmarks thus make the identical HTTP request, and the difference between them is the
    // mapping.
    request: () =>
      ({
        send: () => from(fetchAnswer().then((body) => ({ body, headers: {} }) as SuccessResponse)),
      }) as unknown as Request,
  };
  protected readonly configurationService = {
    defaultImageSizeId: () => 309,
    isMultipleBasketsForLoggedInUsersAllowed: false,
    isMultipleBasketsForNotLoggedInUsersAllowed: false,
  };
  protected readonly userService = {
    userChanged$: from([]),
    session: null,
    user: null,
    isCurrentSessionEligible: () => false,
  };
  protected readonly locationsService = { currentId: 14916 };
  protected readonly ordersService = { getOrdersList: async () => undefined };
  protected readonly countriesService = { currentId: 11 };
  protected readonly languageService = { currentId: 1 };
  protected readonly currencyService = { currentId: 54, current: { currencyId: 54 } };
  protected readonly basketMergeStrategy = 'mergeRogue';
  override readonly productIdBlacklist = [FEE_ITEM, 10346892];
}

/**
 * The service is created outside an application, so the injection context has to be supplied by
 * hand, with the state store as its one provider.
 */
const injector = Injector.create({
  providers: [{ provide: StateStoreService, useValue: new StateStoreService() }],
});
const service = runInInjectionContext(injector, () => new BenchBasketService());

async function readLines(): Promise<number> {
  return (await service.getLines(basketId)).length;
}

// Every third product line carries a discount line; the last line is the fee.
function seededLines() {
  // Ids run on across both kinds of line: products 1, 2 and 3, then discount 4 for parent 3,
  // products 5 and 6, then discount 7 for parent 6.
  const lines: Array<Record<string, unknown>> = [];
  let lineId = 1;
  while (lines.length < SIZE - 1) {
    // Remembers the product's id before `lineId++` moves on, because the discount line has to
    // point back to it.
    const parent = lineId;
    lines.push({ lineId: lineId++, itemId: 2616001, quantity: 1 + (parent % 5) });
    // The length is checked again since a product may just have filled the last place. The loop
    // ends at exactly 299 lines and the fee makes 300.
    if (parent % 3 === 0 && lines.length < SIZE - 1) {
      lines.push({
        lineId: lineId++,
        itemId: 900001,
        itemSubType: 'discount',
        parentLineId: parent,
        unitAmount: -1,
      });
    }
  }
  lines.push({ lineId: lineId, itemId: FEE_ITEM, unitAmount: 49, description: 'Pakkegebyr' });
  return lines;
}

beforeAll(async () => {
  // Control routes are switched on because the basket is seeded through one of them.
  ({ app } = await buildServer({ control: true }, false));
  // Port 0 lets the system pick a free port, so the run cannot clash with another server.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const session = await fetch(`${origin}/services/v3/auth/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ role: 'anonymous' }),
  });
  const { authentication, ticket } = (
    (await session.json()) as { data: { authentication: string; ticket: string } }
  ).data;
  headers = { 'x-authentication': authentication, 'x-ticket': ticket };
  // Seeding passes the same authentication that the later reads send in their headers.
  const seeded = await fetch(`${origin}/__control/baskets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ authentication, lines: seededLines() }),
  });
  basketId = ((await seeded.json()) as { id: number }).id;
  url = `${origin}/services/v3/baskets/${basketId}/lines?include=description&imageSizeTypeIds=309`;
  // Reads once before timing begins: a basket of any other size would give figures that do not fit
  // the benchmark's title.
  const count = await readLines();
  if (count !== SIZE) throw new Error(`expected ${SIZE} lines, got ${count}`);
});

afterAll(async () => {
  // `url` is still empty if the setup failed before seeding the basket, and then there is nothing
  // to compare. The report fetches from the backend, so it must finish before the app closes.
  if (url) await reportRatio();
  await app?.close();
});

describe(`${SIZE}-line basket from the local backend`, () => {
  bench('fetch and JSON decoding (baseline)', async () => {
    await fetchAnswer();
  });

  bench('fetch through BasketService.getLines, mapped and grouped', async () => {
    await readLines();
  });
});

async function reportRatio(): Promise<void> {
  // The results come back in the order of the functions passed. A ratio of 1.50, say 6 ms against
  // 4 ms, means the mapping adds half the time of the bare fetch.
  const [plain, read] = await asyncMedians(30, 5, fetchAnswer, readLines);
  process.stdout.write(
    `\nbasket lines of ${SIZE} lines: getLines ${read.toFixed(2)} ms vs fetch only ${plain.toFixed(2)} ms: ratio ${(read / plain).toFixed(2)}\n`,
  );
}
