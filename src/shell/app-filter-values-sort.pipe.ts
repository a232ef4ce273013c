import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppProductService } from '../catalogue/product/app-product.service';
import { FilterValuesSortPipe } from '../ui/pipes/filter-values-sort.pipe';

/** The filters panel's value order with the app's product service; impure: the store changes in place. */
@Pipe({ name: 'filterValuesSort', standalone: false, pure: false })
export class AppFilterValuesSortPipe extends FilterValuesSortPipe implements PipeTransform {
  protected readonly productService = inject(AppProductService);
}
