import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { InformationPage } from './information.page';

/** The information menu's entries, each opening its info page. */
@NgModule({
  imports: [
    SharedModule,
    BlocksModule,
    ShellComponentsModule,
    SharedIconsModule,
    RouterModule.forChild([{ path: '', component: InformationPage }]),
  ],
  declarations: [InformationPage],
})
export class InformationPageModule {}
