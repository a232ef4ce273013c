import type { Params } from '@angular/router';

/** The address when it carries a scheme of its own, else null (an app path or a shop-relative link). */
export function parseAbsolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * A relative address on a root: root, "/" and the address with every run of slashes made one
 * (the scheme's two stay). Null when the result is no address or leaves the root's origin.
 */
export function joinOnRoot(address: string, root: string): URL | null {
  const joined = `${root}/${address}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  const text = head + joined.slice(head.length).replace(/\/{2,}/g, '/');
  const base = parseAbsolute(root);
  const target = parseAbsolute(text);
  return base && target && target.origin === base.origin ? target : null;
}

/**
 * Route path and query parameters of an app path. Values stay as they stand (no decoding); a
 * piece without "=" gives its name with an empty value; a later piece of the same name wins.
 */
export function splitNavigationPath(path: string): { route: string; query: Params } {
  const [route, queryText = ''] = path.split('?');
  const query: Params = {};
  for (const piece of queryText.split('&')) {
    if (piece === '') continue;
    const [name, value = ''] = piece.split('=');
    if (name !== '') query[name] = value;
  }
  return { route, query };
}
