import { Severity } from '../../core/enums/severity';
import { Basket } from '../../core/models';
import type { MultiValueRecord } from '../../core/xhr/xhr.enums';
import { isRogue } from '../rogue-policy';
import type { AppBasketService } from './app-basket.service';
import type { BasketId, ContextIdHolder, CurrencyHolder } from './basket-collaborators';
import { dataOf, type BasketStore } from './basket-store';

/** The hooks and the reads of the basket service that making a basket active uses. */
export interface ActivationHost extends AppBasketService {
  getAllBaskets(): Promise<Basket.Basket[]>;
  setActiveBasket(id: BasketId): Promise<Basket.Basket>;
  onMultipleBasketsForSession(baskets: Basket.Basket[]): Promise<Basket.Basket>;
  createBasket(activate?: boolean): Promise<Basket.Basket>;
}

/** The shop-context lists whose ids a new basket is created with. */
export interface ActivationCalls {
  locations(): ContextIdHolder;
  currency(): CurrencyHolder;
  countries(): ContextIdHolder;
  languages(): ContextIdHolder;
}

function idText(id: number | null | undefined): string | null {
  return id === null || id === undefined || !Number.isFinite(id) ? null : String(id);
}

/**
 * Makes a basket active when a change needs one: the session's one held basket that is not rogue,
 * the choice among several, or a new basket in the app's shop context.
 */
export class BasketActivation {
  private ensuring: Promise<void> | null = null;

  constructor(
    private readonly host: ActivationHost,
    private readonly store: BasketStore,
    private readonly calls: ActivationCalls,
  ) {}

  // Overlapping calls share one run, so two callers that find no basket create only one.
  ensureActiveBasket(): Promise<void> {
    if (this.store.isActiveBasketAvailable()) return Promise.resolve();
    this.ensuring ??= this.activateOrCreate().finally(() => (this.ensuring = null));
    return this.ensuring;
  }

  async createBasket(activate = false): Promise<Basket.Basket> {
    const user = this.store.userContext$.value;
    if (!user) throw new Error('InvalidSessionException: CreateBasket found no user of the session.');
    // Rogue baskets belong to an earlier session: they do not use up the session's one basket.
    if (
      this.store.baskets$.value.some((basket) => !isRogue(basket)) &&
      !this.store.multipleBasketsAllowed(!!user.anonymous)
    ) {
      throw this.host.logInternalError(
        Severity.DEBUG,
        'NoMultipleBasketsException',
        `The configuration does not allow multiple baskets for current context (${user.anonymous ? 'anonymous' : 'used'})`,
      );
    }
    const request = await this.store.prepare('createBasket', () =>
      this.host.beforeBasketCreate(this.store.describe('POST', null, null, this.createParameters(), {})),
    );
    const created = new Basket.Basket(dataOf(await this.store.send(request)));
    const baskets = await this.host.getAllBaskets();
    if (activate && baskets.length) {
      const chosen = baskets.length > 1 ? await this.host.onMultipleBasketsForSession(baskets) : baskets[0];
      await this.host.setActiveBasket(chosen.id as BasketId);
    }
    return this.host.afterBasketCreate(created);
  }

  private async activateOrCreate(): Promise<void> {
    const owned = this.store.baskets$.value.filter((basket) => !isRogue(basket));
    if (owned.length === 1) await this.host.setActiveBasket(owned[0].id as BasketId);
    else if (owned.length > 1)
      await this.host.setActiveBasket((await this.host.onMultipleBasketsForSession(owned)).id as BasketId);
    else await this.host.createBasket(true);
  }

  // Ids the services do not hold are left out: the backend then decides them.
  private createParameters(): MultiValueRecord {
    const currency = this.calls.currency().current;
    if (!currency) throw new Error('NoCurrencyException: CreateBasket needs a current currency.');
    const params: MultiValueRecord = { include: 'description' };
    const ids: Array<[string, string | null]> = [
      ['locId', idText(this.calls.locations().currentId)],
      ['cI', idText(currency.currencyId)],
      ['counI', idText(this.calls.countries().currentId)],
      ['langI', idText(this.calls.languages().currentId)],
    ];
    for (const [name, value] of ids) if (value !== null) params[name] = value;
    return params;
  }
}
