/*
 * Declares the not-found page together with the translation, block and shell modules for its
 * template; the page's route comes in through the imported routing module.
 */
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { NotFoundPageRoutingModule } from './not-found-routing.module';
import { NotFoundPage } from './not-found.page';

@NgModule({
  declarations: [NotFoundPage],
  imports: [TranslateModule, BlocksModule, ShellComponentsModule, NotFoundPageRoutingModule],
})
export class NotFoundPageModule {}
