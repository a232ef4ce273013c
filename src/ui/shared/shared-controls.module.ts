import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { InlineIconModule } from '../icons/inline-icon.module';
import { TranslateModule } from '@ngx-translate/core';
import { LoadingIndicatorModule } from './loading-indicator/loading-indicator.module';
import { ProductLoaderComponent } from './product-loader/product-loader.component';

/** The spinner and the product skeletons that nearly every page places. */
@NgModule({
  declarations: [ProductLoaderComponent],
  imports: [CommonModule, InlineIconModule, TranslateModule, LoadingIndicatorModule],
  exports: [LoadingIndicatorModule, ProductLoaderComponent],
})
export class SharedControlsModule {}
