import {
  arrowBack,
  arrowForward,
  beerOutline,
  bookmarkOutline,
  cartOutline,
  cloudOfflineOutline,
  colorFillOutline,
  createOutline,
  cubeOutline,
  documentTextOutline,
  flameOutline,
  heartOutline,
  iceCreamOutline,
  informationCircleOutline,
  leafOutline,
  logInOutline,
  menuOutline,
  pawOutline,
  peopleOutline,
  pricetagOutline,
  refreshOutline,
  searchOutline,
  timeOutline,
  waterOutline,
  wineOutline,
} from './start-icons';
import { fetchedOnce } from '../../core/fetched-once';

// A third of a ring in the text colour, which the loading indicator turns; no icon set has one.
const SPINNER_THIRD =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M256 40a216 216 0 0 1 187.06 324' fill='none' stroke='currentColor' stroke-width='48' stroke-linecap='round'/></svg>";

/** An icon of the icon set: a style code ("far", "fal", "fas") and a name, as ["far", "wifi-slash"]. */
export type IconPair = readonly [string, string];

/**
 * The (style, name) pairs drawn on the way to the first page (header, home page, loading and
 * offline marks), keyed "style name", each with an SVG shipped in the start's bundle. Every other
 * pair is in `LATER_ICONS`, a chunk of its own fetched when the first of them is drawn. Nothing is
 * fetched from outside at run time. Add a row for each new pair, here only if the start draws it.
 */
const START_ICONS: Readonly<Record<string, string>> = {
  'far wifi-slash': cloudOfflineOutline,
  'far spinner-third': SPINNER_THIRD,
  'far arrow-left': arrowBack,
  'far shopping-cart': cartOutline,
  // Header, side navigation and the menu presets' icons.
  'far bars': menuOutline,
  'far search': searchOutline,
  'far arrow-right': arrowForward,
  'fal file-invoice': documentTextOutline,
  'far sign-in': logInOutline,
  'far bookmark': bookmarkOutline,
  'fal user-friends': peopleOutline,
  'fal badge-percent': pricetagOutline,
  'fal clock': timeOutline,
  'fal info-circle': informationCircleOutline,
  'fal beer': beerOutline,
  'fal glass': wineOutline,
  'fal wine-bottle': wineOutline,
  'fal wine-glass-alt': wineOutline,
  'fal cocktail': wineOutline,
  'fal ice-cream': iceCreamOutline,
  'fal box-full': cubeOutline,
  'fal pump-soap': waterOutline,
  'fal spray-can': colorFillOutline,
  'fal fire-alt': flameOutline,
  'fal paw': pawOutline,
  'fal leaf': leafOutline,
  'fal smoking': flameOutline,
  // Home page: banner reload and the quick links.
  'fal redo': refreshOutline,
  'far heart': heartOutline,
  'fal user-edit': createOutline,
};

/** The name under which the pair's SVG is drawn: "far-wifi-slash". */
export function iconName(icon: IconPair): string {
  return `${icon[0]}-${icon[1]}`;
}

/** The names of the pairs the start draws, for parsing them before they are drawn. */
export function startIconNames(): string[] {
  return Object.keys(START_ICONS).map((key) => key.replace(' ', '-'));
}

type LaterTable = typeof import('./icon-table-later');
let laterCame: LaterTable | null = null;
const later = fetchedOnce(() => import('./icon-table-later').then((table) => (laterCame = table)));

function laterSvg(table: LaterTable, key: string): string {
  return Object.hasOwn(table.LATER_ICONS, key) ? table.LATER_ICONS[key] : table.FALLBACK_ICON;
}

/**
 * The SVG of a name `iconName` handed out: at once for the start's pairs and, once it has come,
 * the later table's; before that, when it comes. The generic mark for a pair neither table has.
 */
export function iconSvg(name: string): string | Promise<string> {
  const key = name.replace('-', ' ');
  if (Object.hasOwn(START_ICONS, key)) return START_ICONS[key];
  if (laterCame) return laterSvg(laterCame, key);
  return later().then((table) => laterSvg(table, key));
}

/** Every pair by the names `iconName` hands out, the later table fetched for it. */
export async function iconRegistry(): Promise<Record<string, string>> {
  const table = await later();
  const icons: Record<string, string> = {};
  for (const [key, svg] of Object.entries({ ...START_ICONS, ...table.LATER_ICONS }))
    icons[key.replace(' ', '-')] = svg;
  return icons;
}

const INLINE_SVG = 'data:image/svg+xml;utf8,';

function markupOf(svg: string): string {
  return svg.startsWith(INLINE_SVG) ? svg.slice(INLINE_SVG.length) : '';
}

/** The SVG markup of a name `iconName` handed out, for drawing it in place, as `iconSvg` gives it. */
export function iconMarkup(name: string): string | Promise<string> {
  const svg = iconSvg(name);
  return typeof svg === 'string' ? markupOf(svg) : svg.then(markupOf);
}
