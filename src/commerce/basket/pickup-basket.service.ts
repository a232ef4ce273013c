import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { Address, Basket, overlay } from '../../core/models';
import type { Basket as AppBasket } from '../../core/models/app';
import { describeFailure } from '../../core/responses/failure-description';
import { isRecord } from '../../core/values';
import type { Request } from '../../core/xhr/request';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppUserService } from '../../session/user/app-user.service';
import { AppOrdersService } from '../orders/app-orders.service';
import { LOADING_PORT } from '../../core/feedback/feedback-ports';
import type { CollectTimesMatrix } from '../timeslot/collect-times-matrix';
import type { AddressKind } from './app-basket.service';
import type { BasketId } from './basket-collaborators';
import type { BasketStateInconsistency } from './basket-context';
import { BasketService } from './basket.service';
import { clearWithdrawnDeliveryDates } from './delivery-reference';
import { enrichLines, isBasketLocked, type LineProductSource } from './pickup-lines';
import { fetchedOnce } from '../../core/fetched-once';
import type { ApprovedBasket } from './approved-basket';
import type { CheckoutOrder } from './checkout-writes';
import type { SellToCompletion, SellToHost } from './sell-to-completion';
import { BasketAnonymousInformationPlaceholders } from '../timeslot/basket-anonymous-information-placeholders';

