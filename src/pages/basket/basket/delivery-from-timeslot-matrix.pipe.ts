import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { CollectTimesMatrix } from '../../../commerce/timeslot/collect-times-matrix';
import {
  pickupClockText,
  pickupDayText,
  type TextLookup,
} from '../../../ui/pipes/delivery-from-reference.pipe';

// Orders placed until then are picked up from the first offered time, whatever the shop.
const ORDER_BEFORE = '21:30';

type Lookup = (key: string, params?: Record<string, string>) => string;

/**
 * The earliest pick-up sentence of a shop's offered times: from the first time as the pick-up time
 * system listed it (not the earliest after sorting); null without times.
 */
export function earliestPickupSentence(
  matrix: CollectTimesMatrix | null | undefined,
  translate: Lookup,
): string | null {
  const first = matrix?.collectTimes[0];
  if (!first) return null;
  const text: TextLookup = (key) => translate(key);
  return translate('PAGES.BASKET.EARLIESTDELIVERY', {
    date: pickupDayText(first, text),
    hourFrom: pickupClockText(first, text),
    hourTo: ORDER_BEFORE,
  });
}

@Pipe({ name: 'deliveryFromTimeslotMatrix', standalone: false, pure: true })
export class DeliveryFromTimeslotMatrixPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(matrix: CollectTimesMatrix | null | undefined): string | null {
    return earliestPickupSentence(matrix, (key, params) => String(this.translate.instant(key, params)));
  }
}
