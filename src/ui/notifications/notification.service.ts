import { NgZone, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Utils } from '../../core/utils';
import type { Notification } from './notification';

export interface NotificationRegistration {
  identifier: string;
  promise: Promise<void>;
}

/**
 * The application-wide queue of toasts, one on screen at a time. While none shows, a 250 ms loop
 * looks at the head of the queue; it stops while a toast shows and starts again when it closes.
 */
export class NotificationService {
  readonly updateInterval = 250;
  readonly durationInterval = 2000;

  private readonly active = new BehaviorSubject<Notification | null>(null);
  readonly active$: Observable<Notification | null> = this.active.asObservable();

  protected readonly queue: Notification[] = [];
  private readonly settlers = new Map<string, () => void>();
  private readonly zone = inject(NgZone);
  private loop: ReturnType<typeof setInterval> | null = null;
  private closer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.startLoop();
  }

  async register(): Promise<NotificationRegistration> {
    const identifier = Utils.random(128);
    const promise = new Promise<void>((resolve) => this.settlers.set(identifier, resolve));
    return { identifier, promise };
  }

  /** Queues the notification, unless one with its code is on screen: that one is dropped. */
  async present(notification: Notification): Promise<void> {
    const shown = this.active.value;
    if (shown && notification.code !== null && shown.code === notification.code) {
      // Never shown: its opener must not wait for good.
      this.settle(notification);
      return;
    }
    this.queue.push(notification);
  }

  /** Closes the notification on screen; with none on screen it does nothing. */
  close(): void {
    const shown = this.active.value;
    if (!shown) return;
    if (this.closer) clearTimeout(this.closer);
    this.closer = null;
    this.active.next(null);
    this.settle(shown);
    this.startLoop();
  }

  // Idle ticks run outside the framework's change tracking: only a shown toast needs a render.
  private startLoop(): void {
    if (this.loop) return;
    this.zone.runOutsideAngular(() => {
      this.loop = setInterval(() => {
        if (this.queue.length) this.zone.run(() => this.showNext());
      }, this.updateInterval);
    });
  }

  private showNext(): void {
    if (this.loop) clearInterval(this.loop);
    this.loop = null;
    const notification = this.queue.shift() as Notification;
    this.active.next(notification);
    const duration = notification.duration ?? this.durationInterval;
    if (duration !== 0) this.closer = setTimeout(() => this.close(), duration);
  }

  private settle(notification: Notification): void {
    this.settlers.get(notification.identifier)?.();
    this.settlers.delete(notification.identifier);
  }
}
