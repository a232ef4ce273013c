import { AsyncPipe, DOCUMENT, Location, NgComponentOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter, map, merge, startWith, switchMap, take, timer } from 'rxjs';
import { NavigationEnd, Router, RouterOutlet, type RouterState } from '@angular/router';
import { SpinnerElementDirective } from '../ui/shared/spinner-element.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { afterNextPaint, nextTurn } from '../core/turns';
import { fetchedOnce } from '../core/fetched-once';
import { NetworkActivity } from '../core/xhr/network-activity';
import { Environment } from '../environments/environment';
import { AnimationEngineGate } from '../ui/animations/animation-engine-gate';
import { startIconNames } from '../ui/icons/icon-table';
import { parseIcons } from '../ui/icons/inline-icon.component';
import { FadeInOutAnimation } from '../ui/animations/fade-in-out.animation';
import { ViewSlideAnimation } from '../ui/animations/view-slide.animation';
import { DialogsController } from '../ui/dialogs/dialogs.controller';
import { BackdropController } from '../ui/overlays/backdrop.controller';
import { LoadingController } from '../ui/overlays/loading.controller';
import { ShellOverlaysModule } from '../ui/overlays/shell-overlays.module';
import { ModalController } from '../ui/modals/modal.controller';
import { AppNotificationService } from '../ui/notifications/app-notification.service';
import { SidemenuController } from '../ui/sidemenu/sidemenu.controller';
import { HeaderModule } from './header/header.module';
import { HeaderService } from './header/header.service';
import { MenuPushAnimation } from './menu-push.animation';
import { RouterStateService } from './router-state.service';
import { isHomeAddress } from './routing/home-address';
import { ShellComponentsModule } from './shell-components.module';

// The pages whose toolbar opens the filter panel.
const FILTER_PAGES = /^\/kelmo\/(list|search|customer\/favourites)\//;

// How long after its first frame the shell lets the animation engine come, unless a tap does first.
const ENGINE_AFTER_FIRST_FRAME = 1500;
// How long no exchange may have run for a page's reads to count as through, and how long work
// that waits for them waits at most.
const PAGE_READS_QUIET = 100;
const PAGE_READS_AT_LATEST = 2000;
// A product list draws its first tiles a while after its answer (it hands them over 100 ms late):
// the filter panel's code, evaluated in that while, delayed them.
const FILTERS_QUIET = 500;

export type SidemenuAnimationState = 'default' | 'push-left' | 'push-right';

/** A host's code, fetched the first time `source` shows it is wanted: the start shows none. */
function fetchedWhen<T, R>(
  source: Observable<T>,
  wanted: (value: T) => boolean,
  fetch: () => Promise<R>,
): Observable<R> {
  return source.pipe(filter(wanted), take(1), switchMap(fetch));
}

/**
 * What the customer sees once the app has started: the overlay layers, the toast, modal and
 * dialog hosts, the two side menus and the main area with the page outlet. Made while start-up
 * waits, hidden behind the start screen and not yet `live`; shown once start-up has completed.
 */
@Component({
  selector: 'app-shell',
  standalone: true,
  imports: [
    AsyncPipe,
    NgComponentOutlet,
    TranslatePipe,
    RouterOutlet,
    SpinnerElementDirective,
    ShellOverlaysModule,
    ShellComponentsModule,
    HeaderModule,
  ],
  templateUrl: './shell.component.html',
  styleUrl: './shell.component.scss',
  animations: [FadeInOutAnimation, MenuPushAnimation, ViewSlideAnimation],
  host: {
    '[class.shell--waiting]': '!live',
    '[attr.inert]': "live ? null : ''",
    '[attr.aria-hidden]': "live ? null : 'true'",
  },
})
export class ShellComponent implements OnInit, AfterViewInit {
  /**
   * False while start-up runs: the shell stands in its place unseen and unreachable, without
   * layers, hosts or developer button, so showing it draws only what is new. A start on the home
   * page has its page too: made as the shell showed, it held up the shell's first frame.
   */
  @Input() set live(live: boolean) {
    this.isLive = live;
    if (live && this.drawn) this.changes.reattach();
    if (live) this.startMenusAfterFirstPage();
  }
  get live(): boolean {
    return this.isLive;
  }

  sidemenuAnimationState: SidemenuAnimationState = 'default';
  currentState = 0;
  lastPage: string | null = null;
  private stateSeen: RouterState | null = null;
  /**
   * The main menu goes live once the first page has its answers and has drawn them, or when it is
   * opened: it is out of sight until then, and its shop list and menu reads would otherwise hold
   * up the first page's answers and drawing on a slow phone. Its code comes then too.
   */
  menusLive = false;
  /** The main menu's component, fetched when the menus go live. */
  navigation: Type<unknown> | null = null;
  private readonly navigationFetch = fetchedOnce(() => this.fetchNavigation());
  /** The filters panel of the right side menu, a page's part: fetched when first wanted. */
  filters: { component: Type<unknown>; module: Type<unknown> } | null = null;
  /** The developer button; only development builds have one, drawn once the shell shows. */
  developerButton: Type<unknown> | null = null;

