import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { Basket, type JsonValue } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import { hasIdentifier } from '../../core/values';
import type { AnswerHeaders } from '../../session/state/state-subject-provider';
import type { StateValue } from '../../session/state/state-value';
import { AppBasketService, type AddressKind } from './app-basket.service';
import type {
  BasketConfiguration,
  BasketId,
  BasketRequestFactory,
  BasketUserSource,
  ContextIdHolder,
  CurrencyHolder,
  OrdersListSource,
} from './basket-collaborators';
import type { BasketContextValues, BasketStateInconsistency } from './basket-context';
import { BasketActivation } from './basket-activation';
import { BasketContextSync } from './basket-context-sync';
import type { BasketEndpointRole } from './basket-endpoints';
import type { AnnotationPair, CouponToAdd, LineChange } from './basket-parts';
import { isStepOpen } from './basket-steps';
import { BasketStore, dataOf, itemsOf, type BasketComponents } from './basket-store';
import type { OnlinePaymentResult } from './basket-submission';
import type { ApprovedBasket } from './approved-basket';
import type { PreviousBaskets } from './basket-login-settlement';
import { fetchedOnce } from '../../core/fetched-once';
import { BasketUserPass } from './basket-user-pass';
import { isRogue } from '../rogue-policy';
import { CommerceLoader } from '../commerce-loader';

const ACTIVATION_PARTS = ['coupons', 'fees', 'lines', 'uservalues', 'status'];

export { isRogue };

/**
 * The client of the backend's "baskets" service: starts with the session, chooses and activates
 * the one active basket, keeps its context in line with the app's shop context and tells whether
 * a step of the order flow may proceed.
 */
// The core name serves the app's one instance, made once its code has arrived during the start.
@Injectable({ providedIn: 'root', useFactory: () => inject(CommerceLoader).loaded.basket })
export abstract class BasketService extends AppBasketService {
  abstract override xhrService: BasketRequestFactory;
  protected abstract readonly configurationService: BasketConfiguration;
  protected abstract readonly userService: BasketUserSource;
  protected abstract readonly locationsService: ContextIdHolder;
  protected abstract readonly currencyService: CurrencyHolder;
  protected abstract readonly countriesService: ContextIdHolder;
  protected abstract readonly languageService: ContextIdHolder;
  protected abstract readonly ordersService: OrdersListSource;
  protected abstract readonly basketMergeStrategy: string;
  /** Items whose standard lines are fees: hidden from the shown lines, their amount the fee. */
  readonly productIdBlacklist: ReadonlyArray<number | string> = [];

  // The collaborators read the subclass's fields when they call, never while it is built.
  private readonly store = new BasketStore(this, {
    request: (description) => this.xhrService.request(description),
    configuration: () => this.configurationService,
    feeItems: () => this.productIdBlacklist,
  });
  // Changing a basket, ending it and settling baskets at a login are a customer's doing, never the
  // start's: their code comes with their first call.
  private readonly parts = fetchedOnce(() =>
    import('./basket-parts').then(({ BasketParts }) => new BasketParts(this, this.store)),
  );
  private readonly activation = new BasketActivation(this, this.store, {
    locations: () => this.locationsService,
    currency: () => this.currencyService,
    countries: () => this.countriesService,
    languages: () => this.languageService,
  });
  private heldBasketCheck: Promise<Basket.Basket> | null = null;
  private readonly context = new BasketContextSync(this, this.store, {
    shopIds: () => ({
      locationKey: this.locationsService.currentId,
      countryKey: this.countriesService.currentId,
      currencyKey: this.currencyService.currentId,
      languageKey: this.languageService.currentId,
    }),
    user: () => this.userService.user,
    updateFailed: (failure) => this.basketContextUpdateFailed(failure),
  });

