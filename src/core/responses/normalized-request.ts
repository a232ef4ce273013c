/**
 * A request as the wrappers record it. Credentials never appear: the address has no query,
 * session and signature headers are left out, and calls that carry secrets or personal data
 * (session, customer, registry and log calls; a basket's addresses, user values and checkout) keep
 * neither parameters nor body.
 */
export interface NormalizedRequest {
  uri: string;
  headers: Record<string, string>;
  params: Record<string, string>;
  payload: unknown;
  /** Lower case. */
  method: string;
}

const CREDENTIAL_HEADERS = new Set([
  'authorization',
  'x-authentication',
  'x-ticket',
  'cookie',
  'proxy-authorization',
]);

/** Services whose parameters and bodies may hold tokens, passwords, secrets or registry data. */
const PRIVATE_CALLS = [
  /\/services\/v3\/auth(\/|$)/,
  /\/services\/v3\/customers(\/|$)/,
  /\/services\/v3\/logs(\/|$)/,
  /\/xdweb\.ashx/,
  // Addresses, user values (consents, export declaration) and the checkout of a basket.
  /\/services\/v3\/baskets\/[^/]+\/(sellto|shipto|uservalues|checkout)(\/|$)/,
];

export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

export function isPrivateCall(address: string): boolean {
  const path = withoutQuery(address);
  return PRIVATE_CALLS.some((pattern) => pattern.test(path));
}

export function isCredentialHeader(name: string): boolean {
  return CREDENTIAL_HEADERS.has(name.toLowerCase());
}

export function normalizeRequest(
  address: string,
  method: string,
  headers: Record<string, string>,
  params: Record<string, string>,
  payload: unknown,
): NormalizedRequest {
  const hidden = isPrivateCall(address);
  const safeHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    if (!isCredentialHeader(name)) safeHeaders[name] = value;
  return {
    uri: withoutQuery(address),
    headers: safeHeaders,
    params: hidden ? {} : params,
    payload: hidden || payload === undefined ? null : payload,
    method: method.toLowerCase(),
  };
}
