import type { BehaviorSubject } from 'rxjs';
import type { Basket } from '../../core/models';
import type { SellToAddress } from '../../core/models/address';
import { isEmpty } from '../../core/values';
import type { AddressKind } from './app-basket.service';
import type { BasketId } from './basket-collaborators';

/** What the completion needs of the basket service. */
export interface SellToHost {
  readonly active$: BehaviorSubject<Basket.Basket | null>;
  setAddress(address: object, kind: AddressKind): Promise<unknown>;
  /** The anonymous placeholders, and how a failure is named on the console. */
  readonly placeholders: { readonly NAME: string; readonly EMAIL: string };
  describe(failure: unknown): string;
}

/** What it needs of the user service: the login and the customer's own sell-to address. */
export interface SellToUser {
  readonly loggedIn: boolean;
  readonly user: { customer?: { customer?: { sellToAddress?: SellToAddress } | null } | null } | null;
}

// Loaded by the basket when first needed: what it uses of the basket comes from the host, and it
// imports only the shared value tests.
/**
 * Keeps the basket's sell-to name and e-mail those of its user: the customer's own once a customer
 * has logged in (in place of the anonymous placeholders), and a complete address when the
 * basket's country had to be corrected.
 */
export class SellToCompletion {
  lastBasketCleanupId: BasketId | null = null;
  // One write per basket and login: a write under way counts, and one that outlives its login is
  // not remembered for the next.
  private writing: BasketId | null = null;
  private login = 0;

  constructor(
    private readonly host: SellToHost,
    private readonly users: SellToUser,
  ) {}

  forget(): void {
    this.lastBasketCleanupId = null;
    this.writing = null;
    this.login++;
  }

  afterLogin(basket: Basket.Basket): void {
    const id = basket.id ?? null;
    const own = this.customerAddress();
    if (id === null || id === this.lastBasketCleanupId || id === this.writing) return;
    if (!this.users.loggedIn || !own) return;
    const address = basket.sellToAddress;
    if (!address) return;
    if (address.name === this.host.placeholders.NAME) address.name = own.name;
    if (address.email === this.host.placeholders.EMAIL) address.email = own.email;
    const login = this.login;
    this.writing = id;
    this.host.setAddress({ name: address.name, email: address.email }, 'sellTo').then(
      () => {
        if (login !== this.login) return;
        this.writing = null;
        this.lastBasketCleanupId = id;
      },
      (failure: unknown) => {
        if (login === this.login) this.writing = null;
        console.error(
          'BasketService: the sell-to address could not be completed: ' + this.host.describe(failure),
        );
      },
    );
  }

  /** Writes the corrected country onto the sell-to address; false when there was none to write or the write failed. */
  async afterCountryChange(countryId: number | string | null): Promise<boolean> {
    const address = this.host.active$.value?.sellToAddress;
    if (!address) {
      console.error(
        'BasketService attempted to update current SellToAddress but SellToAddress does not exist on current basket!',
      );
      return false;
    }
    const own = this.users.loggedIn ? this.customerAddress() : null;
    if (isEmpty(address.name)) address.name = own ? own.name : this.host.placeholders.NAME;
    if (isEmpty(address.email)) address.email = own ? own.email : this.host.placeholders.EMAIL;
    try {
      await this.host.setAddress({ name: address.name, email: address.email, countryId }, 'sellTo');
      return true;
    } catch (failure) {
      console.error(
        'BasketService: the sell-to country could not be written: ' + this.host.describe(failure),
      );
      return false;
    }
  }

  private customerAddress(): SellToAddress | null {
    return this.users.user?.customer?.customer?.sellToAddress ?? null;
  }
}
