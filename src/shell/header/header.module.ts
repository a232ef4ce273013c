/*
 * Declares the header with the icon, toolbar and translation imports available to its template,
 * and exports it so that importing modules can place app-header.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { InlineIconModule } from '../../ui/icons/inline-icon.module';
import { TranslateModule } from '@ngx-translate/core';
import { ToolbarComponent } from '../../ui/toolbar/toolbar.component';
import { HeaderComponent } from './header.component';

@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, TranslateModule, InlineIconModule, ToolbarComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}
