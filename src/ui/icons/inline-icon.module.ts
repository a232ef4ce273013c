/*
 * Declares and exports the non-standalone inline icon for importing modules.
 */
import { NgModule } from '@angular/core';
import { InlineIconComponent } from './inline-icon.component';

@NgModule({
  declarations: [InlineIconComponent],
  exports: [InlineIconComponent],
})
export class InlineIconModule {}
