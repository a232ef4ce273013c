import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { controlRoutes } from '../control';
import { errorEnvelope } from '../envelope';
import { isRecord } from '../values';
import { CACHE_CONTROL } from '../cache-control';
import { addDays, instantOf, shopToday, wallClockText, type CalendarDay } from '../shop-clock';
import { couponHits } from './coupon-codes';

type Json = Record<string, unknown>;

export const CONTENT_PREFIX = '/services/v1/dss';
export const PICTURE_ROUTE = '/pictures';
const PICTURE_DIR = join(import.meta.dirname, '..', '..', 'data', 'content-pictures');

/** A content answer that a test put in place of a list, until the next reset. */
interface ContentAnswer {
  status: number;
  body: unknown;
}
type ContentAnswers = Map<string, ContentAnswer>;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm:ss+HH:MM" of a wall-clock time on the shops' clock, with that day's offset. */
export function shopDateText(day: CalendarDay, time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const seconds = hours * 3600 + minutes * 60;
  const offset = Math.round(
    (Date.UTC(day.year, day.month - 1, day.day, 0, 0, seconds) - instantOf(day, seconds)) / 60000,
  );
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${wallClockText(day, seconds)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * A seeded record made concrete: {day, time} becomes a date text counted from the start day (with
 * that day's offset, or the seed's own `offset`, as content editors sometimes write one), {picture}
 * the picture's address under `pictureBase`, {viewer} a catalogue's page on the viewer.
 */
function resolveValue(
  value: unknown,
  startDay: CalendarDay,
  pictureBase: string,
  viewerBase: string,
): unknown {
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, startDay, pictureBase, viewerBase));
  if (!isRecord(value)) return value;
  if (typeof value['day'] === 'number' && typeof value['time'] === 'string') {
    const day = addDays(startDay, value['day']);
    if (typeof value['offset'] !== 'string') return shopDateText(day, value['time']);
    const [hours, minutes] = value['time'].split(':').map(Number);
    return `${wallClockText(day, hours * 3600 + minutes * 60)}${value['offset']}`;
  }
  if (typeof value['picture'] === 'string') return `${pictureBase}/${value['picture']}`;
  if (typeof value['viewer'] === 'string') return `${viewerBase}/catalogue/view/${value['viewer']}`;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, resolveValue(v, startDay, pictureBase, viewerBase)]),
  );
}

/** The hits of the seeded list `list` of content.json, or the given unresolved hits. */
function seededHits(ctx: ServiceContext, list: string | Json[], startDay: CalendarDay): Json[] {
  const content = ctx.seed['content'];
  const hits =
    typeof list !== 'string' ? list : isRecord(content) && Array.isArray(content[list]) ? content[list] : [];
  return resolveValue(
    hits,
    startDay,
    ctx.settings.contentPictureBase,
    ctx.settings.catalogueViewerBase,
  ) as Json[];
}

function answersOf(ctx: ServiceContext): ContentAnswers {
  return ctx.state.get<ContentAnswers>('content-answers');
}

/**
 * A content list service: GET <prefix>/<name> answers {hits: {total, hits}} of the seeded list
 * `list` (or of the hits given), without envelope and without session. Dates are counted from the
 * day the backend started.
 */
export function contentListRoute(
  app: FastifyInstance,
  ctx: ServiceContext,
  name: string,
  list: string | Json[],
): void {
  const hits = seededHits(ctx, list, shopToday(new Date()));
  app.get(`/${name}`, async (_req, reply) => {
    const replaced = answersOf(ctx).get(name);
    if (replaced) return reply.code(replaced.status).send(replaced.body);
    return reply
      .header('cache-control', CACHE_CONTROL.content)
      .send({ hits: { total: hits.length, hits: structuredClone(hits) } });
  });
}

export const contentService: BackendService = {
  prefix: CONTENT_PREFIX,
  register(app, ctx) {
    ctx.state.define<ContentAnswers>('content-answers', () => new Map());
    contentListRoute(app, ctx, 'banners', 'banners');
    contentListRoute(app, ctx, 'papers', 'offers');
    contentListRoute(app, ctx, 'coupons', couponHits(ctx));
    contentListRoute(app, ctx, 'games', 'games');

    // Only the shipped files are served: the name is looked up, never joined from the request.
    const pictures = new Set(readdirSync(PICTURE_DIR).filter((f) => f.endsWith('.svg')));
    app.get<{ Params: { file: string } }>(`${PICTURE_ROUTE}/:file`, async (req, reply) => {
      const file = req.params.file;
      if (!pictures.has(file)) return reply.code(404).send(errorEnvelope(404, `No picture ${file}.`));
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', CACHE_CONTROL.media)
        .send(readFileSync(join(PICTURE_DIR, file)));
    });
  },
};

/**
 * Test-only: POST /__control/content/<name> with {status?, body} makes GET <prefix>/<name> answer
 * that body (status 200 by default) until the next reset, e.g. a list with only "web" banners.
 */
export const contentControl = controlRoutes((app, ctx) => {
  app.post<{ Params: { name: string } }>('/content/:name', async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    const status = body['status'] ?? 200;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
      return reply.code(400).send(errorEnvelope(400, 'status must be an HTTP status'));
    if (!['banners', 'papers', 'coupons', 'games'].includes(req.params.name))
      return reply.code(400).send(errorEnvelope(400, 'no such content list'));
    answersOf(ctx).set(req.params.name, { status, body: structuredClone(body['body'] ?? null) });
    return { ok: true };
  });
});
