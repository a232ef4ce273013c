import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { ContentMessageModule } from '../../../ui/content-message/content-message.module';
import { AllowedLocationsPipe } from './allowed-locations.pipe';
import { ShopSelectionComponent } from './shop-selection.component';

@NgModule({
  declarations: [ShopSelectionComponent, AllowedLocationsPipe],
  imports: [
    CommonModule,
    FormsModule,
    TranslateModule,
    ContentMessageModule,
    IonItem,
    IonLabel,
    IonButton,
    IonRadioGroup,
    IonRadio,
  ],
  exports: [ShopSelectionComponent, AllowedLocationsPipe],
})
export class ShopSelectionModule {}
