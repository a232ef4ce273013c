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
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { AppView } from '../../../shell/app-view';
import { PagedProductList } from '../common/paged-product-list';
import { ProductListComponent } from '../common/product-components/product-list.component';

/**
 * Every product matching a search text, page by page as the customer scrolls. A shop-context
 * change loads the list anew from page 1 under the loading overlay.
 */
@Component({
  selector: 'qz-search',
  standalone: false,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage extends AppView implements OnInit, OnDestroy {
  private readonly productService = inject(AppProductService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly list = viewChild(ProductListComponent);

  listQuery = '';
  private readonly paged = new PagedProductList(
    inject(ConfigurationService).defaultEntriesPerPage,
    () => this.list(),
    this.destroyRef,
  );
  readonly listItems = this.paged.items;
  readonly listLoader = this.paged.loader;
  /** The first page or the last reload failed: the page shows the no-data message. */
  listFailed = false;
  private destroyed = false;

  get totalItems(): number | null {
    return this.paged.totalItems ?? null;
  }

  async ngOnInit(): Promise<void> {
    // The router has decoded the address segment once already; decoding it again would turn a
    // typed "%41" into "A" and fail on a typed "%".
    this.listQuery = this.activatedRoute.snapshot.paramMap.get('query') ?? '';
    void this.analytics.logEvent('view_search_results', { search_term: this.listQuery });
    try {
      // The skeleton stays until the list holds the products, so its no-data state never flashes.
      if (await this.loadItems(this.listQuery)) await this.paged.handedOver();
    } catch (failure) {
      console.error('SearchPage: the first page could not be loaded', failure);
      this.listFailed = true;
    }
    this.listLoader.next(false);
    this.changes.markForCheck();
    if (this.destroyed) return;
    this.productService.onRefresh$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reload());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Loads the next page and appends it, or with `reset` the list anew from page 1, emptied until
   * the answer comes. Resolves false when a reload started meanwhile: the answer (or failure)
   * belongs to the old list and is dropped.
   */
  async loadItems(text: string, reset = false): Promise<boolean> {
    const loaded = await this.paged.load(
      (page, pages) =>
        this.productService.getProductsBySearchQuery(text, page, pages, false, false, false, 'productlist'),
      reset,
      true,
    );
    if (loaded === 'stale') return false;
    this.changes.markForCheck();
    return true;
  }

  /** The list reached its end: the next page, when there is one, then end detection again. */
  async onInfiniteScrollTrigger(): Promise<void> {
    try {
      if (this.paged.advance()) await this.loadItems(this.listQuery);
    } catch (failure) {
      console.error('SearchPage: a further page could not be loaded', failure);
      return;
    }
    this.paged.rearm();
  }

  /** Page 1 again for the changed shop context, the list emptied under the loading overlay. */
  async reload(): Promise<void> {
    void this.loadingController.show();
    try {
      if (await this.loadItems(this.listQuery, true)) this.listFailed = false;
    } catch (failure) {
      console.error('SearchPage: the reload failed', failure);
      this.listItems.next(null);
      this.listFailed = true;
    }
    this.changes.markForCheck();
    void this.loadingController.hide();
  }
}
