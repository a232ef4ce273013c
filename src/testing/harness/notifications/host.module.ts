/*
 * Puts the toast page at the module's empty path. NotificationsComponent stands among the imports,
 * not the declarations, as Angular requires of a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationsComponent } from '../../../shell/notifications/notifications.component';
import { NotificationsHostComponent } from './notifications-host.component';

@NgModule({
  declarations: [NotificationsHostComponent],
  imports: [
    NotificationsComponent,
    RouterModule.forChild([{ path: '', component: NotificationsHostComponent }]),
  ],
})
export class HostModule {}
