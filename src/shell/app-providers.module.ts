import { NgModule } from '@angular/core';
import { AppNotificationController } from '../ui/notifications/app-notification.controller';
import { AppNotificationService } from '../ui/notifications/app-notification.service';

/**
 * The notification queue and its controller, one of each for the whole app (also root-provided:
 * a class registered twice is still one instance). The router's strategies join here with the
 * route table.
 */
@NgModule({ providers: [AppNotificationService, AppNotificationController] })
export class AppProvidersModule {}
