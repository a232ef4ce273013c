import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { BlocksModule } from '../../ui/blocks/blocks.module';
import { SandboxItem } from './sandbox-item.component';
import { SandboxPageRoutingModule } from './sandbox-routing.module';
import { SandboxPage } from './sandbox.page';

@NgModule({
  declarations: [SandboxPage, SandboxItem],
  imports: [CommonModule, FormsModule, BlocksModule, ShellComponentsModule, SandboxPageRoutingModule],
})
export class SandboxPageModule {}
