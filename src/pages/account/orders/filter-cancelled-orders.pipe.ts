import { Pipe, PipeTransform } from '@angular/core';
import type { Order } from '../../../core/models/orders';

/** The orders without the cancelled ones, in their order. */
@Pipe({ name: 'filterCancelledOrders', standalone: false, pure: true })
export class FilterCancelledOrdersPipe implements PipeTransform {
  transform(orders: readonly Order[] | null | undefined): Order[] {
    return (orders ?? []).filter((order) => order.orderState !== 'Cancelled');
  }
}
