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
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import type { Product } from '../../../core/models/product';
import type { Response as ProductListResponse } from '../../../core/models/product-list';
import { AppView } from '../../../shell/app-view';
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

  readonly endlessScrollDebounce = 500;
  listQuery = '';
  readonly listItems = new BehaviorSubject<Product[] | null>(null);
  readonly listLoader = new BehaviorSubject(true);
  /** The first page or the last reload failed: the page shows the no-data message. */
  listFailed = false;
  page = 1;
  first = true;
  maxPage = 0;
  listResponse: ProductListResponse | null = null;
  // Bumped by every reload: an answer of a load started before it belongs to the old list.
  private generation = 0;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get totalItems(): number | null {
    return this.listResponse?.totalItems ?? null;
  }

  async ngOnInit(): Promise<void> {
    // The router has decoded the address segment once already; decoding it again would turn a
    // typed "%41" into "A" and fail on a typed "%".
    this.listQuery = this.activatedRoute.snapshot.paramMap.get('query') ?? '';
    void this.analytics.logEvent('view_search_results', { search_term: this.listQuery });
    try {
      if (await this.loadItems(this.listQuery)) await this.handedOver();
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
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Loads the next page and appends it, or with `reset` the list anew from page 1. Resolves false
   * when a reload started meanwhile: the answer (or failure) belongs to the old list and is dropped.
   */
  async loadItems(text: string, reset = false): Promise<boolean> {
    if (reset) {
      this.generation += 1;
      this.first = true;
      this.page = 1;
      this.listItems.next([]);
    }
    const generation = this.generation;
    const [page, pages] = this.first ? [1, this.page] : [this.page, 1];
    let answer: ProductListResponse;
    try {
      answer = await this.productService.getProductsBySearchQuery(
        text,
        page,
        pages,
        false,
        false,
        false,
        'productlist',
      );
    } catch (failure) {
      if (generation !== this.generation) return false;
      throw failure;
    }
    if (generation !== this.generation || this.destroyed) return false;
    this.maxPage = answer.totalPages ?? 0;
    const items = answer.items ?? [];
    const held = this.listItems.value;
    this.listItems.next(held ? [...held, ...items] : items);
    this.listResponse = answer;
    this.first = false;
    this.changes.markForCheck();
    return true;
  }

  /** The list reached its end: the next page, when there is one, then end detection again. */
  async onInfiniteScrollTrigger(): Promise<void> {
    this.page += 1;
    try {
      if (this.page <= this.maxPage) await this.loadItems(this.listQuery);
    } catch (failure) {
      console.error('SearchPage: a further page could not be loaded', failure);
      return;
    }
    this.later(this.endlessScrollDebounce, () => this.list()?.enableScrollEndDetection());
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

  // The product list takes new products over a moment after they come; until it holds them the
  // skeleton stays, so its no-data state never flashes in between.
  private async handedOver(): Promise<void> {
    const list = this.list();
    if (!list) return;
    await firstValueFrom(
      list.items$.pipe(
        filter((items) => items !== null),
        takeUntilDestroyed(this.destroyRef),
      ),
      { defaultValue: null },
    );
  }

  private later(delay: number, run: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
