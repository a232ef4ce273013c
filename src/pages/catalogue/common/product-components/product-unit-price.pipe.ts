import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { CustomField, Product } from '../../../../core/models/product';
import { formatPrice } from '../../../../ui/pipes/price-format.pipe';

/** The unit price as the details page shows it: the leading text and the amount apart. */
export type UnitPriceParts = [string, string];

/** "0,7 l" → 0.7: the first comma is the decimal point and the leading number counts. */
function readNumber(value: string | undefined): number {
  return Number.parseFloat(String(value ?? '').replace(',', '.'));
}

function fieldValue(fields: readonly CustomField[], key: string): string | undefined {
  return fields.find((field) => field.extCustomFieldId === key)?.value;
}

/**
 * The price per unit of content ("Pris pr. l. kr 142,86"), from the lowest tag price, or null when
 * the product lacks prices, content, unit or a numeric factor. The product's price list is read
 * from a copy and never reordered.
 */
export function productUnitPrice(
  product: Product | null | undefined,
  translate: (key: string) => string,
): UnitPriceParts | null {
  const prices = product?.salesPrices ?? [];
  if (!product?.hasSalesPrice || prices.length === 0) return null;
  const fields = product.customFields ?? [];
  const unit = fieldValue(fields, 'cup_contentSI');
  const factorText = fieldValue(fields, 'cup_contentFactorSI');
  if (unit === undefined || factorText === undefined) return null;
  const content = readNumber(fieldValue(fields, 'cup_content'));
  const factor = readNumber(factorText);
  if (!Number.isFinite(content) || content === 0 || !Number.isFinite(factor)) return null;
  // Highest first with a stable sort, so the last is the first of the lowest.
  const ordered = [...prices].sort((a, b) => (b.salesPrice?.tagPrice ?? 0) - (a.salesPrice?.tagPrice ?? 0));
  const price = ordered[ordered.length - 1].salesPrice;
  if (typeof price?.tagPrice !== 'number') return null;
  let lead = `${translate('LABELS.PRICING.PRICEPER')} ${unit.toLowerCase()}. `;
  if (prices.length > 1) lead += `${translate('LABELS.PRICING.BUYMORE')} `;
  const amount = formatPrice({ ...price, tagPrice: (price.tagPrice / content) * factor });
  return [lead, amount];
}

@Pipe({ name: 'productUnitPrice', standalone: false, pure: true })
export class ProductUnitPricePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(product: Product | null | undefined, split?: false): string | null;
  transform(product: Product | null | undefined, split: true): UnitPriceParts | null;
  transform(product: Product | null | undefined, split = false): string | UnitPriceParts | null {
    const parts = productUnitPrice(product, (key) => this.translate.instant(key) as string);
    if (!parts) return null;
    return split ? parts : parts[0] + parts[1];
  }
}
