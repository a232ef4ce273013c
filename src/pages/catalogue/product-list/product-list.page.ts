import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { AppFiltersService } from '../../../catalogue/filters/app-filters.service';
import { AppMenuService } from '../../../catalogue/menu/app-menu.service';
import { AppProductListPaginationService } from '../../../catalogue/pagination/app-product-list-pagination.service';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import type { Menu } from '../../../core/models/menu';
import { AppView } from '../../../shell/app-view';
import { AppSidemenuController } from '../../../ui/sidemenu/app-sidemenu.controller';
import { PagedProductList } from '../common/paged-product-list';
import { ProductListComponent } from '../common/product-components/product-list.component';

/**
 * The products of one product menu, page by page. A return to the same address asks for all the
 * pages shown before in one request and scrolls back to where the customer was.
 */
@Component({
  selector: 'qz-product-list',
  standalone: false,
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListPage extends AppView implements OnInit, OnDestroy {
  private readonly productService = inject(AppProductService);
  private readonly menuService = inject(AppMenuService);
  private readonly filtersService = inject(AppFiltersService);
  private readonly paginationService = inject(AppProductListPaginationService);
  private readonly menuController = inject(AppSidemenuController);
  private readonly configuration = inject(ConfigurationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly list = viewChild(ProductListComponent);

  listId = '';
  readonly listTitle = new BehaviorSubject<string | null>(null);
  running = false;

  private readonly paged = new PagedProductList(
    this.configuration.defaultEntriesPerPage,
    () => this.list(),
    this.destroyRef,
  );
  readonly listItems = this.paged.items;
  readonly listLoader = this.paged.loader;
  // A reload asked for while one runs is run once after it, so the newest filters always count.
  private reloadAgain = false;
  private destroyed = false;

  get totalItems(): number | undefined {
    return this.paged.totalItems;
  }

  private get menuId(): number {
    return parseInt(this.listId, 10);
  }

  async ngOnInit(): Promise<void> {
    this.paged.page = this.paginationService.get() ?? 1;
    this.listId = this.activatedRoute.snapshot.paramMap.get('id') ?? '';
    // Title and products are asked for together: the first tiles need not wait for the menu.
    const title = this.loadMenu(this.listId).catch((failure: unknown) => console.error(failure));
    try {
      if (await this.loadList(this.listId)) this.filtersService.activeContext$.next(this.menuId);
    } catch (failure) {
      console.error(failure);
    }
    await title;
    if (this.destroyed) return;
    this.menuService.onRefresh$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.loadMenu(this.listId).catch((failure: unknown) => console.error(failure));
    });
    this.productService.onRefresh$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.onProductRefresh());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The title: the menu entry's name, or the generic products title when the id has no entry. */
  async loadMenu(menuId: string): Promise<Menu> {
    const entries = await this.menuService.getMenuInstanceForId('productmenu', menuId);
    const entry = entries[0];
    if (!entry) {
      this.listTitle.next(this.translateService.instant('LABELS.GENERAL.PRODUCTS'));
      throw new Error(`ProductListPage says: Menu with ID ${menuId} was not found.`);
    }
    this.listTitle.next(entry.name ?? null);
    return entry;
  }

  /**
   * Loads the next page, or with `reset` the list anew from page 1. The first answer of a load
   * brings every page shown before. Resolves false when a reset started meanwhile made the answer
   * stale; it is then dropped.
   */
  async loadList(menuId: string, reset = false): Promise<boolean> {
    if (reset) this.paginationService.set(1);
    const loaded = await this.paged.load(
      (page, pages) =>
        this.productService.getProductsByMenuId(
          parseInt(menuId, 10),
          page,
          pages,
          true,
          true,
          false,
          'productlist',
          false,
        ),
      reset,
    );
    if (loaded === 'stale') return false;
    this.changes.markForCheck();
    if (loaded === 'first') {
      this.onListLoaded();
      // Whichever load lands first after the skeleton went on takes it off again, once the list
      // holds its products.
      if (this.listLoader.value) void this.paged.handedOver().then(() => this.disableListLoader());
    }
    return true;
  }

  /** The list reached its end: the next page, when there is one, then end detection again. */
  async onInfiniteScrollTrigger(): Promise<void> {
    const more = this.paged.advance();
    this.paginationService.set(this.paged.page);
    try {
      if (more) await this.loadList(this.listId);
    } catch (failure) {
      console.error(failure);
      return;
    }
    this.paged.rearm();
  }

  /** Filters or sorting changed: the list anew under the loading overlay. */
  async onReload(): Promise<void> {
    if (this.running) {
      this.reloadAgain = true;
      return;
    }
    this.running = true;
    void this.loadingController.show();
    do {
      this.reloadAgain = false;
      try {
        await this.loadList(this.listId, true);
      } catch (failure) {
        console.error(failure);
      }
    } while (this.reloadAgain && !this.destroyed);
    void this.loadingController.hide();
    this.running = false;
  }

  onFiltersOpenTrigger(): void {
    void this.menuController.open('sidemenu-filters');
  }

  onListLoaded(): void {
    this.scrollStateStore.scrollToStoredPath();
  }

  disableListLoader(): void {
    this.listLoader.next(false);
  }

  // A shop, language or currency change: the list anew behind the skeleton.
  private async onProductRefresh(): Promise<void> {
    this.listLoader.next(true);
    try {
      await this.loadList(this.listId, true);
    } catch (failure) {
      console.error(failure);
    }
  }
}
