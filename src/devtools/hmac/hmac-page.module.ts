import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { BlocksModule } from '../../ui/blocks/blocks.module';
import { HmacPageRoutingModule } from './hmac-routing.module';
import { HmacPage } from './hmac.page';

@NgModule({
  declarations: [HmacPage],
  imports: [BlocksModule, ShellComponentsModule, HmacPageRoutingModule],
})
export class HmacPageModule {}
