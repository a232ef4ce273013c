import type { BehaviorSubject, Subscription } from 'rxjs';
import { Policies } from '../../core/enums/state.enum';
import { Severity } from '../../core/enums/severity';
import { Basket } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import { hasIdentifier, idText } from '../../core/values';
import type { MultiValueRecord } from '../../core/xhr/xhr.enums';
import { toWholeNumber } from '../../session/state/state-store.service';
import type { StateValue } from '../../session/state/state-value';
import type { BasketId, BasketUserSource, OrdersListSource } from './basket-collaborators';
import {
  contextBody,
  contextKeyOf,
  findInconsistencies,
  valuesOfContext,
  valuesOfStore,
  type BasketContextValues,
  type BasketStateInconsistency,
} from './basket-context';
import { isStepOpen } from './basket-steps';
import { BasketPartsService } from './basket-parts.service';
import { dataOf, itemsOf } from './basket-store.service';
import { BasketSubmission, type OnlinePaymentResult } from './basket-submission';
import { BasketLoginSettlement, type PreviousBaskets } from './basket-login-settlement';
import { BasketUserPass } from './basket-user-pass';
import { isRogue } from '../rogue-policy';

const SHOP_ID_KEYS = new Set(['countryId$', 'currencyId$', 'languageId$', 'locationId$']);
const ACTIVATION_PARTS = ['coupons', 'fees', 'lines', 'uservalues', 'status'];

export { isRogue };

/**
 * The client of the backend's "baskets" service: starts with the session, chooses and activates
 * the one active basket, keeps its context in line with the app's shop context and tells whether
 * a step of the order flow may proceed.
 */
