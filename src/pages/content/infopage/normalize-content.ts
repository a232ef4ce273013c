import { parseFragment, serializeFragment } from '../../common/html-fragment';

/** What the rewriting reads of the app's settings and state. */
export interface ContentSettings {
  /** The shop's web site, as "https://www.quillbeck.dk". */
  readonly shopRoot: string;
  readonly defaultImage: string;
  readonly offline: boolean;
}

const HANDED_TO_THE_PHONE = /^(mailto|tel):/i;
const WEB_ADDRESS = /^https*:\/\//;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The shop's host as links write it without a scheme: the root without its first "https://", then "http://". */
function shopHostText(shopRoot: string): string {
  return shopRoot.replace('https://', '').replace('http://', '');
}

/**
 * A content link as the shell's link handler reads it: the `href` goes, a kind and a target come
 * in. Links the phone handles ("mailto:", "tel:") and links without an address stay as they are.
 */
function rewriteLink(link: Element, hostText: string): void {
  const href = link.getAttribute('href');
  const text = href?.trim() ?? '';
  if (text === '' || HANDED_TO_THE_PHONE.test(text)) return;
  link.removeAttribute('href');
  // Ends with "#": nothing to go to. Another scheme ("javascript:" among them): nothing that may run.
  if (text.endsWith('#')) return;
  if (text.startsWith('#')) {
    mark(link, 'anchor', 'data-internal-anchor', text);
  } else if (WEB_ADDRESS.test(text) || text.includes(hostText)) {
    mark(link, 'link', 'data-external-navigation', text);
  } else if (!ANY_SCHEME.test(text)) {
    mark(link, 'shop', 'data-internal-navigation', text);
  }
}

function mark(link: Element, kind: string, attribute: string, value: string): void {
  link.setAttribute('data-linktype', kind);
  link.setAttribute(attribute, value);
}

/** A source without a scheme is a path on the shop's site, with or without its leading "/". */
function rewriteImage(image: Element, settings: ContentSettings): void {
  if (settings.offline) {
    image.setAttribute('src', settings.defaultImage);
    return;
  }
  const source = image.getAttribute('src');
  if (source === null || ANY_SCHEME.test(source.trim())) return;
  const root = settings.shopRoot.replace(/\/*$/, '/');
  image.setAttribute('src', new URL(source.trim().replace(/^\/+/, ''), root).href);
}

/**
 * A menu item's HTML description made fit for the app: headings of the first level dropped (the
 * page shows the name as its title), links marked for the shell's link handler, images loaded from
 * the shop's site (the default image while offline). Bind the result through the sanitiser.
 */
export function normalizeContent(html: string, settings: ContentSettings): string {
  try {
    if (!settings.shopRoot) throw new Error('no shop root is set');
    const fragment = parseFragment(html);
    for (const heading of Array.from(fragment.querySelectorAll('h1'))) heading.remove();
    const hostText = shopHostText(settings.shopRoot);
    for (const link of Array.from(fragment.querySelectorAll('a'))) rewriteLink(link, hostText);
    for (const image of Array.from(fragment.querySelectorAll('img'))) rewriteImage(image, settings);
    return serializeFragment(fragment);
  } catch (failure) {
    console.error('normalizeContent: the content is shown as it came', failure);
    return html;
  }
}
