import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../../../core/config/configuration.service';
import type { Product } from '../../../../core/models/product';
import { UserService } from '../../../../session/user/user.service';
import { ProductCommonUiHandler } from '../product-common-ui.handler';
import { favouritesAllowed, unavailableTextKey } from './product-availability';

/** A product in the list: picture with badges, name, prices, the quantity control and the unit price. */
@Component({
  selector: 'product',
  standalone: false,
  templateUrl: './product-tile.component.html',
  styleUrl: './product-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductTileComponent {
  private readonly handler = inject(ProductCommonUiHandler);
  private readonly translate = inject(TranslateService);
  private readonly configuration = inject(ConfigurationService);
  /** Followed so the heart appears and goes with logins, without reloading the list. */
  readonly loggedIn$ = inject(UserService).loggedIn$;

  @Input('data') productData: Product | null = null;
  @Output('on-navigate-to-product') readonly navigateToProduct = new EventEmitter<void>();

  isAddToFavouritesEnabled(loggedIn: boolean | null): boolean {
    return favouritesAllowed(this.configuration, loggedIn);
  }

  /** The text shown while the product cannot be bought. */
  get unavailableText(): string {
    return this.translate.instant(unavailableTextKey(this.productData)) as string;
  }

  onNavigateToProduct(): void {
    if (!this.productData) return;
    this.navigateToProduct.emit();
    this.handler.onNavigateToProduct(this.productData);
  }

  onProductAdd(quantity: number): void {
    if (this.productData)
      void this.report(
        this.handler.onAddProductToBasket(this.productData, quantity, { location_id: 'list' }),
      );
  }

  onProductRemove(): void {
    if (this.productData) void this.report(this.handler.onRemoveProductFromBasket(this.productData));
  }

  onProductAdjust(quantity: number): void {
    if (this.productData)
      void this.report(this.handler.onAdjustProductBasketQuantity(this.productData, quantity));
  }

  // The tile does not wait; a failure is the handler's to report, here only written to the console.
  private async report(call: Promise<void>): Promise<void> {
    try {
      await call;
    } catch (failure) {
      console.error('ProductTile: basket action failed', failure);
    }
  }
}
