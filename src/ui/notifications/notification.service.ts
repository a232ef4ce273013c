import { BehaviorSubject, Observable } from 'rxjs';
import { Utils } from '../../core/utils';
import type { Notification } from './notification';

export interface NotificationRegistration {
  identifier: string;
  promise: Promise<void>;
}

const PUMP_MS = 250;
const DEFAULT_DURATION_MS = 2000;

/** The application-wide queue of toasts: one on screen at a time. */
export class NotificationService {
  private readonly active = new BehaviorSubject<Notification | null>(null);
  readonly active$: Observable<Notification | null> = this.active.asObservable();

  private readonly queue: Notification[] = [];
  private readonly settlers = new Map<string, () => void>();
  private pump: ReturnType<typeof setTimeout> | null = null;
  private closer: ReturnType<typeof setTimeout> | null = null;

  async register(): Promise<NotificationRegistration> {
    const identifier = Utils.random(128);
    const promise = new Promise<void>((resolve) => this.settlers.set(identifier, resolve));
    return { identifier, promise };
  }

  present(notification: Notification): void {
    const shown = this.active.value;
    if (shown && notification.code !== null && shown.code === notification.code) {
      // The same kind of notice is on screen already.
      this.settle(notification);
      return;
    }
    this.queue.push(notification);
    this.schedule();
  }

  /** Closes the notification on screen. */
  close(): void {
    const shown = this.active.value;
    if (!shown) return;
    if (this.closer) clearTimeout(this.closer);
    this.closer = null;
    this.active.next(null);
    this.settle(shown);
    if (this.queue.length) this.schedule();
  }

  private schedule(): void {
    if (this.pump) return;
    this.pump = setTimeout(() => {
      this.pump = null;
      if (!this.active.value && this.queue.length) this.show(this.queue.shift() as Notification);
      if (this.queue.length) this.schedule();
    }, PUMP_MS);
  }

  private show(notification: Notification): void {
    this.active.next(notification);
    const duration = notification.duration ?? DEFAULT_DURATION_MS;
    if (duration > 0) this.closer = setTimeout(() => this.close(), duration);
  }

  private settle(notification: Notification): void {
    this.settlers.get(notification.identifier)?.();
    this.settlers.delete(notification.identifier);
  }
}
