import { NgModule } from '@angular/core';
import { AllowedLocationsPipe } from './allowed-locations.pipe';
import { ShopSelectionComponent } from './shop-selection.component';

/** The shop choice for screens that place it eagerly; the side menu defers it. */
@NgModule({
  imports: [ShopSelectionComponent, AllowedLocationsPipe],
  exports: [ShopSelectionComponent, AllowedLocationsPipe],
})
export class ShopSelectionModule {}
