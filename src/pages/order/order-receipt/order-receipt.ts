import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Location } from '../../../core/models';
import type { Basket } from '../../../core/models/app';
import type { CalendarEvent } from '../../../platform/calendar';

dayjs.extend(customParseFormat);

const HALF_HOUR_MS = 1_800_000;

/** What the receipt page shows of a placed order. */
export interface OrderReceiptView {
  /** The order number the backend gave. */
  basketId: string | number;
  /** The pick-up time as "DD-MM-YYYYTHH:mm", local wall clock. */
  orderReference: string | null | undefined;
  orderLocation: Location | undefined;
}

/** The "purchase" event of a placed order. */
export function purchaseEvent(receipt: Basket.Receipt, affiliation: string | undefined) {
  const total = receipt.orderTotalPrice;
  const items = receipt.orderLines?.map((line) => ({
    item_id: line.itemKey?.itemId,
    item_name: line.productData?.name,
    price: line.lineAmount?.tagPrice,
  }));
  return {
    affiliation,
    coupon: null,
    currency: total?.currencySymbol,
    ...(items ? { items } : {}),
    transaction_id: receipt.orderNr,
    shipping: null,
    tax: total?.vatAmount,
    value: total?.tagPrice,
    source: 'varnholt_app',
  };
}

/**
 * The calendar entry of a pick-up: 30 minutes from the pick-up time, English texts in both
 * languages. Null without a shop or with a reference that does not read strictly.
 */
export function pickupEvent(view: OrderReceiptView): CalendarEvent | null {
  const shop = view.orderLocation;
  const start = dayjs(view.orderReference ?? '', 'DD-MM-YYYYTHH:mm', true);
  if (!shop || !start.isValid()) return null;
  const from = start.toDate();
  return {
    title: `Pickup from ${shop.name}`,
    location: `${shop.name}, ${shop.address}, ${shop.postCode} ${shop.city}`,
    description: `Your order number ${view.basketId}`,
    dateFrom: from,
    dateTo: new Date(from.getTime() + HALF_HOUR_MS),
  };
}
