import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { NotificationsHostComponent } from './notifications-host.component';

@NgModule({
  declarations: [NotificationsHostComponent],
  imports: [
    ShellComponentsModule,
    RouterModule.forChild([{ path: '', component: NotificationsHostComponent }]),
  ],
})
export class HostModule {}
