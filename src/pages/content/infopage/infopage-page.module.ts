import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { InfopagePage } from './infopage.page';

/** One information item as a page, its links working inside the app. */
@NgModule({
  imports: [
    SharedModule,
    BlocksModule,
    ShellComponentsModule,
    RouterModule.forChild([{ path: '', component: InfopagePage }]),
  ],
  declarations: [InfopagePage],
})
export class InfopagePageModule {}
