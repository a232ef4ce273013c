/*
 * Answers product requests over HTTP from an in-memory index of the catalogue and serves its SVG
 * pictures. The product routes turn the query into a QueryContext, call product-list and wrap the
 * result in an envelope; a BadRequest thrown on the way becomes a 400 and other errors go on to
 * Fastify. The service and the test control get the same index through indexOf, so a menu the
 * control adds shows up in the service's lists.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { CACHE_CONTROL } from '../cache-control';
import { controlRoutes } from '../control';
import type { Catalogue, CatalogueFilterField, CatalogueMenu, CatalogueProduct } from '../catalogue-model';
import { CatalogueIndex } from './catalogue-index';
import { listProducts, productsByKeys, relatedProducts } from './product-list';
import { BadRequest, queryContext } from './product-query';

export type { Catalogue, CatalogueFilterField, CatalogueMenu, CatalogueProduct };

/** Where product and menu pictures are served, relative to the service prefix. */
export const IMAGE_ROUTE = '/images';
/**
 * Resolved from this module's own directory, so it does not depend on where the process was
 * started.
 */
const IMAGE_DIR = join(import.meta.dirname, '..', '..', 'data', 'images', 'catalogue');

/**
 * Call it from a catch block and return its result: a rethrown error rejects the async handler,
 * which hands it to Fastify's error handling.
 */
function fail(reply: FastifyReply, error: unknown, startedAt: number) {
  if (error instanceof BadRequest) return reply.code(400).send(errorEnvelope(400, error.message, startedAt));
  throw error;
}

/**
 * The seed is cast, not checked; only a missing catalogue is caught here.
 */
export function catalogueOf(ctx: ServiceContext): Catalogue {
  const catalogue = ctx.seed['catalogue'] as Catalogue | undefined;
  if (!catalogue)
    throw new Error('backend/data/catalogue.json is missing: run backend/data-gen/catalogue.ts');
  return catalogue;
}

// One index per backend, shared by the products service and its measurement control.
const indexes = new WeakMap<ServiceContext, CatalogueIndex>();

/**
 * Built on first use, by whichever of the two asks first. The weak key lets an index be collected
 * together with its context.
 */
function indexOf(ctx: ServiceContext): CatalogueIndex {
  let index = indexes.get(ctx);
  if (!index) {
    index = new CatalogueIndex(catalogueOf(ctx));
    indexes.set(ctx, index);
  }
  return index;
}

/**
 * Equal to the largest page size in product-list, so the longest repeated menu can still be
 * fetched in one request.
 */
const MAX_REPEATED = 20000;

/**
 * Test-only: POST /__control/catalogue/menus { menuId, count } makes product menu `menuId` list
 * `count` products (the seeded ones repeated under new ids), for measuring long lists. The menu
 * stays until the backend stops; its id must not be a seeded menu's.
 */
export const catalogueControl = controlRoutes((app, ctx) => {
  app.post('/catalogue/menus', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { menuId, count } = body;
    const index = indexOf(ctx);
    // isSafeInteger also refuses numeric text, fractions and absent values, which makes the casts
    // after it sound.
    if (!Number.isSafeInteger(menuId) || (menuId as number) < 1 || (menuId as number) > 20000)
      return reply.code(400).send(errorEnvelope(400, 'menuId must be a whole number from 1 to 20000'));
    if (!Number.isSafeInteger(count) || (count as number) < 0 || (count as number) > MAX_REPEATED)
      return reply
        .code(400)
        .send(errorEnvelope(400, `count must be a whole number from 0 to ${MAX_REPEATED}`));
    // Only seeded menus are refused; a menu that is already a repeated one may be posted again
    // with another count.
    if (index.menus.has(menuId as number) && !index.repeatedMenus.has(menuId as number))
      return reply.code(409).send(errorEnvelope(409, `menu ${menuId} is a seeded menu`));
    index.addRepeatedMenu(menuId as number, count as number);
    return { menuId, count };
  });
});

export const productsService: BackendService = {
  prefix: '/services/v3/products',
  register(app: FastifyInstance, ctx: ServiceContext) {
    // Taken at registration, so a missing catalogue stops the service from registering instead of
    // failing its first request.
    const index = indexOf(ctx);
    const imageBase = ctx.settings.catalogueImageBase;
    // Listed once at registration: a picture added later is answered with 404 until the service is
    // registered again.
    const images = new Set(readdirSync(IMAGE_DIR).filter((f) => f.endsWith('.svg')));

    app.get('/list', async (req, reply) => {
      const startedAt = Date.now();
      const query = req.query as Record<string, unknown>;
      try {
        const result = listProducts(query, index, queryContext(query, imageBase));
        // An unknown menu comes back as a value, not as an exception, so it gets 404 where a
        // malformed query gets 400.
        if ('notFound' in result)
          return reply.code(404).send(errorEnvelope(404, result.notFound!, startedAt));
        return envelope(result.answer, startedAt);
      } catch (error) {
        return fail(reply, error, startedAt);
      }
    });

    app.get('/', async (req, reply) => {
      const startedAt = Date.now();
      const query = req.query as Record<string, unknown>;
      try {
        // There is no 404 here: when none of the keys is known, the answer is an empty list.
        return envelope(productsByKeys(query, index, queryContext(query, imageBase)), startedAt);
      } catch (error) {
        return fail(reply, error, startedAt);
      }
    });

    app.get<{ Params: { id: string } }>('/:id/relatedproducts', async (req, reply) => {
      const startedAt = Date.now();
      const query = req.query as Record<string, unknown>;
      try {
        const answer = relatedProducts(req.params.id, index, queryContext(query, imageBase));
        // null means the id matched neither an internal nor an external id; a product without
        // related items still gives an empty list.
        if (!answer)
          return reply.code(404).send(errorEnvelope(404, `No product ${req.params.id}.`, startedAt));
        return envelope(answer, startedAt);
      } catch (error) {
        return fail(reply, error, startedAt);
      }
    });

    // Only the generated files are served: the name is looked up, never joined from the request.
    app.get<{ Params: { file: string } }>(`${IMAGE_ROUTE}/:file`, async (req, reply) => {
      const file = req.params.file;
      // Membership in the set is what limits the path joined below to names found in the image
      // directory, so this check must stay ahead of the read.
      if (!images.has(file)) return reply.code(404).send(errorEnvelope(404, `No image ${file}.`));
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', CACHE_CONTROL.media)
        .send(readFileSync(join(IMAGE_DIR, file)));
    });
  },
};
