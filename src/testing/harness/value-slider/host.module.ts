/*
 * Declares the slider host together with its directive, without which `valueRangeSlider` in the
 * template would match nothing, and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { HostValueRangeSliderDirective, ValueSliderHostComponent } from './host.component';

@NgModule({
  declarations: [ValueSliderHostComponent, HostValueRangeSliderDirective],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: ValueSliderHostComponent }])],
})
export class HostModule {}