  readonly backdropController = inject(BackdropController);
  readonly loadingController = inject(LoadingController);
  readonly sidemenuController = inject(SidemenuController);
  readonly router = inject(Router);
  readonly routerState = inject(RouterStateService);
  readonly headerService = inject(HeaderService);
  /** The dialogs host, fetched when the first dialog is asked for: the start shows none. */
  readonly dialogsHost$ = fetchedWhen(
    inject(DialogsController).items$,
    (items) => items.length > 0,
    () => import('../ui/dialogs/dialogs.component').then((m) => m.DialogsComponent),
  );
  /** The toast host, fetched with the first notification. */
  readonly notificationsHost$ = fetchedWhen(
    inject(AppNotificationService).active$,
    (notification) => notification !== null,
    () => import('./notifications/notifications.component').then((m) => m.NotificationsComponent),
  );
  /** The modal stack's host, fetched with the first modal. */
  readonly modalsHost$ = fetchedWhen(
    inject(ModalController).stack,
    (stack) => stack.length > 0,
    () =>
      import('../ui/modals/modal-blocks.module').then((m) => ({
        component: m.ModalContainerComponent,
        module: m.ModalBlocksModule,
      })),
  );
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly animationEngine = inject(AnimationEngineGate);
  private readonly network = inject(NetworkActivity);
  private readonly document = inject(DOCUMENT);
  /** The start's page, made while the shell waits: the home page, whose reads wait for the start-up. */
  pageAhead = false;
  private readonly startsAtHome = isHomeAddress(inject(Location).path());
  private isLive = true;
  private drawn = false;
  private menusStarting = false;

  constructor() {
    // Made during the wait: a start on another page may open an overlay as it shows (a modal, a
    // dialog), so the animation engine comes during the wait; the home page's start waits for none.
    if (!this.startsAtHome) this.animationEngine.open();
  }

  ngOnInit(): void {
    this.sidemenuController.activeSide$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((side) => {
      this.sidemenuAnimationState = side ? `push-${side}` : 'default';
    });
    void Environment.developerTools?.loadButton().then((button) => (this.developerButton = button));
  }

  // Drawn once, then left out of change detection until live: every check during the start-up's
  // calls would otherwise walk the waiting shell too and slow them down. The first page's icons
  // are parsed while it waits: parsed as the page is made, they came before the shell's first frame.
  ngAfterViewInit(): void {
    this.drawn = true;
    if (this.isLive) return;
    this.changes.detach();
    nextTurn(() => parseIcons(this.document, startIconNames()), 'background');
    // In a task of its own: made with the shell, the page made one long task of the two.
    if (this.startsAtHome) nextTurn(() => this.makePageAhead(), 'background');
  }

  // A page that comes while the shell waits detached is drawn at once, unseen, not as it shows;
  // one that comes while the shell is drawn is drawn with it.
  onPageActivated(): void {
    if (this.drawn && !this.isLive) queueMicrotask(() => this.changes.detectChanges());
  }

  private makePageAhead(): void {
    if (this.isLive) return;
    this.pageAhead = true;
    this.changes.detectChanges();
  }

  private startMenusAfterFirstPage(): void {
    if (this.menusStarting) return;
    this.menusStarting = true;
    // Behind the first page's answers and drawing, which come in the same moments.
    void afterNextPaint().then(() =>
      nextTurn(() => {
        this.loadFiltersWhenWanted();
        this.animationEngine.openAfter(ENGINE_AFTER_FIRST_FRAME);
      }, 'background'),
    );
    const opened = this.sidemenuController.activeSide$.pipe(filter((side) => side !== null));
    // Every opening until the menu is there: a fetch that failed (offline) is made again.
    merge(opened, this.afterPageReads())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (!this.navigation) void this.showNavigation();
      });
  }

  private async showNavigation(): Promise<void> {
    this.menusLive = true;
    try {
      this.navigation = await this.navigationFetch();
      this.changes.markForCheck();
    } catch (failure) {
      console.error(failure);
    }
  }

  protected fetchNavigation(): Promise<Type<unknown>> {
    return import('./side-navigation/side-navigation.component').then((m) => m.SideNavigationComponent);
  }

  /**
   * Once the page's reads are through and drawn: no exchange for a moment (or a while at most),
   * then a painted frame.
   */
  private afterPageReads(quiet = PAGE_READS_QUIET): Observable<void> {
    return merge(this.network.quiet(quiet), timer(PAGE_READS_AT_LATEST)).pipe(
      take(1),
      switchMap(() => afterNextPaint()),
    );
  }

  // The filter panel's code comes with the first page that offers filters, once that page's reads
  // are through and its tiles drawn (made beside them, it delayed them), or at once when it opens.
  private loadFiltersWhenWanted(): void {
    const urls = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
      startWith(this.router.url),
    );
    merge(
      urls.pipe(
        filter((url) => FILTER_PAGES.test(url + '/')),
        take(1),
        switchMap(() => this.afterPageReads(FILTERS_QUIET)),
      ),
      this.sidemenuController.activeSide$.pipe(filter((side) => side === 'right')),
    )
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.loadFilters());
  }

  private async loadFilters(): Promise<void> {
    const [{ FiltersModule }, { FiltersComponent }] = await Promise.all([
      import('../pages/catalogue/filters/filters.module'),
      import('../pages/catalogue/filters/filters.component'),
    ]);
    this.filters = { component: FiltersComponent, module: FiltersModule };
  }

  onMenuClose(direction: string): void {
    if (direction === 'left') void this.sidemenuController.close();
  }

  onFiltersClose(direction: string): void {
    if (direction === 'right') void this.sidemenuController.close();
  }

  /** The route-change animation's value: up by one for a forward navigation, down by one for back. */
  getState(_outlet: RouterOutlet): number {
    // Read on every change detection: the address is serialised again only when a navigation has
    // committed, which replaces the router's state object together with its address.
    const state = this.router.routerState;
    if (state === this.stateSeen) return this.currentState;
    this.stateSeen = state;
    const url = this.router.url;
    if (url !== this.lastPage) {
      this.currentState += this.routerState.getDirection(url) === 'f' ? 1 : -1;
      this.lastPage = url;
    }
    return this.currentState;
  }
}
