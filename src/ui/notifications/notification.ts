import type { NotificationService } from './notification.service';

export type NotificationType = 'warning' | 'notification';

/** One toast. */
export class Notification {
  constructor(
    public notificationService: NotificationService,
    public message: string,
    public type: NotificationType,
    public icon: string | null,
    public code: string | null,
    public identifier: string,
    /** Settled when the notification is closed. */
    public onClose: Promise<void>,
    /** Milliseconds on screen; absent: 2000; 0: until closed. */
    public duration?: number,
  ) {}

  /** Hands the notification to the queue and completes at once. */
  async present(): Promise<void> {
    this.notificationService.present(this);
  }
}
