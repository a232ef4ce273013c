import { Injector, inject } from '@angular/core';
import { BackdropController } from '../overlays/backdrop.controller';
import { Notification, NotificationType } from './notification';
import type { NotificationService } from './notification.service';

/** Creates notifications on the queue that the app's binding supplies. */
export abstract class NotificationController {
  abstract readonly notificationService: NotificationService;
  protected readonly injector = inject(Injector);
  // Kept for subclasses; toasts do not raise the backdrop.
  readonly backdropController = inject(BackdropController);

  /** A new notification, registered but not shown until its `present`. */
  async create(
    message: string,
    type: NotificationType,
    icon: string | null = null,
    code: string | null = null,
    duration: number | null = 0,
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
