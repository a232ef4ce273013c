import type { BehaviorSubject } from 'rxjs';
import { Policies } from '../../core/enums/state.enum';
import { Basket } from '../../core/models';
import type { AnswerHeaders } from '../../session/state/state-subject-provider';
import { toWholeNumber, type StateStoreService } from '../../session/state/state-store.service';
import type { StateValue } from '../../session/state/state-value';
import { hasIdentifier } from '../../core/values';
import type { AppBasketService } from './app-basket.service';
import type { BasketId, BasketUserSource } from './basket-collaborators';
import {
  contextBody,
  contextKeyOf,
  findInconsistencies,
  valuesOfContext,
  valuesOfStore,
  type BasketContextValues,
  type BasketStateInconsistency,
} from './basket-context';
import { dataOf, type BasketStore } from './basket-store';

const SHOP_ID_KEYS = new Set(['countryId$', 'currencyId$', 'languageId$', 'locationId$']);

/** The hooks, the shop-context store and the reads of the basket service that the check uses. */
export interface ContextHost extends AppBasketService {
  readonly stateStoreService: StateStoreService;
  parseHeadersToStateValues(headers: AnswerHeaders | null | undefined): StateValue[];
  getBasket(id?: BasketId | null, refreshContext?: boolean): Promise<Basket.Basket>;
  ensureActiveBasket(): Promise<void>;
}

/** What the check reads of the service's collaborators, which the app's subclass supplies. */
export interface ContextCalls {
  /** The app's shop-context ids, as the basket would be asked to take them. */
  shopIds(): BasketContextValues;
  user(): BasketUserSource['user'];
  /** A context write or the re-read after it failed. */
  updateFailed(failure: unknown): Promise<void>;
}

/**
 * Keeps the active basket's context in line with the app's shop context: reads the basket's
 * context and its answer headers, takes over the values the basket forces, and writes the app's
 * values where they differ.
 */
export class BasketContextSync {
  private readHeaders: { id: BasketId; headers: AnswerHeaders | null | undefined } | null = null;

  constructor(
    private readonly host: ContextHost,
    private readonly store: BasketStore,
    private readonly calls: ContextCalls,
  ) {}

  /**
   * Runs `check` with the headers of a basket answer just read, so the context check does not ask
   * for the same basket again; every other check reads afresh.
   */
  async withReadHeaders<T>(
    id: BasketId,
    headers: AnswerHeaders | null | undefined,
    check: () => Promise<T>,
  ): Promise<T> {
    this.readHeaders = { id, headers };
    try {
      return await check();
    } finally {
      this.readHeaders = null;
    }
  }

  async getBasketContextHeaders(id: BasketId): Promise<StateValue[]> {
    const read = this.readHeaders;
    if (read && read.id === id) {
      this.readHeaders = null;
      return this.host.parseHeadersToStateValues(read.headers);
    }
    const request = await this.store.prepare('getBasketContextHeaders', () =>
      this.host.beforeBasketGet(this.store.describe('GET', null, id, this.store.commonParameters())),
    );
    return this.host.parseHeadersToStateValues((await this.store.send(request)).headers);
  }

  async resolveBasketContextValues(
    id: BasketId,
  ): Promise<{ current: BasketContextValues; proposed: BasketContextValues }> {
    const user = this.calls.user();
    const proposed = this.calls.shopIds();
    const items = await this.getBasketContextHeaders(id);
    const current: BasketContextValues = {};
    if (user?.type !== 'anonymous' && user?.type !== 'customer') {
      console.log('Core.BasketService.resolveBasketContextValues: SALESPERSON IS NOT IMPLEMENTED');
    } else if (this.store.multipleBasketsAllowed(!!user.anonymous)) {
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
    const held = this.store.activeBasketContext$.value;
    if (!held) throw new Error('NoBasketContextException: The active basket has no context to compare with.');
    const inconsistencies = findInconsistencies(proposed, current);
    return {
      proposed,
      current: valuesOfContext(held),
      inconsistencies,
      inconsistent: Object.keys(inconsistencies).length > 0,
      application: valuesOfStore(this.host.stateStoreService.get()),
      initiated: false,
    };
  }

  async updateBasketContext(
    id?: BasketId | null,
    initiated = false,
  ): Promise<Basket.Context | null | undefined> {
    if (!hasIdentifier(id) && !this.store.isActiveBasketAvailable()) return undefined;
    const { target, record } = await this.store.prepare('updateBasketContext', async () => {
      await this.host.ensureActiveBasket();
      const checked = this.store.targetOf(id) as BasketId;
      return {
        target: checked,
        record: { ...(await this.resolveBasketContextInconsistencies(checked)), initiated },
      };
    });
    if (!record.inconsistent) return this.store.activeBasketContext$.value;
    const request = await this.host.beforeBasketContextUpdate(
      this.store.describe('PUT', 'context', target, undefined, contextBody(record.proposed)),
    );
    let result: Basket.Context | null | undefined;
    try {
      await this.store.send(request);
      let context: Basket.Context | null | undefined;
      if (this.store.isActiveBasket(target)) {
        await this.host.getBasket(target, false);
        context = (await this.store.updateComponents(['context', 'lines', 'coupons'])).context;
      } else {
        context = await this.getBasketContext(target);
      }
      result = await this.host.afterBasketContextSet(context);
    } catch (failure) {
      await this.calls.updateFailed(failure);
      throw failure;
    }
    this.store.onBasketStateInconsistency.next(record);
    return result;
  }

  async getBasketContext(id?: BasketId | null): Promise<Basket.Context | null> {
    if (!hasIdentifier(id) && !this.store.isActiveBasketAvailable()) return null;
    const target = this.store.targetOf(id) as BasketId;
    const request = await this.store.prepare('getBasketContext', () =>
      this.host.beforeBasketContextGet(this.store.describe('GET', 'context', target)),
    );
    const context = await this.host.afterBasketContextGet(
      new Basket.Context(dataOf(await this.store.send(request))),
    );
    if (this.store.isActiveBasket(target)) this.store.activeBasketContext$.next(context ?? null);
    return context ?? null;
  }

  // Handing an unchanged id to the store restarts its change signal, which starts another check:
  // a forced value goes there only when it differs, and only when it is a usable id.
  private adoptForcedValue(item: StateValue): void {
    const store = this.host.stateStoreService;
    if (SHOP_ID_KEYS.has(item.key)) {
      const value = toWholeNumber(item.value);
      const held = (store as unknown as Record<string, BehaviorSubject<unknown>>)[item.key].value;
      if (!Number.isFinite(value) || value === held) return;
    }
    store.set(item.key, item.value, item.policy);
  }
}
