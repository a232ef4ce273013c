import { firstValueFrom, type Observable } from 'rxjs';
import type { Basket } from '../../core/models';
import { isEmpty } from '../../core/values';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import type { AddressKind } from './app-basket.service';
import type { AnnotationPair } from './basket-parts';
import type { BasketComponents } from './basket-store';

/** The export declaration's user values, in the order they are written and deleted. */
export const EXPORT_USER_VALUE_KEYS = [
  'EX_Name',
  'EX_Address',
  'EX_Zip',
  'EX_City',
  'EX_Citizenship',
  'EX_DriversLicense',
  'EX_Passport',
  'order_pincode',
] as const;

/** The export values a pay-in-shop order must not keep: those the basket holds with a value, in order. */
export function exportValuesToDelete(held: readonly Basket.UserValue[] | null | undefined): string[] {
  return EXPORT_USER_VALUE_KEYS.filter((key) => {
    // The backend's records may carry a plain false, whatever their declared type.
    const value: unknown = (held ?? []).find((record) => record.key === key)?.value;
    return !isEmpty(value) && value !== false;
  });
}

/** What the checkout writes into the basket. */
export interface CheckoutOrder {
  sellTo: object;
  /** Their values keep their own types (text, true/false or number). */
  userValues: ReadonlyArray<{ key: string; value: unknown }>;
  annotations: AnnotationPair[];
}

/** The parts of the basket service that the checkout's writes work with. */
export interface CheckoutWritesHost {
  readonly active$: { readonly value: Basket.Basket | null };
  setAddress(address: object, kind: AddressKind): Promise<unknown>;
  setUserValues(values: Basket.UserValue[]): Promise<unknown>;
  setAnnotations(pairs: AnnotationPair[]): Promise<unknown>;
  updateBasketContext(): Promise<unknown>;
  updateComponents(names: readonly string[]): Promise<BasketComponents>;
}

/** The request service, as far as the deletions of single user values use it. */
export interface UserValueRequests {
  request(config: RequestConfig): { send(): Observable<unknown> };
}

/** The order details the checkout and the approval write into the active basket. */
export class CheckoutWrites {
  constructor(
    private readonly host: CheckoutWritesHost,
    private readonly requests: UserValueRequests,
  ) {}

  /**
   * Deletes these user values of the active basket, one after the other. The held user values
   * stay as they are until the basket is read again.
   */
  async removeUserValues(keys: readonly string[]): Promise<void> {
    const id = this.host.active$.value?.id ?? null;
    for (const key of keys) {
      const request = this.requests.request({
        service: 'baskets',
        method: 'DELETE',
        endpoint: 'deleteUservalues',
        identifier: id,
        queryKeys: [key],
      });
      await firstValueFrom(request.send());
    }
  }

  /**
   * Deletes the export values the basket holds now, read again, so that an online attempt made
   * earlier leaves nothing behind either.
   */
  async removeExportUserValues(): Promise<void> {
    const held = (await this.host.updateComponents(['uservalues'])).uservalues ?? [];
    await this.removeUserValues(exportValuesToDelete(held));
  }

  /**
   * Writes the order: sell-to address, user values, the annotations and the basket context, one
   * after the other and stopping at the first failure; then reads the user values and the context
   * again.
   */
  async writeCheckout(order: CheckoutOrder): Promise<void> {
    await this.host.setAddress(order.sellTo, 'sellTo');
    await this.host.setUserValues(order.userValues as Basket.UserValue[]);
    await this.host.setAnnotations(order.annotations);
    await this.host.updateBasketContext();
    await this.host.updateComponents(['uservalues', 'context']);
  }
}
