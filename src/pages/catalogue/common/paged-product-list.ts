import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import type { Product } from '../../../core/models/product';
import type { Response as ProductListResponse } from '../../../core/models/product-list';
import type { ProductListComponent } from './product-components/product-list.component';

/** Asks the backend for `pages` pages of 16 from page `page`. */
export type ProductPageRequest = (page: number, pages: number) => Promise<ProductListResponse>;

/** What a load came to: stale when a reset started meanwhile (its answer or failure is dropped). */
export type PageLoad = 'stale' | 'first' | 'next';

// The wait before the list's end detection is armed again after a page.
const REARM_DELAY = 500;

/**
 * The paging state a product list page holds: the products loaded so far and the skeleton flag
 * handed to the paged list, the page reached, the last page, and the generation that tells the
 * answers of a reset list from those of the list before it. The page decides what to ask for; the
 * page's end ends its timers and the answers still to come.
 */
export class PagedProductList {
  readonly items = new BehaviorSubject<Product[] | null>(null);
  readonly loader = new BehaviorSubject(true);
  /** Pages of 16 reached, from 1; it grows with every end of the list, also past the last page. */
  page = 1;
  maxPage = 0;
  /** The next load is the first of the page or of a reset: it brings every page reached at once. */
  first = true;
  response: ProductListResponse | null = null;

  private generation = 0;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly perPage: number,
    private readonly list: () => ProductListComponent | undefined,
    private readonly destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.destroy());
  }

  get totalItems(): number | undefined {
    return this.response?.totalItems;
  }

  /**
   * Loads the next page and appends it, or with `reset` the list anew from page 1 (`clear` empties
   * the held list until the answer comes). The first load of the page or of a reset asks for every
   * page reached in one request.
   */
  async load(request: ProductPageRequest, reset = false, clear = false): Promise<PageLoad> {
    if (reset) {
      this.generation += 1;
      this.first = true;
      this.page = 1;
      if (clear) this.items.next([]);
    }
    const generation = this.generation;
    const restoring = this.first;
    const [page, pages] = restoring ? [1, this.page] : [this.page, 1];
    const current = () => generation === this.generation && !this.destroyed;
    let answer: ProductListResponse;
    try {
      answer = await request(page, pages);
    } catch (failure) {
      if (!current()) return 'stale';
      throw failure;
    }
    if (!current()) return 'stale';
    // The limit counts pages of 16 also when the answer covered several at once.
    this.maxPage = pages > 1 ? Math.ceil((answer.totalItems ?? 0) / this.perPage) : (answer.totalPages ?? 0);
    const items = answer.items ?? [];
    const held = this.items.value;
    this.items.next(reset || !held ? items : [...held, ...items]);
    this.response = answer;
    this.first = false;
    return restoring ? 'first' : 'next';
  }

  /** The list reached its end: the page number grows; true when that page exists. */
  advance(): boolean {
    this.page += 1;
    return this.page <= this.maxPage;
  }

  /** Arms the list's end detection again, a moment after a page came (or none was left). */
  rearm(): void {
    this.later(REARM_DELAY, () => this.list()?.enableScrollEndDetection());
  }

  /**
   * Resolves once the paged list has taken over the products held now (it does so a moment after
   * they came), or at once without a list: the skeleton can then go without the no-data state or
   * the products before a reset flashing.
   */
  async handedOver(): Promise<void> {
    const list = this.list();
    const held = this.items.value;
    if (!list || !held || this.destroyed) return;
    await firstValueFrom(
      list.items$.pipe(
        filter((items) => items === held),
        takeUntilDestroyed(this.destroyRef),
      ),
      { defaultValue: null },
    );
  }

  later(delay: number, run: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  /** The page left: pending timers and answers still to come change nothing. */
  private destroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
