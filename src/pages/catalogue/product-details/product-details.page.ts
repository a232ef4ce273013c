import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import type { Product } from '../../../core/models/product';
import { UserService } from '../../../session/user/user.service';
import { AppView } from '../../../shell/app-view';
import { parseAbsolute } from '../../../ui/navigation/navigation-paths';
import { MessageModalComponent } from '../../common/message-modal/message-modal.component';
import { ProductCommonUiHandler } from '../common/product-common-ui.handler';
import { favouritesAllowed, unavailableTextKey } from '../common/product-components/product-availability';
import { extendedQuantityStep, isCombinationList, withLargestUnitFirst } from './product-details-rules';

/**
 * One product: pictures, prices, the quantity control with the extended step, description,
 * product facts table and related products. Reloads under the overlay when the shop context changes.
 */
@Component({
  selector: 'qz-product-details',
  standalone: false,
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductDetailsPage extends AppView implements OnInit {
  private readonly productService = inject(AppProductService);
  private readonly handler = inject(ProductCommonUiHandler);
  private readonly configuration = inject(ConfigurationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly loggedIn$ = inject(UserService).loggedIn$;

  /** The route's id read as a decimal whole number (its leading digits); null when it has none. */
  productId: number | null = null;
  itemData: Product | null = null;
  extendedQuantityModifier: number | null = null;
  readonly itemLoader$ = new BehaviorSubject(true);
  readonly relatedListItems = new BehaviorSubject<Product[] | null>(null);
  readonly relatedListLoader = new BehaviorSubject(true);
  relatedListHidden = false;
  isRelatedProductsCombinationList = false;

  // Loads count up: an answer is shown only while no later load of its kind has started.
  private productLoads = 0;
  private relatedLoads = 0;

  ngOnInit(): void {
    const id = parseInt(this.activatedRoute.snapshot.paramMap.get('id') ?? '', 10);
    this.productId = Number.isNaN(id) ? null : id;
    this.loadProduct()
      .catch((failure: unknown) => console.error(failure))
      .finally(() => this.itemLoader$.next(false));
    this.loadRelatedProducts()
      .catch((failure: unknown) => console.error(failure))
      .finally(() => this.relatedListLoader.next(false));
    this.productService.onRefresh$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reload());
    if (this.connectivityService.offline) {
      this.connectivityService.offline$
        .pipe(
          filter((offline) => !offline && !this.itemData),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => void this.reload());
    }
    void this.analytics.logEvent('view_item', { item_id: this.productId });
  }

  /** Resolves once the answer is shown (or a later load took over); rejects when there is no product. */
  async loadProduct(): Promise<boolean> {
    const load = ++this.productLoads;
    let product: Product | undefined;
    try {
      if (this.productId === null) throw new Error('No data found.');
      const answer = await this.productService.getProductById(
        { itemId: this.productId, typeOfItem: 'product' },
        false,
        false,
        'productdetails',
        false,
      );
      if (load !== this.productLoads) return false;
      product = answer?.items?.[0];
      if (!product) throw new Error('No data found.');
    } catch (failure) {
      if (load !== this.productLoads) return false;
      this.show(null);
      this.onProductNotFound();
      throw failure;
    }
    this.show(product);
    return true;
  }

  async loadRelatedProducts(): Promise<boolean> {
    const load = ++this.relatedLoads;
    let items: Product[];
    try {
      if (this.productId === null) throw new Error('No items found.');
      const answer = await this.productService.getRelatedProducts(
        { itemId: this.productId, typeOfItem: 'product' },
        false,
        false,
        'productlist',
        false,
      );
      if (load !== this.relatedLoads) return false;
      items = answer?.items ?? [];
    } catch (failure) {
      if (load !== this.relatedLoads) return false;
      this.onNoRelatedItems();
      throw failure;
    }
    if (items.length === 0) {
      this.onNoRelatedItems();
      throw new Error('No items found.');
    }
    this.isRelatedProductsCombinationList = isCombinationList(items);
    this.relatedListItems.next(items);
    this.relatedListHidden = false;
    this.changes.markForCheck();
    return true;
  }

  /** A shop or language change, or the network back: product, then related products, under the overlay. */
  async reload(): Promise<void> {
    void this.loadingController.show();
    try {
      if (await this.loadProduct()) await this.loadRelatedProducts();
    } catch (failure) {
      console.error(failure);
    } finally {
      void this.loadingController.hide();
    }
  }

  /** The notice that the product is not available; closing it goes back. */
  onProductNotFound(): void {
    const title = this.translateService.instant('ERRORS.NOPRODUCTDATAFOUND') as string;
    const modal = this.modalController.create({
      component: MessageModalComponent,
      props: { title },
      animation: 'pop',
    });
    void firstValueFrom(modal.onClose()).then(() => this.navigation.back());
    modal.present();
  }

  onNoRelatedItems(): void {
    this.relatedListHidden = true;
    this.changes.markForCheck();
  }

  // The page does not wait: the handler gives its own feedback, a failure only reaches the console.
  onProductAdd(product: Product): void {
    this.handler
      .onAddProductToBasket(product, null, { location_id: 'product-details' })
      .catch((failure: unknown) => console.error('ProductDetails: adding failed', failure));
  }

  onProductRemove(product: Product): void {
    this.handler
      .onRemoveProductFromBasket(product)
      .catch((failure: unknown) => console.error('ProductDetails: removing failed', failure));
  }

  onProductAdjust(quantity: number, product: Product): void {
    this.handler
      .onAdjustProductBasketQuantity(product, quantity)
      .catch((failure: unknown) => console.error('ProductDetails: adjusting failed', failure));
  }

  isAddToFavouritesEnabled(loggedIn: boolean | null): boolean {
    return favouritesAllowed(this.configuration, loggedIn);
  }

  unavailableText(product: Product): string {
    return this.translateService.instant(unavailableTextKey(product)) as string;
  }

  /**
   * Links in the description never move the app: an https address opens in the in-app browser,
   * anything else does nothing. Links that carry a link kind are the content link handler's.
   */
  onDescriptionClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    if (link.hasAttribute('data-linktype')) return;
    const target = parseAbsolute(link.getAttribute('href') ?? '');
    if (target?.protocol !== 'https:') return;
    this.navigation
      .browser(target.href)
      .catch((failure: unknown) => console.warn('ProductDetails: the in-app browser did not open', failure));
  }

  private show(product: Product | null): void {
    this.itemData = product && withLargestUnitFirst(product);
    this.extendedQuantityModifier = product ? extendedQuantityStep(product) : null;
    this.changes.markForCheck();
  }
}
