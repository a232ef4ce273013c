import type { Accessibility, Menu } from '../../core/models/menu';
import type { MenuIcon } from '../icons/menu-icon-preset';

/** Identity of a navigation entry: backend ids are whole numbers, the presets' ids texts. */
export interface NavigationKey {
  menuId: number | string | null;
  menuKind: string | null;
}

/**
 * A menu record as the navigation works on it: a backend record or an entry of the app's presets.
 */
export interface NavigationEntry extends Omit<
  Menu,
  'menuKey' | 'parentMenuKey' | 'childMenuArray' | 'lifeTimeId' | 'name'
> {
  menuKey: NavigationKey;
  parentMenuKey?: NavigationKey;
  accessibility?: Accessibility;
  name?: string | null;
  lifeTimeId?: string | null;
  childMenuArray?: NavigationEntry[];
  /** The backend node's address is not taken over. */
  menuItemDisableNavigation?: boolean;
}

export interface NavigationVisibility {
  visibleWhenAnonymous: boolean | undefined;
  visibleWhenLoggedIn: boolean | undefined;
}

export interface NavigationParent {
  title: string | null;
  key: string;
  kind: string | null;
}

export interface NavigationChild {
  title: string | null;
  key: string;
  kind: string | null;
  link: string | null;
  icon: MenuIcon | null;
  visibility: NavigationVisibility | null;
  /** True when choosing the child follows its link, false when it opens the child's own menu. */
  navigate: boolean;
}

/** One menu of the side menu: an entry with children. */
export interface NavigationNode {
  title: string | null;
  key: string;
  kind: string | null;
  link: string | null;
  parent: NavigationParent | null;
  icon: MenuIcon | null;
  visibility: NavigationVisibility | null;
  children: NavigationChild[];
  /** Ancestors up to the top; 0 for the top menu. */
  depth: number;
}

export interface CustomerMenuEntry {
  menu: NavigationEntry;
  parent: NavigationEntry | null;
  depth: 0;
}

export interface FrontpageLink {
  title: string | null;
  key: string;
  kind: null;
  icon: MenuIcon | null;
}
