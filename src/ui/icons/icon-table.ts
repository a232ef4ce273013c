// The custom-elements entry: the same runtime as the icon component, not the lazily loading one.
import {
  add,
  alertCircleOutline,
  arrowBack,
  arrowForward,
  bagHandleOutline,
  bagOutline,
  barcodeOutline,
  beerOutline,
  bookmarkOutline,
  bookOutline,
  bugOutline,
  calendarOutline,
  cartOutline,
  checkmark,
  chevronDown,
  chevronForward,
  close,
  cloudOfflineOutline,
  createOutline,
  colorFillOutline,
  cubeOutline,
  documentTextOutline,
  flameOutline,
  gameControllerOutline,
  giftOutline,
  glassesOutline,
  heart,
  heartOutline,
  helpCircleOutline,
  home,
  iceCreamOutline,
  informationCircleOutline,
  leafOutline,
  logInOutline,
  logOutOutline,
  menuOutline,
  pawOutline,
  peopleOutline,
  personAddOutline,
  personCircle,
  pricetagOutline,
  refreshOutline,
  remove,
  searchOutline,
  settingsOutline,
  timeOutline,
  trashOutline,
  waterOutline,
  wineOutline,
} from 'ionicons/icons';

// A third of a ring in the text colour, which the loading indicator turns; no icon set has one.
const SPINNER_THIRD =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M256 40a216 216 0 0 1 187.06 324' fill='none' stroke='currentColor' stroke-width='48' stroke-linecap='round'/></svg>";

/** An icon of the icon set: a style code ("far", "fal", "fas") and a name, as ["far", "wifi-slash"]. */
export type IconPair = readonly [string, string];

/**
 * Every (style, name) pair the screens draw, keyed "style name", each with an SVG shipped in the
 * bundle: nothing is fetched at run time. Add a row for each new pair.
 */
const ICONS: Readonly<Record<string, string>> = {
  'far wifi-slash': cloudOfflineOutline,
  'far spinner-third': SPINNER_THIRD,
  'far arrow-left': arrowBack,
  'far times': close,
  // Product tiles: quantity steps, add to basket, favourite heart.
  'far minus': remove,
  'far plus': add,
  'far shopping-cart': cartOutline,
  'fas heart': heart,
  'fal heart': heartOutline,
  // The toast of the form-policy notices.
  'far bug': bugOutline,
  // Header, side navigation and the menu presets' icons.
  'far bars': menuOutline,
  'far search': searchOutline,
  'far arrow-right': arrowForward,
  'far chevron-right': chevronForward,
  'far chevron-down': chevronDown,
  'fas user-circle': personCircle,
  'fal file-invoice': documentTextOutline,
  'far sign-out': logOutOutline,
  'far sign-in': logInOutline,
  'far user-plus': personAddOutline,
  'far bookmark': bookmarkOutline,
  'far question-circle': helpCircleOutline,
  'fal user-friends': peopleOutline,
  'fas home': home,
  'fal book-open': bookOutline,
  'fal bags-shopping': bagHandleOutline,
  'fal badge-percent': pricetagOutline,
  'fal gamepad-alt': gameControllerOutline,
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
  // The developer button of development builds.
  'far user-secret': glassesOutline,
  'far shopping-bag': bagOutline,
  'far cog': settingsOutline,
  // Coupons page: the tile's barcode button.
  'fal barcode-read': barcodeOutline,
  // Profile page: the account deletion.
  'fal trash-alt': trashOutline,
  // The basket: remove a line or coupon, the coupon's gift, the empty basket's bag.
  'far trash-alt': trashOutline,
  'far gift': giftOutline,
  'fal shopping-bag': bagOutline,
  // Offers page: a catalogue's cover until it has loaded.
  'fal file-alt': documentTextOutline,
  // The order approval's consents and the receipt's calendar toasts.
  'far check': checkmark,
  'far calendar': calendarOutline,
};

// Drawn for a pair the table lacks, so a missing row shows a generic mark instead of nothing.
const FALLBACK_NAME = 'icon-fallback';

/** The name under which the pair's SVG is registered: "far-wifi-slash", or the generic mark. */
export function iconName(icon: IconPair): string {
  const key = `${icon[0]} ${icon[1]}`;
  return Object.hasOwn(ICONS, key) ? key.replace(' ', '-') : FALLBACK_NAME;
}

/** The table by the names `iconName` hands out, as the icon element registers it. */
export function iconRegistry(): Record<string, string> {
  const icons: Record<string, string> = { [FALLBACK_NAME]: alertCircleOutline };
  for (const [key, svg] of Object.entries(ICONS)) icons[key.replace(' ', '-')] = svg;
  return icons;
}

const INLINE_SVG = 'data:image/svg+xml;utf8,';

/** The SVG markup of a name `iconName` handed out, for drawing it in place; the generic mark otherwise. */
export function iconMarkup(name: string): string {
  const key = name.replace('-', ' ');
  const svg = Object.hasOwn(ICONS, key) ? ICONS[key] : alertCircleOutline;
  return svg.startsWith(INLINE_SVG) ? svg.slice(INLINE_SVG.length) : '';
}
