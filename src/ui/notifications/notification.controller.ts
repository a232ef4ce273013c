import type { Injector } from '@angular/core';
import { Notification, NotificationType } from './notification';
import type { NotificationService } from './notification.service';

/** Creates notifications on the queue that the app's binding sets as `notificationService`. */
export class NotificationController {
  notificationService!: NotificationService;

  constructor(protected readonly injector: Injector) {}

  async create(
    message: string,
    type: NotificationType,
    icon: string | null = null,
    code: string | null = null,
    duration = 0,
  ): Promise<Notification> {
    const { identifier, promise } = await this.notificationService.register();
    return new Notification(
      this.notificationService,
      message,
      type,
      icon,
      code,
      identifier,
      promise,
      duration,
    );
  }
}
