import type { BehaviorSubject } from 'rxjs';
import type { Basket } from '../../core/models';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { Request } from '../../core/xhr/request';
import { isRogue } from '../rogue-policy';
import type { BasketId, BasketUserRecord } from './basket-collaborators';
import type { BasketEndpointRole } from './basket-endpoints';

/** What the previous session held as a user pass began. */
export interface PreviousBaskets {
  baskets: Basket.Basket[];
  activeId: BasketId | null;
}

/** The parts of the basket service the settling works with. */
export interface SettlementHost {
  readonly active$: BehaviorSubject<Basket.Basket | null>;
  getAllBaskets(): Promise<Basket.Basket[]>;
  getBasket(id?: BasketId | null, refreshContext?: boolean): Promise<Basket.Basket>;
  isActiveBasket(id: BasketId | null | undefined): boolean;
  clearActiveStore(): void;
  updateComponents(names: readonly string[]): Promise<unknown>;
  multipleBasketsAllowed(anonymous: boolean): boolean;
}

/** How the settling builds and sends its calls, and the subclass's merge strategy. */
export interface SettlementTransport {
  describe(method: string, role: BasketEndpointRole | null, id: BasketId, body?: unknown): Request;
  send(request: Request): Promise<SuccessResponse>;
  strategy(): string;
}

const MERGED_PARTS = ['context', 'coupons', 'fees', 'lines', 'uservalues', 'status'];

/**
 * What becomes of an anonymous session's baskets when a customer logs in: taken over, merged into
 * the customer's basket, or deleted. No basket is deleted unless its lines went into the one the
 * customer keeps.
 */
export class BasketLoginSettlement {
  constructor(
    private readonly host: SettlementHost,
    private readonly transport: SettlementTransport,
  ) {}

  async settle(previousUser: BasketUserRecord | null, held: PreviousBaskets): Promise<void> {
    const listed = (await this.host.getAllBaskets()) ?? [];
    const owned = listed.filter((basket) => !isRogue(basket));
    const rogue = listed.filter(isRogue);
    // Nothing is merged into itself: a basket the new session owns is not a previous one (the
    // list may have been read for the new session already), nor is one it no longer lists.
    const previous = held.baskets.filter((basket) => rogue.some((r) => r.id === basket.id));
    if (!previous.length && !owned.length) return;
    if (!previousUser?.anonymous) return;
    const forCustomers = this.host.multipleBasketsAllowed(false);
    const forAnonymous = this.host.multipleBasketsAllowed(true);
    const ids = (baskets: Basket.Basket[]) => baskets.map((basket) => basket.id as BasketId);

    if (owned.length) {
      const target = owned[0].id as BasketId;
      if (forCustomers) return this.transferBasketsOwnership(ids(rogue));
      if (!previous.length) return this.discardBaskets([]);
      // Several anonymous baskets each go into the customer's basket rather than away.
      const merged = forAnonymous ? previous : previous.slice(0, 1);
      for (const basket of merged) await this.mergeBaskets(basket.id as BasketId, target);
      return;
    }
    if (!rogue.length) return;
    if (rogue.length === 1 || forCustomers) return this.transferBasketsOwnership(ids(rogue));
    // One basket only: the one the customer was filling (else the first), the others stay.
    const chosen =
      rogue.find((basket) => basket.id === held.activeId) ??
      rogue.find((basket) => previous.some((p) => p.id === basket.id)) ??
      rogue[0];
    return this.transferBasketsOwnership([chosen.id as BasketId]);
  }

  /** Takes the baskets over one after another, the last id first. */
  async transferBasketsOwnership(ids: BasketId[]): Promise<void> {
    const pending = [...ids];
    while (pending.length) {
      const id = pending.pop() as BasketId;
      await this.transport.send(this.transport.describe('PUT', 'transfer', id, {}));
    }
  }

  async mergeBaskets(fromId: BasketId, targetId: BasketId): Promise<Basket.Basket> {
    const strategy = this.transport.strategy();
    if (strategy !== 'mergeRogue') {
      const message = 'Core.BasketService.mergeBasket says: Unspecified case: ' + strategy;
      console.log(message);
      throw new Error(message);
    }
    // The source is deleted after the merge: merging a basket into itself would lose it.
    if (fromId === targetId) {
      throw new Error(`InvalidMergeException: Basket ${targetId} cannot be merged into itself.`);
    }
    const body = { fromBasketId: fromId, mergeTo: 'this' };
    await this.transport.send(this.transport.describe('POST', 'merge', targetId, body));
    const target = await this.host.getBasket(targetId, true);
    if (this.host.isActiveBasket(targetId)) await this.host.updateComponents(MERGED_PARTS);
    await this.discardBaskets([fromId]);
    return target;
  }

  /** Deletes the baskets one after another, the last id first, then reads the list again. */
  async discardBaskets(ids: BasketId[]): Promise<void> {
    if (ids.some((id) => this.host.isActiveBasket(id))) {
      console.log('Clear active');
      this.host.clearActiveStore();
    }
    const pending = [...ids];
    while (pending.length) {
      const id = pending.pop() as BasketId;
      await this.transport.send(this.transport.describe('DELETE', null, id));
    }
    await this.host.getAllBaskets();
  }
}
