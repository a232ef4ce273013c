import {
  add,
  alertCircleOutline,
  bagHandleOutline,
  bagOutline,
  barcodeOutline,
  bookOutline,
  bugOutline,
  calendarOutline,
  checkmark,
  chevronDown,
  chevronForward,
  close,
  documentTextOutline,
  gameControllerOutline,
  giftOutline,
  glassesOutline,
  heart,
  heartOutline,
  helpCircleOutline,
  home,
  logOutOutline,
  personAddOutline,
  personCircle,
  remove,
  settingsOutline,
  trashOutline,
} from 'ionicons/icons';

/** The icon table's pairs the start does not draw (see `START_ICONS`), and the generic mark. */
export const LATER_ICONS: Readonly<Record<string, string>> = {
  'far times': close,
  // Product tiles: quantity steps, add to basket, favourite heart.
  'far minus': remove,
  'far plus': add,
  'fas heart': heart,
  'fal heart': heartOutline,
  // The toast of the form-policy notices.
  'far bug': bugOutline,
  'far chevron-right': chevronForward,
  'far chevron-down': chevronDown,
  'fas user-circle': personCircle,
  'far sign-out': logOutOutline,
  'far user-plus': personAddOutline,
  'far question-circle': helpCircleOutline,
  'fas home': home,
  'fal book-open': bookOutline,
  'fal bags-shopping': bagHandleOutline,
  'fal gamepad-alt': gameControllerOutline,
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

/** Drawn for a pair the table lacks, so a missing row shows a generic mark instead of nothing. */
export const FALLBACK_ICON = alertCircleOutline;
