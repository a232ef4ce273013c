/*
 * Shows whether a product is a favourite and switches that state on a press. The template looks
 * the product up in the published list and gets its entry, or null when there is none; that one
 * value decides the icon, the pressed state and which method a press calls. Neither method touches
 * the look: it changes when the service publishes a new list.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AppAnalyticsService } from '../../../../core/analytics/app-analytics.service';
import type { JsonValue } from '../../../../core/models/json';
import type { Product } from '../../../../core/models/product';
import { FavouritesService } from '../../../../commerce/favourites/favourites.service';
import { iconName } from '../../../../ui/icons/icon-table';
import { LoadingController } from '../../../../ui/overlays/loading.controller';

/**
 * The heart over a product's picture: solid while the product is in the active favourites list.
 * A press adds it (quantity 3) or removes its entry; the look follows the list the service publishes.
 */
@Component({
  selector: 'qz-product-favourites',
  standalone: false,
  template: `
    @let entry = (favouritesService.items$ | async) ?? [] | isProductInFavourites: product?.itemKey?.itemId;
    <button
      type="button"
      class="heart"
      [class.in-favourites]="entry !== null"
      [attr.aria-pressed]="entry !== null"
      [attr.aria-label]="'APPLICATION.MENU.FAVORITES' | translate"
      (click)="entry !== null ? removeFromFavourites(entry) : addToFavourites()"
    >
      <qz-inline-icon [name]="entry !== null ? solidHeart : outlineHeart"></qz-inline-icon>
    </button>
  `,
  styles: `
    .heart {
      display: flex;
      align-items: center;
      justify-content: center;
      width: var(--product-favourites-size, 24px);
      height: var(--product-favourites-size, 24px);
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-medium, #8a8f98);
      font-size: var(--product-favourites-size, 24px);
      cursor: pointer;
    }
    .heart.in-favourites {
      color: var(--ion-color-danger, #c8102e);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductFavouritesComponent {
  /**
   * Public because the template subscribes to its list; until a list comes, the template works
   * with an empty one and shows the outline heart.
   */
  readonly favouritesService = inject(FavouritesService);
  private readonly loadingController = inject(LoadingController);
  private readonly analytics = inject(AppAnalyticsService);

  @Input() product: Product | null | undefined = null;

  readonly solidHeart = iconName(['fas', 'heart']);
  readonly outlineHeart = iconName(['fal', 'heart']);

  /**
   * Settles without an error even when the add fails: the failure is logged, and the heart stays
   * as the list has it.
   */
  async addToFavourites(): Promise<void> {
    void this.loadingController.show();
    try {
      await this.favouritesService.addListItems([{ itemKey: this.product?.itemKey, quantity: 3 }]);
      // Comes after the awaited add, so a failed one is not counted in the analytics.
      await this.analytics.logEvent('add_to_wishlist', { item_id: this.product?.itemKey?.itemId });
    } catch (failure) {
      console.error('ProductFavourites: adding failed', failure);
    } finally {
      void this.loadingController.hide();
    }
  }

  /**
   * Takes the entry found by the template, which is the id of the list entry and not that of the
   * product: product 7 may be held as entry 99.
   */
  async removeFromFavourites(entry: JsonValue): Promise<void> {
    void this.loadingController.show();
    try {
      // The cast only satisfies the compiler; the value goes to the service unchanged.
      await this.favouritesService.removeListItem(entry as number);
    } catch (failure) {
      console.error('ProductFavourites: removing failed', failure);
    } finally {
      // Runs after success and failure alike, so a failed removal does not leave the overlay
      // standing.
      void this.loadingController.hide();
    }
  }
}
