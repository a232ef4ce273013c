import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { describeFailure } from '../../core/responses/failure-description';
import { AppProductService } from '../../catalogue/product/app-product.service';
import { PickupBasketService } from '../../commerce/basket/pickup-basket.service';
import { AppFavouritesService } from '../../commerce/favourites/app-favourites.service';
import { AppUserService } from '../../session/user/app-user.service';
import { BaseModal } from '../../ui/modals/base-modal';
import type { Modal } from '../../ui/modals/modal';
import { AppModalController } from '../../ui/modals/app-modal.controller';
import { AppLoadingController } from '../../ui/overlays/app-loading.controller';
import { DEVELOPER_FIXTURES } from '../developer-fixtures';
import { debuggerView, maskToken, stateButton, stepText } from './debugger-view';

// Records the backend answered always carry their id; the models leave it optional.
type BasketId = number | undefined;
type ListId = number | undefined;

function idOf(id: number | undefined): number {
  if (id === undefined) throw new Error('MissingIdentifier: the record has no id.');
  return id;
}

/** The coupon "Fill basket" puts on the active basket. */
export const FILL_BASKET_COUPON = '9890000000138';

/** The items of "Fill current list", in the order they are sent; the first is one the backend refuses. */
export const FILL_LIST_ITEMS: ReadonlyArray<{ itemId: number; quantity: number }> = [
  { itemId: 1214212, quantity: -3 },
  { itemId: 1210299, quantity: 5 },
  { itemId: 3622594, quantity: 2 },
  { itemId: 1212751, quantity: 12 },
  { itemId: 1210754, quantity: 2 },
];

/**
 * A developer window over the app: the session, the active basket, the session's baskets and
 * favourite lists, with operations on each. Results and failures go to the console only.
 */
@Component({
  selector: 'basketDebugger',
  standalone: true,
  imports: [AsyncPipe, NgTemplateOutlet, FormsModule],
  templateUrl: './basket-debugger.component.html',
  styleUrl: './basket-debugger.component.scss',
})
export class BasketDebuggerComponent extends BaseModal implements OnInit {
  @Input() modal: Modal | null = null;

  listName: string | null = null;
  listAddItemId = '';
  basketStateStatus = 'Nothing to show..';

  protected readonly modalController = inject(AppModalController);
  readonly basketService = inject(PickupBasketService);
  readonly favouritesService = inject(AppFavouritesService);
  readonly userService = inject(AppUserService);
  readonly productService = inject(AppProductService);
  readonly configurationService = inject(AppConfigurationService);
  readonly loadingController = inject(AppLoadingController);
  private readonly fixtures = inject(DEVELOPER_FIXTURES);

  readonly view$ = debuggerView({
    favListActive: this.favouritesService.active$,
    favLists: this.favouritesService.lists$,
    session: this.userService.session$,
    user: this.userService.user$,
    activeBasketLines: this.basketService.activeBasketLines$,
    activeBasket: this.basketService.active$,
    baskets: this.basketService.baskets$,
  });
  readonly stateButton = stateButton;
  readonly maskToken = maskToken;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.favouritesService.active$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => (this.listName = list?.name ?? null));
  }

  readonly listFlags = [
    { caption: 'Multiple lists for logged-in user', kind: 'login' },
    { caption: 'Multiple lists for anonymous user', kind: 'anonymous' },
  ];

  isMultipleListsEnabled(kind: string): boolean {
    return kind === 'login'
      ? this.configurationService.isMultipleFavouriteListsEnabledWhenLoggedIn
      : this.configurationService.isMultipleFavouriteListsEnabledWhenNotLoggedIn;
  }

  activateBasket(id: BasketId): Promise<void> {
    return this.run(() => this.basketService.setActiveBasket(idOf(id)));
  }

  removeBasket(id: BasketId): Promise<void> {
    return this.run(() => this.basketService.discardBaskets([idOf(id)]));
  }

  addBasket(): Promise<void> {
    return this.run(() => this.basketService.createBasket(true));
  }

  fillBasket(): Promise<void> {
    return this.run(() => this.basketService.addCoupon({ couponId: FILL_BASKET_COUPON }));
  }

  activateList(id: ListId): Promise<void> {
    return this.run(() => this.favouritesService.setActiveList(idOf(id)));
  }

  removeList(id: ListId): Promise<void> {
    return this.run(() => this.favouritesService.deleteList(idOf(id)));
  }

  addNewFavouritesList(): Promise<void> {
    return this.run(() => this.favouritesService.createList({}));
  }

  getFavouritesListProducts(id: ListId): Promise<void> {
    return this.run(
      () => this.productService.getFavouriteProducts(idOf(id)),
      (answer) => console.log(answer),
    );
  }

  fillFavouritesList(): Promise<void> {
    const items = FILL_LIST_ITEMS.map(({ itemId, quantity }) => ({
      itemKey: { itemId, typeOfItem: 'product' },
      quantity,
    }));
    return this.run(() => this.favouritesService.addListItems(items));
  }

  removeAllFavouriteLists(): Promise<void> {
    return this.run(() => this.favouritesService.deleteAllLists());
  }

  renameList(): Promise<void> {
    return this.run(
      () => this.favouritesService.updateList({ name: this.listName }),
      (list) => console.log(list),
    );
  }

  async addListItem(): Promise<void> {
    if (!this.listAddItemId) return;
    // The id goes as typed: the backend decides what it accepts.
    const item = { itemKey: { itemId: this.listAddItemId, typeOfItem: 'product' }, quantity: 10 };
    await this.run(
      () => this.favouritesService.addListItems([item]),
      () => (this.listAddItemId = ''),
    );
  }

  // Not waited for and not caught: a failure reaches the global error handler.
  forceUserRenew(): void {
    void this.userService.renew();
  }

  login(): void {
    const { email, password } = this.fixtures.testCustomer;
    void this.userService.beginSession({ role: 'customer', userName: email, password });
  }

  logout(): void {
    void this.userService.terminateSession();
  }

  toggleMultipleFavouriteLists(kind: string, value: boolean): void {
    if (kind === 'login') this.configurationService.isMultipleFavouriteListsEnabledWhenLoggedIn = value;
    else this.configurationService.isMultipleFavouriteListsEnabledWhenNotLoggedIn = value;
  }

  async getState(step: string): Promise<void> {
    try {
      this.basketStateStatus = stepText(step, await this.basketService.canContinueExecution(step));
    } catch (failure) {
      this.basketStateStatus = 'Error. Please see console.';
      console.error(describeFailure(failure));
    }
  }

  /** One operation under the counted loading overlay; a failure goes to the console only. */
  private async run<T>(call: () => Promise<T>, onSuccess?: (value: T) => void): Promise<void> {
    void this.loadingController.show();
    try {
      const value = await call();
      onSuccess?.(value);
    } catch (failure) {
      console.error(describeFailure(failure));
    } finally {
      void this.loadingController.hide();
    }
  }
}
