/*
 * Declares the control together with its step button and field, so one import lets a host template
 * place all of them.
 */
import { NgModule } from '@angular/core';
import { NumberFieldDirective } from '../../../ui/directives/number-field.directive';
import { InlineIconModule } from '../../../ui/icons/inline-icon.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ProductActionHandlerComponent } from './product-action-handler.component';
import { ProductActionInputComponent } from './product-action-input.component';
import { ProductActionComponent } from './product-action.component';

/**
 * Used for both declarations and exports: hosts write the button and field in their own templates,
 * so these must be exported too.
 */
const COMPONENTS = [ProductActionComponent, ProductActionHandlerComponent, ProductActionInputComponent];

/** The quantity control with its step buttons and quantity field. */
@NgModule({
  declarations: COMPONENTS,
  imports: [SharedModule, InlineIconModule, NumberFieldDirective],
  exports: COMPONENTS,
})
export class ProductActionModule {}
