import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { InlineIconModule } from '../icons/inline-icon.module';
import { TranslateModule } from '@ngx-translate/core';
import { LoadingIndicatorComponent } from './loading-indicator/loading-indicator.component';
import { ProductLoaderComponent } from './product-loader/product-loader.component';

/** The spinner and the product skeletons that nearly every page places. */
@NgModule({
  declarations: [LoadingIndicatorComponent, ProductLoaderComponent],
  imports: [CommonModule, InlineIconModule, TranslateModule],
  exports: [LoadingIndicatorComponent, ProductLoaderComponent],
})
export class SharedControlsModule {}
