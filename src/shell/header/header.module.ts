import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedIconsModule } from '../../ui/shared/shared-icons.module';
import { TranslateModule } from '@ngx-translate/core';
import { BlocksModule } from '../../ui/blocks/blocks.module';
import { HeaderComponent } from './header.component';

@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, TranslateModule, SharedIconsModule, BlocksModule],
  exports: [HeaderComponent],
})
export class HeaderModule {}
