import { Injectable, inject } from '@angular/core';
import { NotificationController } from './notification.controller';
import { AppNotificationService } from './app-notification.service';

/** Every notification of the app goes through the one queue the shell's toast shows. */
@Injectable({ providedIn: 'root' })
export class AppNotificationController extends NotificationController {
  readonly notificationService = inject(AppNotificationService);
}
