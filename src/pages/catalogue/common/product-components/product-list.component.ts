import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import type { Product } from '../../../../core/models/product';
import { AppFiltersService } from '../../../../catalogue/filters/app-filters.service';
import { AppSortingService } from '../../../../catalogue/sorting/app-sorting.service';
import type { SortingState } from '../../../../catalogue/sorting/sorting-state';
import { ListComponent, type ListContainer } from '../../../../ui/list/list.component';
import { LIST_ITEM_SIZE_GUESS } from '../../../../ui/list/list-scroll-strategy';

const HANDOVER_DELAY = 100;
const REARM_DELAY = 1000;
const LANDSCAPE = '(orientation: landscape)';
const TILE_BUFFER = 8;
// About a row of two tiles on a phone; the list measures the real height after its first frame.
const ROW_HEIGHT_GUESS = 390;

/**
 * The paged product list: skeleton while loading, then a header and rows of tiles in the kit's
 * virtual list, or an empty or no-data message. It loads nothing: the page appends pages when
 * told of the end (`on-scroll-end`) and reloads on `on-reload`.
 */
@Component({
  selector: 'product-list-component',
  standalone: false,
  templateUrl: './product-list.component.html',
  styleUrl: './product-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: LIST_ITEM_SIZE_GUESS, useValue: ROW_HEIGHT_GUESS }],
})
export class ProductListComponent implements OnInit, OnChanges, OnDestroy {
  private readonly filtersService = inject(AppFiltersService);
  private readonly sortingService = inject(AppSortingService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  @Input() items: Observable<Product[] | null | undefined> | null = null;
  @Input() loader: Observable<boolean> | null = null;
  @Input() count: number | null | undefined = null;
  @Input() title: string | null | undefined = null;
  @Input() filters: boolean | null | undefined = false;
  @Input() sorting: boolean | null | undefined = false;
  @Input() lazy = true;
  @Input() container: ListContainer | null = null;
  @Input('refresh-view-on-change') refreshViewOnChange = false;
  @Input() key: unknown = null;

  @Output('on-scroll-end') readonly scrollEnd = new EventEmitter<void>();
  @Output('on-reload') readonly reload = new EventEmitter<void>();
  @Output('on-filters-open') readonly filtersOpen = new EventEmitter<void>();

  readonly items$ = new BehaviorSubject<Product[] | null>(null);
  loading = false;
  columns = 2;
  scrollContainer: HTMLElement | null = null;

  private readonly list = viewChild(ListComponent);
  private readonly destroyRef = inject(DestroyRef);
  private itemsSubscription: Subscription | null = null;
  private loaderSubscription: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private sortingState: SortingState | null = null;
  private firstSortingReport = true;
  private readonly orientation = typeof matchMedia === 'function' ? matchMedia(LANDSCAPE) : null;
  private readonly onOrientation = () => this.zone.run(() => this.applyOrientation());

  /** The kit list's buffer of 8 tiles beyond the window, in rows of tiles (its items). */
  get bufferRows(): number {
    return Math.ceil(TILE_BUFFER / this.columns);
  }

  get isHeaderVisible(): boolean {
    return !!(this.title || this.filters || this.sorting);
  }

  /** The count in the header: the page's, or the number of products held when it gives none or 0. */
  headerCount(items: readonly Product[]): number {
    return this.count ? this.count : items.length;
  }

  ngOnInit(): void {
    const container = this.container;
    this.scrollContainer = !container || container instanceof HTMLElement ? container : container.element;
    this.applyOrientation();
    this.orientation?.addEventListener('change', this.onOrientation);
    this.filtersService.onRefresh$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.reload.emit());
    this.sortingService.active$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.onSortingReport(state));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['loader'] && !this.loaderSubscription && this.loader) {
      this.loaderSubscription = this.loader.subscribe((loading) => {
        this.loading = loading;
        this.changes.markForCheck();
      });
    }
    // The first observable given is followed for the list's whole life.
    if (changes['items'] && !this.itemsSubscription && this.items) {
      this.itemsSubscription = this.items.subscribe((items) => this.onItems(items));
    }
  }

  ngOnDestroy(): void {
    this.itemsSubscription?.unsubscribe();
    this.loaderSubscription?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.orientation?.removeEventListener('change', this.onOrientation);
  }

  /** Hides the list's loading row and arms its end detection again. */
  enableScrollEndDetection(): void {
    const list = this.list();
    if (!list) return;
    list.disableInfiniteLoader();
    list.attachScrollEndObserver();
  }

  onInfiniteScrollTrigger(): void {
    this.list()?.enableInfiniteLoader();
    this.scrollEnd.emit();
  }

  onFiltersOverlayOpen(): void {
    this.filtersOpen.emit();
  }

  trackRow(_index: number, row: { key: string }): string {
    return row.key;
  }

  // Each array reaches the tiles 100 ms after it came, in the order delivered; with `lazy` the end
  // detection is armed again 1000 ms after it.
  private onItems(items: Product[] | null | undefined): void {
    if (!items) return;
    this.later(HANDOVER_DELAY, () => {
      this.items$.next(items);
      this.changes.markForCheck();
    });
    if (this.lazy) this.later(REARM_DELAY, () => this.enableScrollEndDetection());
  }

  private onSortingReport(state: SortingState | null): void {
    if (this.firstSortingReport) {
      this.firstSortingReport = false;
      this.sortingState = state;
      return;
    }
    const changed =
      state?.pattern !== this.sortingState?.pattern || state?.direction !== this.sortingState?.direction;
    this.sortingState = state;
    if (changed) this.reload.emit();
  }

  private applyOrientation(): void {
    this.columns = this.orientation?.matches ? 3 : 2;
    this.changes.markForCheck();
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
