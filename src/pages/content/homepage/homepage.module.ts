import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ContentCommonModule } from '../common/content-common.module';
import { HomepagePageRoutingModule } from './homepage-routing.module';
import { HomepagePage } from './homepage.page';

@NgModule({
  declarations: [HomepagePage],
  imports: [
    SharedModule,
    SharedIconsModule,
    BlocksModule,
    ShellComponentsModule,
    ContentCommonModule,
    HomepagePageRoutingModule,
  ],
})
export class HomepagePageModule {}
