import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map } from 'rxjs';
import { PaymentKind } from '../../core/models/app/payment-kind';
import type { SuccessResponse } from '../../core/responses/success-response';
import { AppXhrService } from '../../core/xhr/app-xhr.service';

const SERVICE = 'baskets';
const ENDPOINT = 'paymentmethods';

/** One payment method of a basket, as the backend sends it. */
export interface PaymentMethod {
  /** Sent back unchanged to choose the method. */
  id: string | number;
  extPaymentMethodId: string;
  name: string;
  isSelected: boolean;
}

/** Reads a basket's payment methods and chooses one; holds no state but the supported ids. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly xhrService = inject(AppXhrService);
  private readonly allowedExtIds: readonly string[] = [PaymentKind.STORE, PaymentKind.ONLINE];

  /**
   * The basket's methods; nothing is sent before a subscription, and each subscription sends once.
   * The "time" is taken now, so every subscription carries the same one.
   */
  getPaymentMethods(basketId: string | number): Observable<SuccessResponse> {
    const time = String(Date.now());
    return defer(() =>
      this.xhrService
        .request({
          service: SERVICE,
          method: 'GET',
          endpoint: ENDPOINT,
          identifier: basketId,
          params: { time },
        })
        .send(),
    );
  }

  /** The basket's methods as a list, read from the answer's envelope; no list reads as none. */
  getPaymentMethodList(basketId: string | number): Observable<PaymentMethod[]> {
    return this.getPaymentMethods(basketId).pipe(
      map((answer) => {
        const items = (answer.body as { data?: { items?: unknown } } | null)?.data?.items;
        return Array.isArray(items) ? (items as PaymentMethod[]) : [];
      }),
    );
  }

  /** Chooses a method on the basket; rejects with the failed answer. */
  setPaymentMethod(basketId: string | number, paymentMethodId: string | number): Promise<SuccessResponse> {
    const request = this.xhrService.request({
      service: SERVICE,
      method: 'POST',
      endpoint: ENDPOINT,
      identifier: basketId,
      body: { paymentMethodId },
    });
    return firstValueFrom(request.send());
  }

  /** Pay in the shop first, then online; always the same list. */
  getAllowedPaymentMethodExtIds(): readonly string[] {
    return this.allowedExtIds;
  }
}
