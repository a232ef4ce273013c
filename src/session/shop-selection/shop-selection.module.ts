/*
 * Bundles the shop selection component with the allowed-locations pipe and exports both for other
 * modules' templates; the imported modules are not re-exported, so an importer brings its own
 * Ionic, forms or translation imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ContentMessageModule } from '../../ui/content-message/content-message.module';
import { AllowedLocationsPipe } from './allowed-locations.pipe';
import { ShopSelectionComponent } from './shop-selection.component';

@NgModule({
  declarations: [ShopSelectionComponent, AllowedLocationsPipe],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ContentMessageModule],
  exports: [ShopSelectionComponent, AllowedLocationsPipe],
})
export class ShopSelectionModule {}
