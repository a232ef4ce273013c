import { Pipe, PipeTransform } from '@angular/core';
import type { Product } from '../../../../core/models/product';

/** Whether the product has a picture to show: a link whose `rel` is "Image". */
export function hasProductImage(product: Product): boolean {
  return !!product.links?.some((link) => link.rel === 'Image');
}

/** The products a tile can show, in their order: those with a picture. */
@Pipe({ name: 'viableListProducts', standalone: false, pure: true })
export class ViableListProductsPipe implements PipeTransform {
  transform(products: readonly Product[] | null | undefined): Product[] {
    return products ? products.filter(hasProductImage) : [];
  }
}
