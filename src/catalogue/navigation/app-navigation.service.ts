import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppMenuService } from '../menu/app-menu.service';
import { MenuIconPreset, menuIconFor, type MenuIcon } from '../icons/menu-icon-preset';
import { NavigationLinkIndex } from '../../ui/navigation/navigation-link-index';
import type { FrontpageLink, NavigationEntry } from './navigation.models';
import {
  CUSTOMER_MENU_PRESET,
  FRONTPAGE_LINKS_PRESET,
  MENU_PRESET,
  MENU_PRODUCT_MENU_ID,
  MENU_ROOT_ID,
} from './navigation-presets';
import { NAVIGATION_INDEX_HOST, type NavigationIndexHost } from './navigation-index-host';
import {
  NavigationService,
  type NavigationMenuSource,
  type NavigationTranslator,
} from './navigation.service';
import { failureText } from '../../core/errors';
import { backgroundTurn } from '../../core/turns';

/** The menu service as the app's navigation uses it: reads plus the refresh after context changes. */
export interface RefreshingMenuSource extends NavigationMenuSource {
  readonly onRefresh$: Observable<void>;
}

/**
 * The app's navigation: its side-menu and customer-menu presets, and the six product categories
 * the home page links to, read again after every change of language or shop.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationService extends NavigationService {
  readonly menuRootId = MENU_ROOT_ID;
  readonly menuProductMenuId = MENU_PRODUCT_MENU_ID;
  readonly frontpageLinksPreset = FRONTPAGE_LINKS_PRESET;
  readonly iconPreset: Readonly<Record<string, MenuIcon>> = MenuIconPreset;
  readonly menuPreset: readonly NavigationEntry[] = MENU_PRESET;
  readonly customerMenuPreset: readonly NavigationEntry[] = CUSTOMER_MENU_PRESET;

  menuService: RefreshingMenuSource = inject(AppMenuService);
  translateService: NavigationTranslator = inject(TranslateService);
  navigationController: NavigationIndexHost = inject(NAVIGATION_INDEX_HOST);
  linkIndex: NavigationLinkIndex = inject(NavigationLinkIndex);

  private readonly frontpageLinks = new BehaviorSubject<(FrontpageLink | null)[] | null>(null);
  /** The home page's links in preset order (null where the backend has no such category); null until the first read. */
  readonly frontpageLinks$: Observable<(FrontpageLink | null)[] | null> = this.frontpageLinks.asObservable();
  private refreshes = 0;

  constructor() {
    super();
    this.crashReportingService = inject(AppCrashReportingService);
    void this.refreshFrontpageLinks();
    this.menuService.onRefresh$.subscribe(() => void this.refreshFrontpageLinks());
  }

  /** Reads the six home-page categories together and publishes them; a failed read publishes nothing. */
  async refreshFrontpageLinks(): Promise<void> {
    const run = ++this.refreshes;
    // The reads begin once nothing else waits: the page's first banner comes first. Begun at once,
    // on a slow phone their sends and answers came between the banners' answer and its picture.
    await backgroundTurn();
    let lists;
    try {
      lists = await Promise.all(
        this.frontpageLinksPreset.map((id) =>
          this.menuService.getMenuInstanceForId('productmenu', String(id), true, null),
        ),
      );
    } catch (failure) {
      console.error('AppNavigationService: Home-page links could not be read', failureText(failure));
      return;
    }
    // A slower, earlier read must not overwrite the links of a later context.
    if (run !== this.refreshes) return;
    this.frontpageLinks.next(
      lists.map((list) => {
        const record = Array.isArray(list) ? list[0] : undefined;
        if (!record) return null;
        const key = String(record.menuKey?.menuId);
        return { title: record.name ?? null, key, kind: null, icon: menuIconFor(key, this.iconPreset) };
      }),
    );
  }
}