  readonly baskets$ = this.store.baskets$;
  readonly userContext$ = this.store.userContext$;
  readonly sessionContext$ = this.store.sessionContext$;
  readonly active$ = this.store.active$;
  readonly activeBasketLines$ = this.store.activeBasketLines$;
  readonly activeBasketDeliveryFee$ = this.store.activeBasketDeliveryFee$;
  readonly activeBasketCoupons$ = this.store.activeBasketCoupons$;
  readonly activeBasketContext$ = this.store.activeBasketContext$;
  readonly activeBasketUserValues$ = this.store.activeBasketUserValues$;
  readonly activeBasketStatus$ = this.store.activeBasketStatus$;
  readonly submittedBasketReceipt$ = this.store.submittedBasketReceipt$;
  readonly onBasketStateInconsistency = this.store.onBasketStateInconsistency;
  /** Settles once the first eligible session's baskets are read and one is chosen. */
  readonly ready: Promise<void>;
  private readonly userPass = new BasketUserPass(this, () => ({
    session: this.userService.session,
    user: this.userService.user,
    eligible: this.userService.isCurrentSessionEligible(),
  }));
  private readonly submission = fetchedOnce(() =>
    import('./basket-submission').then(
      ({ BasketSubmission }) =>
        new BasketSubmission(this, {
          describe: (method, role, id, body) => this.store.describe(method, role, id, undefined, body),
          send: (request) => this.store.send(request),
          prepare: (operation, steps) => this.store.prepare(operation, steps),
          orders: () => this.ordersService,
        }),
    ),
  );
  private userSubscription: Subscription | null = null;
  private contextSubscription: Subscription | null = null;
  private initialized = false;
  private readonly settlement = fetchedOnce(() =>
    import('./basket-login-settlement').then(
      ({ BasketLoginSettlement }) =>
        new BasketLoginSettlement(this, {
          describe: (method, role, id, body) => this.store.describe(method, role, id, undefined, body),
          send: (request) => this.store.send(request),
          strategy: () => this.basketMergeStrategy,
        }),
    ),
  );

  constructor() {
    super();
    this.ready = this.userPass.ready;
    this.configure();
  }

  get firstLoadCompleted(): boolean {
    return this.userPass.completed;
  }

