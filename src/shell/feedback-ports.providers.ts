/*
 * Connects two feedback ports to concrete controllers: a notice is turned into a toast that is
 * created and then presented, while the loading port resolves to the same controller instance that
 * is injected under its own class.
 */
import { inject, type Provider } from '@angular/core';
import { LOADING_PORT, NOTICE_PORT, type NoticePort } from '../core/feedback/feedback-ports';
import { AppNotificationController } from '../ui/notifications/app-notification.controller';
import { AppLoadingController } from '../ui/overlays/app-loading.controller';

function toastQueue(): NoticePort {
  // inject works only while the factory runs, so the controller is fetched here and kept by the
  // closure.
  const controller = inject(AppNotificationController);
  return {
    async present({ message, type, icon, code, duration }) {
      const toast = await controller.create(message, type, icon, code, duration);
      await toast.present();
    },
  };
}

/** The kit's toast queue and loading overlay behind the ports that session and commerce use. */
export const FEEDBACK_PORT_PROVIDERS: Provider[] = [
  { provide: NOTICE_PORT, useFactory: toastQueue },
  { provide: LOADING_PORT, useExisting: AppLoadingController },
];
