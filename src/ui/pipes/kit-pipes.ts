import { ActiveFilterGroupValuesPipe } from './active-filter-group-values.pipe';
import { CustomFieldsFilterPipe } from './custom-fields-filter.pipe';
import { DeliveryFromReferencePipe } from './delivery-from-reference.pipe';
import { IsProductInFavouritesPipe } from './is-product-in-favourites.pipe';
import { LinksFilterPipe } from './links-filter.pipe';
import { ProductsPerTypePipe } from './products-per-type.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

/**
 * The kit's pipes that serve as they are, declared by the kit's root module. The ones the app
 * registers under the same names (basketLinesPerType, sortProductSalesPrices, dayOfTheWeek,
 * filterValuesSort) come from the app's pipe module instead, so no screen sees two of one name.
 */
export const KIT_PIPES = [
  CustomFieldsFilterPipe,
  IsProductInFavouritesPipe,
  ProductsPerTypePipe,
  LinksFilterPipe,
  SafeHtmlPipe,
  ActiveFilterGroupValuesPipe,
  DeliveryFromReferencePipe,
];
