/*
 * Shows a button beside the toast host, so that one click sends two messages through the
 * notification controller.
 */
import { Component, inject } from '@angular/core';
import { AppNotificationController } from '../../../ui/notifications/app-notification.controller';

/** Queues toasts for the toast host placed on this page, as the shell places it. */
@Component({
  selector: 'harness-notifications-host',
  standalone: false,
  template: `
    <main style="padding: 24px">
      <button type="button" data-testid="present-two" (click)="presentTwo()">Two toasts</button>
    </main>
    <app-notifications></app-notifications>
  `,
})
export class NotificationsHostComponent {
  private readonly notifications = inject(AppNotificationController);

  async presentTwo(): Promise<void> {
    // The loop awaits both creating and presenting a toast before it turns to the next, which
    // keeps the array's order. A rejection from either call ends the loop and leaves the remaining
    // message unpresented.
    for (const message of ['Din kurv er opdateret', 'Du er nu logget ud']) {
      const toast = await this.notifications.create(message, 'notification', null, null, 0);
      await toast.present();
    }
  }
}
