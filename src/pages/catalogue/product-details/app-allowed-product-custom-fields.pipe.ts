import { Pipe, PipeTransform } from '@angular/core';
import { AllowedProductCustomFieldsPipe } from '../../../ui/pipes/allowed-product-custom-fields.pipe';

/** The custom fields the product facts table shows, by id; the list's own order is kept. */
@Pipe({ name: 'allowedProductCustomFields', standalone: false, pure: true })
export class AppAllowedProductCustomFieldsPipe
  extends AllowedProductCustomFieldsPipe
  implements PipeTransform
{
  protected readonly whitelist: readonly number[] = [
    253, 247, 1, 10, 11, 9, 254, 252, 244, 246, 255, 251, 245, 249, 248, 250, 256,
  ];
}
