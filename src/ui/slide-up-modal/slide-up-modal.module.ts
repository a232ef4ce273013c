import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IconElementDirective } from '../icons/icon-element.directive';
import { TranslateModule } from '@ngx-translate/core';
import { SlideDownCloseDirective } from './slide-down-close.directive';
import { SlideUpModalComponent } from './slide-up-modal.component';

/** The slide-up modal and its slide-down-to-close directive. */
@NgModule({
  declarations: [SlideUpModalComponent, SlideDownCloseDirective],
  imports: [CommonModule, IconElementDirective, TranslateModule],
  exports: [CommonModule, SlideUpModalComponent, SlideDownCloseDirective],
})
export class SlideUpModalModule {}
