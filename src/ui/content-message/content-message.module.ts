import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/standalone';
import { ContentMessageComponent } from './content-message.component';

@NgModule({
  declarations: [ContentMessageComponent],
  imports: [CommonModule, IonIcon],
  exports: [ContentMessageComponent],
})
export class ContentMessageModule {}
