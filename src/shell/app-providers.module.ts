import { NgModule } from '@angular/core';
import { APP_USER_COMPONENT } from '../ui/navigation/app-user-component';
import { AppNotificationController } from '../ui/notifications/app-notification.controller';
import { AppNotificationService } from '../ui/notifications/app-notification.service';

/**
 * The notification queue and its controller, one of each for the whole app (also root-provided:
 * a class registered twice is still one instance), and the `app-user` modal, fetched on first
 * use like the pages of the route table.
 */
@NgModule({
  providers: [
    AppNotificationService,
    AppNotificationController,
    {
      provide: APP_USER_COMPONENT,
      useValue: () =>
        import('../pages/account/user-modal/user-modal.module').then((m) => m.UserModalComponent),
    },
  ],
})
export class AppProvidersModule {}
