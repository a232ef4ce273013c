import { Provider } from '@angular/core';
import { AppFiltersService } from './filters/app-filters.service';
import { FiltersService } from './filters/filters.service';
import { AppProductListPaginationService } from './pagination/app-product-list-pagination.service';
import { ProductListPaginationService } from './pagination/product-list-pagination.service';
import { AppProductService } from './product/app-product.service';
import { ProductService } from './product/product.service';
import { AppSortingService } from './sorting/app-sorting.service';
import { SortingService } from './sorting/sorting.service';

/**
 * Binds the core product, sorting, filters and pagination classes to the app's instances. The
 * favourites service joins with `{ provide: PRODUCT_FAVOURITES, useExisting: <its app class> }`.
 */
export const PRODUCT_PROVIDERS: Provider[] = [
  { provide: ProductService, useExisting: AppProductService },
  { provide: SortingService, useExisting: AppSortingService },
  { provide: FiltersService, useExisting: AppFiltersService },
  { provide: ProductListPaginationService, useExisting: AppProductListPaginationService },
];
