import { readFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import type { BackendService } from '../context';
import { errorEnvelope } from '../envelope';
import { COUPON_MAPPING_FILE, couponMapping } from './coupon-codes';

/** The backend's media files live in this one folder; nothing outside it is ever served. */
export const MEDIA_DIR = join(import.meta.dirname, '..', '..', 'data', 'media');

const CONTENT_TYPES: Record<string, string> = {
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

// A plain file name: letters, digits, "_" and "-", dot-separated parts, no leading dot.
const PLAIN_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/;

/** True for a name that can only ever mean a file directly inside the media folder. */
export function isPlainMediaName(name: string): boolean {
  return name.length <= 128 && PLAIN_NAME.test(name) && basename(name) === name;
}

export const mediaService: BackendService = {
  prefix: '/services/v3/media',
  register(app, ctx) {
    // The coupon mapping is made from the code table, so its codes are those the baskets accept.
    app.get(`/${COUPON_MAPPING_FILE}`, async (_req, reply) =>
      reply.type(CONTENT_TYPES['.txt']).send(JSON.stringify(couponMapping(ctx), null, 2)),
    );
    app.get<{ Params: { name: string } }>('/:name', async (req, reply) => {
      const started = Date.now();
      const name = req.params.name;
      if (!isPlainMediaName(name)) {
        return reply
          .code(400)
          .send(errorEnvelope(400, 'A media file is asked for by its plain name.', started));
      }
      const type = CONTENT_TYPES[extname(name).toLowerCase()];
      if (!type) return reply.code(404).send(errorEnvelope(404, `No media file '${name}'.`, started));
      let content: Buffer;
      try {
        content = await readFile(join(MEDIA_DIR, name));
      } catch {
        return reply.code(404).send(errorEnvelope(404, `No media file '${name}'.`, started));
      }
      return reply.type(type).send(content);
    });
  },
};
