const hostOf = (host: string) => host.toLowerCase().replace(/^www\./, '');

/**
 * Where a tap on a banner leads, as a path or address for the navigation controller; null when it
 * leads nowhere. A link on the shop's own host (with or without "www.") becomes its path; a shop
 * product page ("/pi/<name>_<itemId>_<extItemId>.aspx") becomes the app's product page; every
 * other link is handed on whole, for the controller to route or open in the in-app browser.
 */
export function bannerLinkPath(link: unknown, shopRoot: string): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let path = link;
  try {
    const root = new URL(shopRoot);
    const url = new URL(link, root.origin + '/');
    if (hostOf(url.host) !== hostOf(root.host)) return link;
    path = url.pathname + url.search + url.hash;
  } catch {
    return link;
  }
  if (path.split(/[/?#]/)[1] !== 'pi') return path;
  const id = path.split('_')[1];
  return id ? `/kelmo/product/${encodeURIComponent(id)}` : null;
}
