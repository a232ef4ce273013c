import type { FastifyRequest } from 'fastify';
import { mirtaService } from './services/mirta';

/**
 * A request address as the log may keep it: every query of the registry path (it carries the
 * export-declaration key and data) and any "hash" parameter elsewhere become "[redacted]".
 */
export function loggedUrl(url: string): string {
  const cut = url.indexOf('?');
  if (cut < 0) return url;
  const path = url.slice(0, cut);
  if (path === mirtaService.prefix || path.startsWith(mirtaService.prefix + '/')) return `${path}?[redacted]`;
  const query = url
    .slice(cut + 1)
    .split('&')
    .map((pair) => (/^hash(=|$)/i.test(pair) ? 'hash=[redacted]' : pair))
    .join('&');
  return `${path}?${query}`;
}

/** The request as the backend log records it. */
export function loggedRequest(req: FastifyRequest) {
  return {
    method: req.method,
    url: loggedUrl(req.url),
    host: req.host,
    remoteAddress: req.ip,
    remotePort: req.socket?.remotePort,
  };
}