  // A start-up retry calls this again: what is already subscribed stays as it is.
  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.beforeInitialize();
      this.userSubscription ??= this.userService.userChanged$.subscribe(() => {
        this.onUserContextChanged().catch((failure: unknown) =>
          console.log('BasketService.onUserContextChanged: ' + describeFailure(failure)),
        );
      });
      this.contextSubscription ??= this.stateStoreService.onChanged$.subscribe(() =>
        this.onBasketContextChanged(),
      );
      await this.afterInitialize();
      this.initialized = true;
    } catch (failure) {
      await this.userPass.failStart(failure);
    }
  }

  /** The user pass: follows a session change and chooses the active basket. */
  onUserContextChanged(): Promise<void> {
    return this.userPass.run();
  }

  async onMultipleBasketsForSession(baskets: Basket.Basket[]): Promise<Basket.Basket> {
    const active = this.active$.value;
    if (active && baskets.some((basket) => basket.id === active.id)) return active;
    if (!baskets.length)
      throw new Error('NoAvailableBasketsException: No baskets available to resolve active basket');
    return baskets[0];
  }

  async getAllBaskets(): Promise<Basket.Basket[]> {
    const request = await this.store.prepare('getAllBaskets', () =>
      this.beforeAllBasketsGet(this.store.describe('GET', null, null, this.store.commonParameters())),
    );
    const answer = await this.store.send(request);
    const baskets = await this.afterAllBasketsGet(itemsOf(answer).map((item) => new Basket.Basket(item)));
    this.baskets$.next(baskets);
    return baskets;
  }

  async getBasket(id?: BasketId | null, refreshContext = true): Promise<Basket.Basket> {
    // Screens that ask for the held basket at once (a page and its form) share one check.
    if (!hasIdentifier(id) && refreshContext) {
      this.heldBasketCheck ??= this.checkBasket(id).finally(() => (this.heldBasketCheck = null));
      return this.heldBasketCheck;
    }
    return refreshContext ? this.checkBasket(id) : (await this.readBasket(id)).basket;
  }

  private async checkBasket(id?: BasketId | null): Promise<Basket.Basket> {
    const target = this.store.targetOf(id);
    if (!hasIdentifier(target)) throw new Error('NoBasketException: GetBasket did not receive any basket.');
    await this.updateBasketContext(id, false);
    const active = this.active$.value;
    if (active && this.store.isActiveBasket(target)) return active;
    return (await this.readBasket(id)).basket;
  }

  private async readBasket(
    id?: BasketId | null,
  ): Promise<{ basket: Basket.Basket; headers: AnswerHeaders | null | undefined }> {
    const target = this.store.targetOf(id);
    if (!hasIdentifier(target)) throw new Error('NoBasketException: GetBasket did not receive any basket.');
    const request = await this.store.prepare('getBasket', () =>
      this.beforeBasketGet(this.store.describe('GET', null, target, this.store.commonParameters())),
    );
    const answer = await this.store.send(request);
    const basket = await this.afterBasketGet(new Basket.Basket(dataOf(answer)));
    if (this.store.isActiveBasket(target)) this.active$.next(basket);
    return { basket, headers: answer.headers };
  }

  async setActiveBasket(id: BasketId): Promise<Basket.Basket> {
    const { basket, headers } = await this.readBasket(id);
    if (!basket) {
      throw new Error(`NonExistentBasketException: Basket ${id} does not exist or cannot be accessed`);
    }
    this.active$.next(basket);
    // The context check below compares against the held context: read it first.
    await this.getBasketContext();
    // Only reads came between: the check takes the context headers of the answer just read.
    const checked = await this.context.withReadHeaders(id, headers, () => this.getBasket(id, true));
    await this.store.updateComponents(ACTIVATION_PARTS);
    return checked;
  }

  createBasket(activate = false): Promise<Basket.Basket> {
    return this.activation.createBasket(activate);
  }

  async clearBasket(id?: BasketId | null): Promise<Basket.Basket | undefined> {
    try {
      if (!hasIdentifier(id)) await this.ensureActiveBasket();
      await this.store.removeAllLines(id);
      await this.store.removeAllCoupons(id);
      const parts = await this.store.updateComponents([
        'basket',
        'context',
        'coupons',
        'fees',
        'lines',
        'uservalues',
      ]);
      return parts.basket;
    } catch (failure) {
      console.log('BasketService.clearBasket: ' + describeFailure(failure));
      throw failure;
    }
  }

  ensureActiveBasket(): Promise<void> {
    return this.activation.ensureActiveBasket();
  }

  /**
   * Places the order of a basket paid in the shop; resolves its receipt. With `approved`, a basket
   * that differs from it at submit is not ordered (`BasketChangedError`).
   */
  submitBasket(id?: BasketId | null, approved?: ApprovedBasket): Promise<unknown> {
    return this.submission().then((submission) => submission.submit(id, approved));
  }

  /** Starts the online payment of the active basket, which stays active and frozen meanwhile. */
  submitBasketWithOnlinePayment(body: unknown, approved?: ApprovedBasket): Promise<OnlinePaymentResult> {
    return this.submission().then((submission) => submission.submitWithOnlinePayment(body, approved));
  }

  /**
   * Ends a basket whose online payment the backend accepted as an order, as a submission in the
   * shop ends: resolves the receipt, or null when none could be built.
   */
  settleAcceptedOrder(status: Basket.Status | null, basket: unknown, context: unknown): Promise<unknown> {
    return this.submission().then((submission) => submission.settle(status, basket, context));
  }

  /** Releases a basket that an unfinished online payment froze and makes it active again. */
  rollbackBasket(id?: BasketId | null): Promise<void> {
    return this.submission().then((submission) => submission.rollback(id));
  }

  getBasketContextHeaders(id: BasketId): Promise<StateValue[]> {
    return this.context.getBasketContextHeaders(id);
  }

  resolveBasketContextValues(
    id: BasketId,
  ): Promise<{ current: BasketContextValues; proposed: BasketContextValues }> {
    return this.context.resolveBasketContextValues(id);
  }

  resolveBasketContextInconsistencies(id: BasketId): Promise<BasketStateInconsistency> {
    return this.context.resolveBasketContextInconsistencies(id);
  }

  updateBasketContext(id?: BasketId | null, initiated = false): Promise<Basket.Context | null | undefined> {
    return this.context.updateBasketContext(id, initiated);
  }

  getBasketContext(id?: BasketId | null): Promise<Basket.Context | null> {
    return this.context.getBasketContext(id);
  }

  onBasketContextChanged(): void {
    this.updateBasketContext(null, true).catch((failure: unknown) =>
      console.log('BasketService.onBasketContextChanged: ' + describeFailure(failure)),
    );
  }

  async canContinueExecution(step: string, id?: BasketId | null): Promise<boolean> {
    if (!hasIdentifier(id) && !this.store.isActiveBasketAvailable()) return false;
    if (!hasIdentifier(this.store.targetOf(id)))
      throw new Error('NoBasketException: CanContinueExecution did not receive any basket.');
    const status = await this.getStatus(id);
    if (!status) throw new Error('NoBasketException: CanContinueExecution did not receive any basket.');
    return isStepOpen(status, step);
  }

  get serviceConfiguration() {
    return this.store.serviceConfiguration;
  }

  configure(id = 'baskets', endpoints: Partial<Record<BasketEndpointRole, string>> = {}): void {
    this.store.configure(id, endpoints);
  }

  // The reads and removals of the active basket's parts: the store's.
  updateComponents(names: readonly string[]): Promise<BasketComponents> {
    return this.store.updateComponents(names);
  }

  getStatus(id?: BasketId | null): Promise<Basket.Status | null> {
    return this.store.getStatus(id);
  }

  getLines(id?: BasketId | null): Promise<Basket.Line[]> {
    return this.store.getLines(id);
  }

  getUserValues(id?: BasketId | null): Promise<Basket.UserValue[]> {
    return this.store.getUserValues(id);
  }

  getCoupons(id?: BasketId | null): Promise<Basket.Coupon[]> {
    return this.store.getCoupons(id);
  }

  removeAllLines(id?: BasketId | null): Promise<void> {
    return this.store.removeAllLines(id);
  }

  removeAllCoupons(id?: BasketId | null): Promise<void> {
    return this.store.removeAllCoupons(id);
  }

  isActiveBasketAvailable(): boolean {
    return this.store.isActiveBasketAvailable();
  }

  isActiveBasket(id: BasketId | null | undefined): boolean {
    return this.store.isActiveBasket(id);
  }

  clearActiveStore(): void {
    this.store.clearActiveStore();
  }

  multipleBasketsAllowed(anonymous: boolean): boolean {
    return this.store.multipleBasketsAllowed(anonymous);
  }

  // The changes of the basket's contents and order details: the parts'.
  createLines(changes: LineChange[], id?: BasketId | null): Promise<Basket.Line[]> {
    return this.parts().then((parts) => parts.createLines(changes, id));
  }

  adjustLines(changes: LineChange[], id?: BasketId | null): Promise<Basket.Line[]> {
    return this.parts().then((parts) => parts.adjustLines(changes, id));
  }

  removeLine(lineId: number | string, id?: BasketId | null): Promise<Basket.Line[]> {
    return this.parts().then((parts) => parts.removeLine(lineId, id));
  }

  setAnnotations(pairs: AnnotationPair[], id?: BasketId | null): Promise<JsonValue | undefined> {
    return this.parts().then((parts) => parts.setAnnotations(pairs, id));
  }

  setAddress<T extends object>(address: T, kind: AddressKind, id?: BasketId | null): Promise<unknown> {
    return this.parts().then((parts) => parts.setAddress(address, kind, id));
  }

  setUserValues(values: Basket.UserValue[], id?: BasketId | null): Promise<Basket.UserValue[]> {
    return this.parts().then((parts) => parts.setUserValues(values, id));
  }

  deleteUserValue(key: string, id?: BasketId | null): Promise<Basket.UserValue[]> {
    return this.parts().then((parts) => parts.deleteUserValue(key, id));
  }

  deleteAllUserValues(id?: BasketId | null): Promise<void> {
    return this.parts().then((parts) => parts.deleteAllUserValues(id));
  }

  addCoupon(coupon: CouponToAdd, id?: BasketId | null): Promise<Basket.Coupon[]> {
    return this.parts().then((parts) => parts.addCoupon(coupon, id));
  }

  removeCoupon(code: string, id?: BasketId | null): Promise<Basket.Coupon[]> {
    return this.parts().then((parts) => parts.removeCoupon(code, id));
  }

  /** A context write or the re-read after it failed: what `beforeBasketContextUpdate` opened closes here. */
  protected async basketContextUpdateFailed(_failure: unknown): Promise<void> {}

  /** What becomes of an anonymous session's baskets when a customer logs in. */
  settlePreviousBaskets(previousUser: BasketUserSource['user'], held: PreviousBaskets): Promise<void> {
    return this.settlement().then((settlement) => settlement.settle(previousUser, held));
  }

  transferBasketsOwnership(ids: BasketId[]): Promise<void> {
    return this.settlement().then((settlement) => settlement.transferBasketsOwnership(ids));
  }

  mergeBaskets(fromId: BasketId, targetId: BasketId): Promise<Basket.Basket> {
    return this.settlement().then((settlement) => settlement.mergeBaskets(fromId, targetId));
  }

  discardBaskets(ids: BasketId[]): Promise<void> {
    return this.settlement().then((settlement) => settlement.discardBaskets(ids));
  }
}
