import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { InlineIconModule } from '../../ui/icons/inline-icon.module';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, filter, switchMap, take } from 'rxjs';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { failureText } from '../../core/errors';
import { AppMenuService } from '../../catalogue/menu/app-menu.service';
import { AppNavigationService } from '../../catalogue/navigation/app-navigation.service';
import type {
  NavigationChild,
  NavigationNode,
  NavigationVisibility,
} from '../../catalogue/navigation/navigation.models';
import { AppUserService } from '../../session/user/app-user.service';
import { iconName, type IconPair } from '../../ui/icons/icon-table';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { UserModalOpener } from '../../ui/navigation/app-user-component';
import { LoadingController } from '../../ui/overlays/loading.controller';
import { SidemenuController } from '../../ui/sidemenu/sidemenu.controller';
import { SharedCoreComponentsModule } from '../../pages/common/shared-core-components.module';
import { LoadingIndicatorModule } from '../../ui/shared/loading-indicator/loading-indicator.module';
import { CUSTOMER_MENU, type CustomerMenuAction, type CustomerMenuRow } from './customer-menu';

/** A level's place: shown, or waiting one width to the left or right. */
export type LevelPosition = 'active' | 'left' | 'right' | 'inactive';

/**
 * The left side menu's content: the shop chooser, the menu tree one level at a time, the
 * customer menu and, for anonymous users, the language chooser.
 */
@Component({
  selector: 'qz-nav',
  imports: [
    AsyncPipe,
    TranslatePipe,
    InlineIconModule,
    LoadingIndicatorModule,
    SharedCoreComponentsModule,
    NgComponentOutlet,
  ],
  templateUrl: './side-navigation.component.html',
  styleUrl: './side-navigation.component.scss',
  // It draws every level of the menu tree: checked on every tick, it weighed on long lists.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideNavigationComponent implements OnInit, OnDestroy {
  readonly userService = inject(AppUserService);
  protected readonly connectivityService = inject(AppConnectivityService);
  protected readonly userModal = inject(UserModalOpener);
  protected readonly menuController = inject(SidemenuController);
  protected readonly loadingController = inject(LoadingController);
  protected readonly navigation = inject(AppNavigationController);

  /** The shop choice and its controls are fetched the first time the menu opens: the start has no use for them. */
  protected readonly shopChoice$ = this.menuController.activeSide$.pipe(
    filter((side) => side === 'left'),
    take(1),
    switchMap(() =>
      import('../../pages/common/shop-selection/shop-selection.component').then(
        (m) => m.ShopSelectionComponent,
      ),
    ),
  );
  readonly menuData$ = new BehaviorSubject<NavigationNode[] | null>(null);
  readonly menuIsLoading$ = new BehaviorSubject<boolean>(true);
  active: NavigationNode | null = null;
  readonly customerMenu = CUSTOMER_MENU;
  readonly arrows = { left: iconName(['far', 'arrow-left']), right: iconName(['far', 'arrow-right']) };
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private isLive = true;
  private initialised = false;
  private begun = false;
  private destroyed = false;

  /**
   * False until the shell has shown its first frame: the menus are read and the shop list drawn
   * once it is true, so no read comes before the start-up's own calls.
   */
  @Input() set live(live: boolean) {
    this.isLive = live;
    if (this.initialised) this.begin();
  }
  get live(): boolean {
    return this.isLive;
  }

  // Both fetched once live: creating the navigation reads the home page's categories, and the
  // menu service follows language and shop changes from its creation on.
  protected get navigationService(): AppNavigationService {
    return this.injector.get(AppNavigationService);
  }
  protected get menuService(): AppMenuService {
    return this.injector.get(AppMenuService);
  }

  ngOnInit(): void {
    this.initialised = true;
    this.begin();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private begin(): void {
    if (!this.isLive || this.begun || this.destroyed) return;
    this.begun = true;
    void this.load().finally(() => {
      if (this.destroyed) return;
      this.connectivityService.offline$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((offline) => {
        if (!offline && this.menuData$.value === null) this.reload();
      });
      this.menuService.onRefresh$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.reload());
    });
  }

  open(key: string): void {
    const level = this.menuData$.value?.find((entry) => entry.key === key);
    if (level) this.active = level;
  }

  navigate(link: string | null): void {
    if (link) this.navigation.navigate(link);
    void this.menuController.close();
  }

  reset(): void {
    this.active = null;
    this.open(this.navigationService.menuRootId);
  }

  reload(): void {
    this.menuIsLoading$.next(true);
    void this.load();
  }

  verifyStoredState(): void {
    if (!this.active) this.reset();
    const key = this.active?.key;
    if (key === undefined) return;
    if (
      key !== this.navigationService.menuRootId &&
      !this.menuData$.value?.some((level) => level.key === key)
    )
      this.reset();
    // The same level of the new list: its titles may be those of another language.
    else this.open(key);
  }

  async onCustomerMenuAction(action: CustomerMenuAction | string): Promise<void> {
    if (action === 'logout') {
      void this.loadingController.show();
      try {
        await this.userService.terminateSession();
      } catch (failure) {
        console.error(`SideNavigationComponent: logout failed: ${failureText(failure)}`);
      }
      void this.loadingController.hide();
    } else if (action === 'profile') this.navigation.navigate('/kelmo/customer/profile');
    else if (action === 'orders') this.navigation.navigate('/kelmo/customer/orders');
    else if (action === 'login') void this.userModal.open({ modalInnerState: 0 });
    else if (action === 'register') void this.userModal.open({ modalInnerState: 1 });
    void this.menuController.close();
  }

  onLanguageChange(): void {
    void this.menuController.close();
  }

  /** Where a level waits, from its depth against the active level's. */
  position(level: NavigationNode): LevelPosition {
    const active = this.active;
    if (!active) return 'inactive';
    if (level.key === active.key) return 'active';
    return level.depth <= active.depth ? 'left' : 'right';
  }

  isVisible(visibility: NavigationVisibility | null, loggedIn: boolean | null): boolean {
    if (!visibility) return true;
    return loggedIn ? visibility.visibleWhenLoggedIn === true : visibility.visibleWhenAnonymous === true;
  }

  iconOf(entry: { icon: { icon: IconPair } | null }): string | null {
    return entry.icon ? iconName(entry.icon.icon) : null;
  }

  customerRows(loggedIn: boolean | null): readonly CustomerMenuRow[] {
    return loggedIn ? this.customerMenu.loggedIn : this.customerMenu.anonymous;
  }

  onChild(child: NavigationChild): void {
    if (child.navigate) this.navigate(child.link);
    else this.open(child.key);
  }

  trackLevel(_index: number, level: NavigationNode): string {
    return level.key;
  }

  trackChild(_index: number, child: NavigationChild): string {
    return child.key;
  }

  // A failed load is not caught: it ends the loading state and travels on unhandled.
  private async load(): Promise<void> {
    try {
      const levels = await this.navigationService.getMenuData();
      if (Array.isArray(levels)) {
        this.menuData$.next(levels);
        this.verifyStoredState();
      }
    } finally {
      this.menuIsLoading$.next(false);
    }
  }
}
