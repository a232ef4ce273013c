/*
 * Builds, once as the module loads, the two fixed lists of rows that the side navigation picks
 * from by login state. `row` turns an icon pair into the name stored with it.
 */
import type { IconPair } from '../../ui/icons/icon-table';
import { iconName } from '../../ui/icons/icon-table';

/**
 * A new value needs its own branch in `onCustomerMenuAction`: an action without one only closes
 * the menu there.
 */
export type CustomerMenuAction = 'profile' | 'orders' | 'logout' | 'login' | 'register';

export interface CustomerMenuRow {
  action: CustomerMenuAction;
  label: string;
  icon: string;
}

function row(action: CustomerMenuAction, label: string, icon: IconPair): CustomerMenuRow {
  return { action, label, icon: iconName(icon) };
}

/** The side navigation's fixed customer menu. */
export const CUSTOMER_MENU: {
  readonly loggedIn: readonly CustomerMenuRow[];
  readonly anonymous: readonly CustomerMenuRow[];
} = {
  loggedIn: [
    row('profile', 'APPLICATION.CUSTOMERMENU.PROFILE', ['fas', 'user-circle']),
    row('orders', 'APPLICATION.CUSTOMERMENU.ORDERS', ['fal', 'file-invoice']),
    row('logout', 'APPLICATION.CUSTOMERMENU.LOGOUT', ['far', 'sign-out']),
  ],
  anonymous: [
    row('login', 'APPLICATION.CUSTOMERMENU.LOGIN', ['far', 'sign-in']),
    row('register', 'APPLICATION.CUSTOMERMENU.CREATEUSER', ['far', 'user-plus']),
  ],
};
