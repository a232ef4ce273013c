import { NgModule } from '@angular/core';
import { InlineIconModule } from '../../icons/inline-icon.module';
import { TranslateModule } from '@ngx-translate/core';
import { LoadingIndicatorComponent } from './loading-indicator.component';

/** The spinner alone, for screens of the start that place no product skeleton. */
@NgModule({
  declarations: [LoadingIndicatorComponent],
  imports: [InlineIconModule, TranslateModule],
  exports: [LoadingIndicatorComponent],
})
export class LoadingIndicatorModule {}
