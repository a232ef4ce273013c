import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppNotificationController } from '../../../ui/notifications/app-notification.controller';
import type { NotificationType } from '../../../ui/notifications/notification';

/** The toasts of the account pages: a dictionary text under a code, without icon. */
@Injectable({ providedIn: 'root' })
export class AccountNotices {
  private readonly translateService = inject(TranslateService);
  private readonly notificationController = inject(AppNotificationController);

  /** Shows the text; a toast that cannot be shown is only written to the console. */
  async show(key: string, type: NotificationType, code: string, duration: number): Promise<void> {
    try {
      const message = (await firstValueFrom(this.translateService.get(key))) as string;
      const notice = await this.notificationController.create(message, type, null, code, duration);
      await notice.present();
    } catch {
      console.warn(`AccountNotices: the notice ${key} could not be shown.`);
    }
  }
}
