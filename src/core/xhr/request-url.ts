import type { ServiceDefinition, ServiceEndpoint } from '../config/service-definition';
import { hasIdentifier } from '../values';

/**
 * One identifier or query key as one path segment: percent-encoded, and "." / ".." refused, so
 * nothing a caller passes can move the request to another path.
 */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`Path segment '${text}' is not allowed.`);
  return encodeURIComponent(text);
}

/** The address of a request: host (phone) or "api/<alias>" (browser), service path, endpoint, identifier, keys. */
export function buildRequestUrl(
  service: ServiceDefinition,
  endpoint: ServiceEndpoint | null,
  identifier: string | number | null | undefined,
  queryKeys: ReadonlyArray<string | number>,
  native: boolean,
): string {
  let text = native ? service.host : '/api/' + service.alias;
  text += '/' + service.path + '/';
  const id = hasIdentifier(identifier) ? encodeSegment(identifier) : null;
  if (endpoint) {
    if (id === null) text += '/' + endpoint.path + '/';
    else if (endpoint.identifierFirst) text += '/' + id + '/' + endpoint.path + '/';
    else text += '/' + endpoint.path + '/' + id + '/';
  } else if (id !== null) {
    text += '/' + id + '/';
  }
  for (const key of queryKeys) text += '/' + encodeSegment(key) + '/';
  text = text.replace(/\/+/g, '/').replace(/\/$/, '').replace(/^\/+/, '');
  return native ? service.protocol + '://' + text : text;
}
