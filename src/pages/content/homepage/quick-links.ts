/*
 * Two fixed link lists, one of which the homepage shows according to the login state. An entry
 * carries its text key, an icon pair and either a path to navigate to or an action that opens the
 * user modal.
 */
import type { IconPair } from '../../../ui/icons/icon-table';

/** What a quick link does: open an app page, or ask the user modal for a view. */
export type QuickLinkAction = 'create-user' | 'login';

/**
 * The type allows both `path` and `action`, or neither: the homepage tries `path` first, so an
 * `action` beside it is ignored, and an entry with neither does nothing.
 */
export interface QuickLink {
  text: string;
  icon: IconPair;
  path?: string;
  action?: QuickLinkAction;
}

export const LOGGED_IN_QUICK_LINKS: readonly QuickLink[] = [
  {
    text: 'PAGES.HOMEPAGE.LINKS.LINKS.MYORDERS',
    icon: ['fal', 'file-invoice'],
    path: '/kelmo/customer/orders',
  },
  {
    text: 'PAGES.HOMEPAGE.LINKS.LINKS.FAVORITES',
    icon: ['far', 'heart'],
    path: '/kelmo/customer/favourites',
  },
  { text: 'PAGES.HOMEPAGE.LINKS.LINKS.OPENINGHOURS', icon: ['fal', 'clock'], path: '/kelmo/opening-hours' },
  {
    text: 'PAGES.HOMEPAGE.LINKS.LINKS.MYINFORMATION',
    icon: ['fal', 'user-edit'],
    path: '/kelmo/customer/profile',
  },
];

export const ANONYMOUS_QUICK_LINKS: readonly QuickLink[] = [
  {
    text: 'PAGES.HOMEPAGE.LINKS.LINKS.INFORMATION',
    icon: ['fal', 'info-circle'],
    path: '/kelmo/information',
  },
  { text: 'PAGES.HOMEPAGE.LINKS.LINKS.OPENINGHOURS', icon: ['fal', 'clock'], path: '/kelmo/opening-hours' },
  { text: 'PAGES.HOMEPAGE.LINKS.LINKS.CREATEUSER', icon: ['fal', 'user-friends'], action: 'create-user' },
  { text: 'LABELS.INTERACTION.LOGIN', icon: ['far', 'sign-in'], action: 'login' },
];
