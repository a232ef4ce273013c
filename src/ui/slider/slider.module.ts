import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SlideComponent, SliderComponent } from './slider.component';

/** The slider and its slide. */
@NgModule({
  declarations: [SliderComponent, SlideComponent],
  imports: [CommonModule],
  exports: [CommonModule, SliderComponent, SlideComponent],
})
export class SliderModule {}
