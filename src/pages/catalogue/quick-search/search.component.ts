import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard';
import { BehaviorSubject } from 'rxjs';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import type { Product } from '../../../core/models/product';
import { FadeInOutAnimation } from '../../../ui/animations/fade-in-out.animation';
import { iconName } from '../../../ui/icons/icon-table';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { BaseModal } from '../../../ui/modals/base-modal';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { ProductCommonUiHandler } from '../common/product-common-ui.handler';

const ENTER = 13;
const SHOWN_ROWS = 4;

/** The results page's address for a search text: the text travels as one encoded path segment. */
export function searchPagePath(text: string): string {
  return '/kelmo/search/' + encodeURIComponent(text);
}

/** The phone bridge's plugins the quick search uses. */
export interface QuickSearchPlugins {
  Keyboard: Pick<KeyboardPlugin, 'hide'>;
}

/**
 * The quick search over the current page: a pause of a second after the last key asks for the
 * first page of matches and shows four of them, each with its basket control; Enter, the search
 * icon and the footer open every match on the results page.
 */
@Component({
  selector: 'qz-search',
  standalone: false,
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [FadeInOutAnimation],
})
export class SearchComponent extends BaseModal implements OnDestroy {
  protected readonly modalController = inject(AppModalController);
  private readonly navigation = inject(AppNavigationController);
  private readonly productService = inject(AppProductService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly handler = inject(ProductCommonUiHandler);
  protected plugins: QuickSearchPlugins = { Keyboard };

  readonly searchIcon = iconName(['far', 'search']);
  userInput: string | undefined;
  callbackDelay = 1000;
  callback: ReturnType<typeof setTimeout> | null = null;
  readonly searchResult$ = new BehaviorSubject<Product[] | null>(null);
  readonly searchResultCount$ = new BehaviorSubject<number | null>(null);
  readonly searchResultIsLoading$ = new BehaviorSubject(false);
  readonly searchResultIsVisible$ = new BehaviorSubject(false);
  // Bumped by every key release, by emptying and by closing: an answer to an older query is dropped.
  private query = 0;

  onSearchFieldKeyUp(event: KeyboardEvent): void {
    if (event.keyCode === ENTER || event.key === 'Enter') {
      this.onGoToSearchPage();
      return;
    }
    this.cancelPending();
    if (!this.userInput) {
      this.searchResult$.next(null);
      this.searchResultCount$.next(null);
      this.searchResultIsVisible$.next(false);
      // Nothing is asked any more, so no skeleton may stay.
      this.searchResultIsLoading$.next(false);
      return;
    }
    const query = this.query;
    this.callback = setTimeout(() => {
      this.callback = null;
      void this.runQuery(query);
    }, this.callbackDelay);
  }

  onGoToSearchPage(): void {
    const text = this.userInput;
    if (!text) return;
    void this.onClose();
    this.navigation.navigate(searchPagePath(text));
  }

  onGoToProduct(product: Product): void {
    this.handler.onNavigateToProduct(product);
    void this.onClose();
  }

  onProductAdd(product: Product): void {
    this.report(this.handler.onAddProductToBasket(product, null, { location_id: 'search' }));
  }

  onProductRemove(product: Product): void {
    this.report(this.handler.onRemoveProductFromBasket(product));
  }

  onProductAdjust(quantity: number, product: Product): void {
    this.report(this.handler.onAdjustProductBasketQuantity(product, quantity));
  }

  override onClose(data: unknown = null, id?: string): Promise<void> {
    this.cancelPending();
    return super.onClose(data, id);
  }

  ngOnDestroy(): void {
    this.cancelPending();
  }

  trackProduct(_index: number, product: Product): number | undefined {
    return product.itemKey?.itemId;
  }

  private async runQuery(query: number): Promise<void> {
    this.searchResultIsLoading$.next(true);
    if (this.configurationService.native) {
      // The query goes ahead without the keyboard hidden rather than not at all.
      await this.plugins.Keyboard.hide().catch((failure: unknown) =>
        console.warn('SearchComponent: the keyboard did not hide', failure),
      );
    }
    if (query !== this.query) return;
    this.searchResult$.next(null);
    this.searchResultCount$.next(null);
    this.searchResultIsVisible$.next(false);
    const text = this.userInput ?? '';
    let result: { items: Product[]; count: number | null } | null = null;
    try {
      const answer = await this.productService.getProductsBySearchQuery(
        text,
        1,
        1,
        false,
        false,
        false,
        'search',
      );
      result = { items: (answer.items ?? []).slice(0, SHOWN_ROWS), count: answer.totalItems ?? null };
    } catch (failure) {
      console.error('SearchComponent: the quick search failed', failure);
    }
    if (query !== this.query) return;
    if (result) {
      this.searchResultCount$.next(result.count);
      this.searchResult$.next(result.items);
    }
    this.searchResultIsVisible$.next(true);
    this.searchResultIsLoading$.next(false);
  }

  private cancelPending(): void {
    this.query += 1;
    if (this.callback !== null) clearTimeout(this.callback);
    this.callback = null;
  }

  // The handler reports its own failures; they only reach the console here.
  private report(call: Promise<void>): void {
    call.catch((failure: unknown) => console.error('SearchComponent: basket action failed', failure));
  }
}