export abstract class BasketService extends BasketPartsService {
  protected abstract readonly ordersService: OrdersListSource;
  /** Settles once the first eligible session's baskets are read and one is chosen. */
  readonly ready: Promise<void>;
  private readonly userPass = new BasketUserPass(this, () => ({
    session: this.userService.session,
    user: this.userService.user,
    eligible: this.userService.isCurrentSessionEligible(),
  }));
  private readonly submission = new BasketSubmission(this, {
    describe: (method, role, id, body) => this.describe(method, role, id, undefined, body),
    send: (request) => this.send(request),
    prepare: (operation, steps) => this.prepare(operation, steps),
    orders: () => this.ordersService,
  });
  private userSubscription: Subscription | null = null;
  private contextSubscription: Subscription | null = null;
  private initialized = false;
  private ensuring: Promise<void> | null = null;
  private readonly settlement = new BasketLoginSettlement(this, {
    describe: (method, role, id, body) => this.describe(method, role, id, undefined, body),
    send: (request) => this.send(request),
    strategy: () => this.basketMergeStrategy,
  });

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
    const request = await this.prepare('getAllBaskets', () =>
      this.beforeAllBasketsGet(this.describe('GET', null, null, this.commonParameters())),
    );
    const answer = await this.send(request);
    const baskets = await this.afterAllBasketsGet(itemsOf(answer).map((item) => new Basket.Basket(item)));
    this.baskets$.next(baskets);
    return baskets;
  }

  async getBasket(id?: BasketId | null, refreshContext = true): Promise<Basket.Basket> {
    const target = this.targetOf(id);
    if (!hasIdentifier(target)) throw new Error('NoBasketException: GetBasket did not receive any basket.');
    if (refreshContext) {
      await this.updateBasketContext(id, false);
      const active = this.active$.value;
      if (active && this.isActiveBasket(target)) return active;
    }
    const request = await this.prepare('getBasket', () =>
      this.beforeBasketGet(this.describe('GET', null, target, this.commonParameters())),
    );
    const basket = await this.afterBasketGet(new Basket.Basket(dataOf(await this.send(request))));
    if (this.isActiveBasket(target)) this.active$.next(basket);
    return basket;
  }

  async setActiveBasket(id: BasketId): Promise<Basket.Basket> {
    const basket = await this.getBasket(id, false);
    if (!basket) {
      throw new Error(`NonExistentBasketException: Basket ${id} does not exist or cannot be accessed`);
    }
    this.active$.next(basket);
    // The context check below compares against the held context: read it first.
    await this.getBasketContext();
    const checked = await this.getBasket(id, true);
    await this.updateComponents(ACTIVATION_PARTS);
    return checked;
  }

  async createBasket(activate = false): Promise<Basket.Basket> {
    const user = this.userContext$.value;
    if (!user) throw new Error('InvalidSessionException: CreateBasket found no user of the session.');
    // Rogue baskets belong to an earlier session: they do not use up the session's one basket.
    if (
      this.baskets$.value.some((basket) => !isRogue(basket)) &&
      !this.multipleBasketsAllowed(!!user.anonymous)
    ) {
      throw this.logInternalError(
        Severity.DEBUG,
        'NoMultipleBasketsException',
        `The configuration does not allow multiple baskets for current context (${user.anonymous ? 'anonymous' : 'used'})`,
      );
    }
    const request = await this.prepare('createBasket', () =>
      this.beforeBasketCreate(this.describe('POST', null, null, this.createParameters(), {})),
    );
    const created = new Basket.Basket(dataOf(await this.send(request)));
    const baskets = await this.getAllBaskets();
    if (activate && baskets.length) {
      const chosen = baskets.length > 1 ? await this.onMultipleBasketsForSession(baskets) : baskets[0];
      await this.setActiveBasket(chosen.id as BasketId);
    }
    return this.afterBasketCreate(created);
  }

  async clearBasket(id?: BasketId | null): Promise<Basket.Basket | undefined> {
    try {
      if (!hasIdentifier(id)) await this.ensureActiveBasket();
      await this.removeAllLines(id);
      await this.removeAllCoupons(id);
      const parts = await this.updateComponents([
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

  // Overlapping calls share one run, so two callers that find no basket create only one.
  ensureActiveBasket(): Promise<void> {
    if (this.isActiveBasketAvailable()) return Promise.resolve();
    this.ensuring ??= this.activateOrCreate().finally(() => (this.ensuring = null));
    return this.ensuring;
  }

  /** Places the order of a basket paid in the shop; resolves its receipt. */
  submitBasket(id?: BasketId | null): Promise<unknown> {
    return this.submission.submit(id);
  }

  /** Starts the online payment of the active basket, which stays active and frozen meanwhile. */
  submitBasketWithOnlinePayment(body: unknown): Promise<OnlinePaymentResult> {
    return this.submission.submitWithOnlinePayment(body);
  }

  /**
   * Ends a basket whose online payment the backend accepted as an order, as a submission in the
   * shop ends: resolves the receipt, or null when none could be built.
   */
  settleAcceptedOrder(status: Basket.Status | null, basket: unknown, context: unknown): Promise<unknown> {
    return this.submission.settle(status, basket, context);
  }

  /** Releases a basket that an unfinished online payment froze and makes it active again. */
  rollbackBasket(id?: BasketId | null): Promise<void> {
    return this.submission.rollback(id);
  }

  async getBasketContextHeaders(id: BasketId): Promise<StateValue[]> {
    const request = await this.prepare('getBasketContextHeaders', () =>
      this.beforeBasketGet(this.describe('GET', null, id, this.commonParameters())),
    );
    return this.parseHeadersToStateValues((await this.send(request)).headers);
  }

  async resolveBasketContextValues(
    id: BasketId,
  ): Promise<{ current: BasketContextValues; proposed: BasketContextValues }> {
    const user = this.userService.user;
    const proposed: BasketContextValues = {
      locationKey: this.locationsService.currentId,
      countryKey: this.countriesService.currentId,
      currencyKey: this.currencyService.currentId,
      languageKey: this.languageService.currentId,
    };
    const items = await this.getBasketContextHeaders(id);
    const current: BasketContextValues = {};
    if (user?.type !== 'anonymous' && user?.type !== 'customer') {
      console.log('Core.BasketService.resolveBasketContextValues: SALESPERSON IS NOT IMPLEMENTED');
    } else if (this.multipleBasketsAllowed(!!user.anonymous)) {
      console.log('Core.BasketService.resolveBasketContextValues: MULTIPLE BASKETS NOT IMPLEMENTED');
    } else {
      for (const item of items) {
        const key = contextKeyOf(item.name);
        if (key) current[key] = item.value;
        if (item.policy === Policies.INFORMATIONAL) continue;
        this.adoptForcedValue(item);
        if (key) proposed[key] = item.value;
      }
    }
    return { current, proposed };
  }

  async resolveBasketContextInconsistencies(id: BasketId): Promise<BasketStateInconsistency> {
    const { current, proposed } = await this.resolveBasketContextValues(id);
    const held = this.activeBasketContext$.value;
    if (!held) throw new Error('NoBasketContextException: The active basket has no context to compare with.');
    const inconsistencies = findInconsistencies(proposed, current);
    return {
      proposed,
      current: valuesOfContext(held),
      inconsistencies,
      inconsistent: Object.keys(inconsistencies).length > 0,
      application: valuesOfStore(this.stateStoreService.get()),
      initiated: false,
    };
  }

  async updateBasketContext(
    id?: BasketId | null,
    initiated = false,
  ): Promise<Basket.Context | null | undefined> {
    if (!hasIdentifier(id) && !this.isActiveBasketAvailable()) return undefined;
    const { target, record } = await this.prepare('updateBasketContext', async () => {
      await this.ensureActiveBasket();
      const checked = this.targetOf(id) as BasketId;
      return {
        target: checked,
        record: { ...(await this.resolveBasketContextInconsistencies(checked)), initiated },
      };
    });
    if (!record.inconsistent) return this.activeBasketContext$.value;
    const request = await this.beforeBasketContextUpdate(
      this.describe('PUT', 'context', target, undefined, contextBody(record.proposed)),
    );
    let result: Basket.Context | null | undefined;
    try {
      await this.send(request);
      let context: Basket.Context | null | undefined;
      if (this.isActiveBasket(target)) {
        await this.getBasket(target, false);
        context = (await this.updateComponents(['context', 'lines', 'coupons'])).context;
      } else {
        context = await this.getBasketContext(target);
      }
      result = await this.afterBasketContextSet(context);
    } catch (failure) {
      await this.basketContextUpdateFailed(failure);
      throw failure;
    }
    this.onBasketStateInconsistency.next(record);
    return result;
  }

  async getBasketContext(id?: BasketId | null): Promise<Basket.Context | null> {
    if (!hasIdentifier(id) && !this.isActiveBasketAvailable()) return null;
    const target = this.targetOf(id) as BasketId;
    const request = await this.prepare('getBasketContext', () =>
      this.beforeBasketContextGet(this.describe('GET', 'context', target)),
    );
    const context = await this.afterBasketContextGet(new Basket.Context(dataOf(await this.send(request))));
    if (this.isActiveBasket(target)) this.activeBasketContext$.next(context ?? null);
    return context ?? null;
  }

  onBasketContextChanged(): void {
    this.updateBasketContext(null, true).catch((failure: unknown) =>
      console.log('BasketService.onBasketContextChanged: ' + describeFailure(failure)),
    );
  }

  async canContinueExecution(step: string, id?: BasketId | null): Promise<boolean> {
    if (!hasIdentifier(id) && !this.isActiveBasketAvailable()) return false;
    if (!hasIdentifier(this.targetOf(id)))
      throw new Error('NoBasketException: CanContinueExecution did not receive any basket.');
    const status = await this.getStatus(id);
    if (!status) throw new Error('NoBasketException: CanContinueExecution did not receive any basket.');
    return isStepOpen(status, step);
  }

  /** A context write or the re-read after it failed: what `beforeBasketContextUpdate` opened closes here. */
  protected async basketContextUpdateFailed(_failure: unknown): Promise<void> {}

  /** What becomes of an anonymous session's baskets when a customer logs in. */
  settlePreviousBaskets(previousUser: BasketUserSource['user'], held: PreviousBaskets): Promise<void> {
    return this.settlement.settle(previousUser, held);
  }

  transferBasketsOwnership(ids: BasketId[]): Promise<void> {
    return this.settlement.transferBasketsOwnership(ids);
  }

  mergeBaskets(fromId: BasketId, targetId: BasketId): Promise<Basket.Basket> {
    return this.settlement.mergeBaskets(fromId, targetId);
  }

  discardBaskets(ids: BasketId[]): Promise<void> {
    return this.settlement.discardBaskets(ids);
  }

  private async activateOrCreate(): Promise<void> {
    const owned = this.baskets$.value.filter((basket) => !isRogue(basket));
    if (owned.length === 1) await this.setActiveBasket(owned[0].id as BasketId);
    else if (owned.length > 1)
      await this.setActiveBasket((await this.onMultipleBasketsForSession(owned)).id as BasketId);
    else await this.createBasket(true);
  }

  // Handing an unchanged id to the store restarts its change signal, which starts another check:
  // a forced value goes there only when it differs, and only when it is a usable id.
  private adoptForcedValue(item: StateValue): void {
    if (SHOP_ID_KEYS.has(item.key)) {
      const value = toWholeNumber(item.value);
      const held = (this.stateStoreService as unknown as Record<string, BehaviorSubject<unknown>>)[item.key]
        .value;
      if (!Number.isFinite(value) || value === held) return;
    }
    this.stateStoreService.set(item.key, item.value, item.policy);
  }

  // Ids the services do not hold are left out: the backend then decides them.
  private createParameters(): MultiValueRecord {
    const currency = this.currencyService.current;
    if (!currency) throw new Error('NoCurrencyException: CreateBasket needs a current currency.');
    const params: MultiValueRecord = { include: 'description' };
    const ids: Array<[string, string | null]> = [
      ['locId', idText(this.locationsService.currentId)],
      ['cI', idText(currency.currencyId)],
      ['counI', idText(this.countriesService.currentId)],
      ['langI', idText(this.languageService.currentId)],
    ];
    for (const [name, value] of ids) if (value !== null) params[name] = value;
    return params;
  }
}