/** The app's one basket service: the basket client fitted to click-and-collect shopping. */
@Injectable({ providedIn: 'root' })
export class PickupBasketService extends BasketService {
  override readonly xhrService = inject(AppXhrService);
  override readonly crashReportingService = inject(AppCrashReportingService);
  protected readonly configurationService = inject(AppConfigurationService);
  protected readonly userService = inject(AppUserService);
  protected readonly locationsService = inject(AppLocationsService);
  protected readonly currencyService = inject(AppCurrenciesService);
  protected readonly countriesService = inject(AppCountriesService);
  protected readonly languageService = inject(AppLanguageService);
  protected readonly ordersService = inject(AppOrdersService);
  protected readonly loadingController = inject(LOADING_PORT);
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);
  protected readonly basketMergeStrategy = 'mergeRogue';
  /** The delivery and package fee products. */
  override readonly productIdBlacklist: ReadonlyArray<number | string> = [1214162, 10346892];

  readonly onReturnDebounceInterval = 500;
  /** Tells the checkout and approval pages to leave. */
  readonly onReturnFromCheckout = new Subject<void>();
  /** Whether the active basket carries an error that stops the order. */
  readonly activeBasketLocked$ = new BehaviorSubject<boolean>(true);
  onReturnDebounce: ReturnType<typeof setTimeout> | null = null;
  /** Held for the order pages: the basket and context copies of an online payment under way. */
  closedBasket: Basket.Basket | null = null;
  closedBasketContext: Basket.Context | null = null;
  isDeliveryDateAvailableInTimeSlots: boolean | null = null;
  // The checkout's and the approval's code comes with their first use: a start needs none of it.
  private readonly checkoutWrites = fetchedOnce(() =>
    import('./checkout-writes').then(({ CheckoutWrites }) => new CheckoutWrites(this, this.xhrService)),
  );
  // Loaded when first needed: a first start of an anonymous user needs neither.
  private sellTo: SellToCompletion | null = null;
  private readonly productService = onFirstUse(() =>
    import('../../catalogue/product/app-product.service').then(({ AppProductService }) =>
      this.injector.get<LineProductSource>(AppProductService),
    ),
  );

  private readonly sellToCompletion = onFirstUse(() => {
    const host: SellToHost = {
      active$: this.active$,
      setAddress: (address, kind) => this.setAddress(address, kind),
      placeholders: BasketAnonymousInformationPlaceholders,
      describe: describeFailure,
    };
    return import('./sell-to-completion').then(
      ({ SellToCompletion }) => (this.sellTo = new SellToCompletion(host, this.userService)),
    );
  });

  constructor() {
    super();
    this.userService.loggedIn$.subscribe((loggedIn) => {
      if (loggedIn !== true) this.sellTo?.forget();
    });
    this.active$.subscribe((basket) => {
      if (!basket) return;
      this.activeBasketLocked$.next(isBasketLocked(basket));
      if (this.userService.loggedIn) void this.sellToCompletion().then((sellTo) => sellTo.afterLogin(basket));
    });
    const lists: Array<{ current$: Observable<unknown> }> = [
      this.currencyService,
      this.countriesService,
      this.languageService,
    ];
    for (const list of lists) list.current$.subscribe(() => this.scheduleReturn());
    this.onBasketStateInconsistency.subscribe((record) => {
      this.followInconsistency(record).catch((failure) =>
        console.error('PickupBasketService: ' + describeFailure(failure)),
      );
    });
  }

  /** The id of the last basket whose sell-to address was completed for the logged-in customer. */
  get lastBasketCleanupId(): BasketId | null {
    return this.sellTo?.lastBasketCleanupId ?? null;
  }

  override async beforeUserContextUpdate(): Promise<void> {
    this.toggleLoader(true);
  }

  override async afterUserContextUpdate(): Promise<void> {
    this.toggleLoader(false);
  }

  override async beforeBasketContextUpdate(request: Request): Promise<Request> {
    void this.loadingController.show();
    return request;
  }

  override async afterBasketContextSet(
    context: Basket.Context | null | undefined,
  ): Promise<Basket.Context | null | undefined> {
    void this.loadingController.hide();
    // The app's context record is the core one: declared fields only.
    return context ? new Basket.Context(context) : context;
  }

  protected override async basketContextUpdateFailed(_failure: unknown): Promise<void> {
    void this.loadingController.hide();
  }

  override async beforeAddressSet(request: Request, kind: AddressKind): Promise<Request> {
    const body = isRecord(request.body) ? { ...request.body } : {};
    delete body['constraints'];
    request.body =
      kind === 'sellTo' ? overlay(new Address.SellToAddress(body), body) : new Address.ShipToAddress(body);
    return request;
  }

  /** The receipt of a placed order; none when the status holds no order number. */
  override async afterBasketSubmit(status: unknown, basket?: unknown, context?: unknown): Promise<unknown> {
    const { acceptedOrderNumber } = await import('./order-acceptance');
    const orderNr = acceptedOrderNumber(status as Basket.Status | null);
    if (orderNr === null) return null;
    // The active basket as it is when the hook runs.
    const held = this.active$.value;
    const active = held
      ? { total: held.basketTotal, lines: this.activeBasketLines$.value as AppBasket.Line[] }
      : null;
    const { buildReceipt } = await import('./pickup-receipt');
    const receipt = buildReceipt(
      orderNr,
      basket as Basket.Basket | null,
      context as Basket.Context | null,
      active,
      // The app's receipt keeps every field it is given beside the order number.
      (fields) => overlay(new Basket.Receipt(fields), fields) as AppBasket.Receipt,
    );
    this.registerPlacedOrder(receipt);
    return receipt;
  }

  /** The lines with their products: blocked lines not buyable, lines without product and package fees left out. */
  override async afterLinesGet(lines: Basket.Line[]): Promise<Basket.Line[]> {
    if (lines.length === 0) return [];
    const products = await this.productService();
    return enrichLines(lines, this.active$.value?.validationMessages, products);
  }

  toggleLoader(on: boolean): void {
    void (on ? this.loadingController.show() : this.loadingController.hide());
  }

  /** Re-reads the active basket, its lines and coupons behind the loading overlay; never fails. */
  async updateBasket(): Promise<void> {
    void this.loadingController.show();
    try {
      await this.getBasket();
      await this.getLines();
      await this.getCoupons();
    } catch (failure) {
      console.error('PickupBasketService.updateBasket: ' + describeFailure(failure));
    } finally {
      void this.loadingController.hide();
    }
  }

  /** Deletes these user values of the active basket one after the other; the held ones stay. */
  removeUserValues(keys: readonly string[]): Promise<void> {
    return this.checkoutWrites().then((writes) => writes.removeUserValues(keys));
  }

  /** Deletes the export-declaration values the basket holds, read again: a pay-in-shop order keeps none. */
  removeExportUserValues(): Promise<void> {
    return this.checkoutWrites().then((writes) => writes.removeExportUserValues());
  }

  /** Writes what the checkout chose into the active basket, in the order the backend needs it. */
  writeCheckout(order: CheckoutOrder): Promise<void> {
    return this.checkoutWrites().then((writes) => writes.writeCheckout(order));
  }

  /** Reads the active basket again; rejects with `BasketChangedError` when it is not the approved one. */
  confirmApprovedBasket(approved: ApprovedBasket): Promise<void> {
    return import('./approved-basket').then(({ confirmApproved }) => confirmApproved(approved, this));
  }

  /** Whether the active basket is frozen by an online payment that did not complete. */
  isBasketRollbackrequired(): boolean {
    const active = this.active$.value;
    if (!active || !(active.policies ?? []).includes('ReadOnly')) return false;
    const flow = (this.activeBasketStatus$.value?.items ?? []).find(
      (item) => item.action === 'OnlinePaymentFlow',
    );
    return !!flow && flow.isCompleted !== true;
  }

  /** Forgets the active basket's held pick-up time when the shop no longer offers it. */
  verifyBasketDeliveryReference(matrix: CollectTimesMatrix | null | undefined): void {
    const active = this.active$.value;
    if (!matrix || !active) return;
    // The held list can keep a copy of the active basket of its own.
    const copies = this.baskets$.value.filter((basket) => basket.id === active.id);
    clearWithdrawnDeliveryDates([active, ...copies], matrix);
  }

  // Every placed order, whether or not its receipt page shows; the settling does not wait for it.
  private registerPlacedOrder(receipt: AppBasket.Receipt): void {
    import('../timeslot/placed-order-registration')
      .then(({ PlacedOrderRegistration }) => this.injector.get(PlacedOrderRegistration).register(receipt))
      .catch((failure: unknown) => this.errorHandler.handleError(failure));
  }

  // One pending signal: every cause restarts it, so a language change and the context correction
  // it causes send the pages back once.
  private scheduleReturn(): void {
    if (this.onReturnDebounce !== null) clearTimeout(this.onReturnDebounce);
    this.onReturnDebounce = setTimeout(() => {
      this.onReturnDebounce = null;
      this.onReturnFromCheckout.next();
    }, this.onReturnDebounceInterval);
  }

  private async followInconsistency(record: BasketStateInconsistency): Promise<void> {
    if (record.inconsistencies.countryKey !== undefined) {
      const sellTo = await this.sellToCompletion();
      if (!(await sellTo.afterCountryChange(record.proposed.countryKey ?? null))) return;
    }
    this.scheduleReturn();
  }
}

/**
 * A module fetched when first needed: start-up does without it. A fetch that failed (offline) is
 * tried again at the next use.
 */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = null;
      throw failure;
    }));
}
