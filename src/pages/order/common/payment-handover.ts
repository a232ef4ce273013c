import { Injectable } from '@angular/core';
import type { BasketId } from '../../../commerce/basket/basket-collaborators';

/** What the approval hands the payment page: the basket, its payment address and the returns sent. */
export interface PaymentHandoverRecord {
  basketId: BasketId;
  paymentUrl: string | null;
  successURL: string;
  cancellationURL: string;
}

/**
 * Carries the payment address from the approval to the payment page inside the app. The address
 * never travels in the page's own address: one typed or linked in opens nothing, and the page can
 * take a hand-over once, so going back to it opens no second payment.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHandover {
  private held: PaymentHandoverRecord | null = null;

  give(record: PaymentHandoverRecord): void {
    this.held = { ...record };
  }

  /** The record given last, once; null afterwards and when none was given. */
  take(): PaymentHandoverRecord | null {
    const record = this.held;
    this.held = null;
    return record;
  }
}
