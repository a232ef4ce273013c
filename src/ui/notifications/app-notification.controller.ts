import { Injectable, Injector } from '@angular/core';
import { NotificationController } from './notification.controller';
import { AppNotificationService } from './app-notification.service';

/** Every notification of the app goes through the one queue the shell's toast shows. */
@Injectable({ providedIn: 'root' })
export class AppNotificationController extends NotificationController {
  constructor(injector: Injector, notificationService: AppNotificationService) {
    super(injector);
    this.notificationService = notificationService;
  }
}
