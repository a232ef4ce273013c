import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { CACHE_CONTROL } from '../cache-control';
import type { Catalogue, CatalogueFilterField, CatalogueMenu, CatalogueProduct } from '../catalogue-model';
import { CatalogueIndex } from './catalogue-index';
import { listProducts, productsByKeys, relatedProducts } from './product-list';
import { BadRequest, queryContext } from './product-query';

export type { Catalogue, CatalogueFilterField, CatalogueMenu, CatalogueProduct };

/** Where product and menu pictures are served, relative to the service prefix. */
export const IMAGE_ROUTE = '/images';
const IMAGE_DIR = join(import.meta.dirname, '..', '..', 'data', 'images', 'catalogue');

function fail(reply: FastifyReply, error: unknown, startedAt: number) {
  if (error instanceof BadRequest) return reply.code(400).send(errorEnvelope(400, error.message, startedAt));
  throw error;
}

export function catalogueOf(ctx: ServiceContext): Catalogue {
  const catalogue = ctx.seed['catalogue'] as Catalogue | undefined;
  if (!catalogue)
    throw new Error('backend/data/catalogue.json is missing: run backend/data-gen/catalogue.ts');
  return catalogue;
}

export const productsService: BackendService = {
  prefix: '/services/v3/products',
  register(app: FastifyInstance, ctx: ServiceContext) {
    const index = new CatalogueIndex(catalogueOf(ctx));
    const imageBase = ctx.settings.catalogueImageBase;
    const images = new Set(readdirSync(IMAGE_DIR).filter((f) => f.endsWith('.svg')));

    app.get('/list', async (req, reply) => {
      const startedAt = Date.now();
      const query = req.query as Record<string, unknown>;
      try {
        const result = listProducts(query, index, queryContext(query, imageBase));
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
      if (!images.has(file)) return reply.code(404).send(errorEnvelope(404, `No image ${file}.`));
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', CACHE_CONTROL.media)
        .send(readFileSync(join(IMAGE_DIR, file)));
    });
  },
};
