import { Pipe, PipeTransform } from '@angular/core';
import type { Price } from '../../core/models/common';

/**
 * "DKK 2049,50": two decimals chosen from the stored double (halfway away from zero, as
 * `toFixed` does), a decimal comma, no grouping; a negative amount keeps its sign ("-0,00").
 */
export function formatPrice(price: Price | null | undefined): string {
  if (typeof price?.tagPrice !== 'number') return '';
  return `${price.currencySymbol ?? ''} ${price.tagPrice.toFixed(2).replace('.', ',')}`;
}

@Pipe({ name: 'priceFormat', standalone: false, pure: true })
export class PriceFormatPipe implements PipeTransform {
  transform(price: Price | null | undefined): string {
    return formatPrice(price);
  }
}
