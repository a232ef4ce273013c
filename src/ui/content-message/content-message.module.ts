/*
 * Declares and exports the content message; `IconElementDirective` is imported for its template,
 * which contains an `ion-icon` element.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IconElementDirective } from '../icons/icon-element.directive';
import { ContentMessageComponent } from './content-message.component';

@NgModule({
  declarations: [ContentMessageComponent],
  imports: [CommonModule, IconElementDirective],
  exports: [ContentMessageComponent],
})
export class ContentMessageModule {}
