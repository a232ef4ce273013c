import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The slider and its slide. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class SliderModule {}
