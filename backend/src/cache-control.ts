/**
 * "cache-control" of the stand-in's answers, by service path. The app keeps an answer for the
 * "max-age" given here; answers that depend on the session or change with every call are not kept.
 * Routes may set their own header; otherwise the server's onSend hook applies this table.
 */
export const CACHE_CONTROL = {
  none: 'no-cache',
  catalogue: 'private, max-age=300',
  menus: 'private, max-age=3600',
  locations: 'private, max-age=3600',
  content: 'private, max-age=600',
  media: 'public, max-age=86400',
} as const;

const BY_PREFIX: ReadonlyArray<readonly [string, string]> = [
  ['/services/v3/products', CACHE_CONTROL.catalogue],
  ['/services/v3/menus', CACHE_CONTROL.menus],
  ['/services/v3/locations', CACHE_CONTROL.locations],
  ['/services/v3/media', CACHE_CONTROL.media],
  ['/services/v1/dss/', CACHE_CONTROL.content],
];

/** The value for an answer to a path (query ignored); failures and unlisted services are not kept. */
export function cacheControlFor(url: string, statusCode = 200): string {
  if (statusCode >= 300) return CACHE_CONTROL.none;
  const path = url.split('?')[0];
  return BY_PREFIX.find(([prefix]) => path.startsWith(prefix))?.[1] ?? CACHE_CONTROL.none;
}
