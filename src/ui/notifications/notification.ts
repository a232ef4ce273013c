import type { NotificationType } from '../../core/feedback/feedback-ports';
import type { NotificationService } from './notification.service';

// The kind of toast is the port's, so services below the kit name the same kinds.
export type { NotificationType };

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
    /** Milliseconds on screen; 0: until closed; empty: 2000. */
    public duration: number | null = 0,
  ) {}

  /** Hands the notification to the queue and completes at once. */
  async present(): Promise<void> {
    return this.notificationService.present(this);
  }
}
