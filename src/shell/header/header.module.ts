import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedIconsModule } from '../../ui/shared/shared-icons.module';
import { TranslateModule } from '@ngx-translate/core';
import { ToolbarComponent } from '../../ui/toolbar/toolbar.component';
import { HeaderComponent } from './header.component';

@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, TranslateModule, SharedIconsModule, ToolbarComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}
