import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ContentMessageComponent } from './content-message.component';

@NgModule({
  declarations: [ContentMessageComponent],
  imports: [CommonModule, IonicModule],
  exports: [ContentMessageComponent],
})
export class ContentMessageModule {}
