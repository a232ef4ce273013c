import { Pipe, PipeTransform } from '@angular/core';
import type { SalesPrice } from '../../../../core/models/product';
import { formatPrice } from '../../../../ui/pipes/price-format.pipe';

/** A sales price's unit price as shown: currency symbol, a blank, two decimals with a comma. */
@Pipe({ name: 'salesPriceFormat', standalone: false, pure: true })
export class SalesPriceFormatPipe implements PipeTransform {
  transform(price: SalesPrice | null | undefined): string {
    return formatPrice(price?.salesPrice);
  }
}
