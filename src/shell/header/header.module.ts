import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { BlocksModule } from '../../ui/blocks/blocks.module';
import { HeaderComponent } from './header.component';

@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, TranslateModule, IonIcon, BlocksModule],
  exports: [HeaderComponent],
})
export class HeaderModule {}
