import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CustomFieldsFilterWithKeyValueListPipe } from '../../../catalogue/product/custom-fields-filter-with-key-value-list.pipe';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { FormKitModule } from '../../../ui/form-kit/form-kit.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { CheckoutFormComponent } from './checkout-form.component';

/** The checkout's own form, with the custom-field filter it recognises export-only goods by. */
@NgModule({
  declarations: [CheckoutFormComponent],
  imports: [SharedModule, ReactiveFormsModule, FormKitModule, BlocksModule],
  exports: [CheckoutFormComponent],
  providers: [CustomFieldsFilterWithKeyValueListPipe],
})
export class CheckoutComponentsModule {}
