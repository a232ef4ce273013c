import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppCrashReportingService } from '../../../../core/crash/app-crash-reporting.service';
import { CalendarService } from '../../../../core/calendar/calendar.service';
import { failureName } from '../../../../core/errors/unhandled-error';
import { CalendarPort, type CalendarEditorOutcome, type CalendarEvent } from '../../../../platform/calendar';
import { AppNotificationController } from '../../../../ui/notifications/app-notification.controller';
import type { Notification, NotificationType } from '../../../../ui/notifications/notification';
import { NoCalendarPermissionException } from './calendar-exceptions';

/** All toasts of the calendar share one code: one shows at a time, a repeat is dropped. */
const TOAST_CODE = 'calendar';
const TOAST_ICON = 'calendar';
const ADDED_MS = 4000;

/**
 * Puts one event into the phone's calendar through the calendar's own editor and tells the
 * outcome with a toast. Without access it asks the customer once; a refusal stops before the
 * editor opens.
 */
@Injectable({ providedIn: 'root' })
export class AppCalendarService extends CalendarService {
  override readonly crashReportingService = inject(AppCrashReportingService);
  private readonly calendar = inject(CalendarPort);
  private readonly translateService = inject(TranslateService);
  private readonly notificationController = inject(AppNotificationController);

  /**
   * Resolves once the success toast has closed (at once for a cancelled editor, which shows none);
   * rejects once the warning is presented.
   */
  async addToCalendar(event: CalendarEvent): Promise<void> {
    let outcome: CalendarEditorOutcome;
    try {
      await this.checkCalendarPermission();
      outcome = await this.calendar.createEventInteractively(event);
    } catch (failure) {
      // The event's texts and the plug-in's message stay out of the console.
      console.error(`AppCalendarService.addToCalendar: ${failureName(failure)}`);
      const refused = failure instanceof NoCalendarPermissionException;
      await this.toast(
        refused ? 'PAGES.ORDERRECEIPT.NOPERMISSIONGIVEN' : 'PAGES.ORDERRECEIPT.NOTADDEDTOCALENDAR',
        'warning',
        0,
      );
      throw failure;
    }
    // Only a phone that tells a cancelled editor is believed; any other return counts as added.
    if (outcome === 'cancelled') return;
    // A browser hands the file over at once: the call lasts while the notice shows, so a caller
    // that waits for it takes no second tap for a second entry before the customer saw the first.
    const added = await this.toast('PAGES.ORDERRECEIPT.ADDEDTOCALENDAR', 'notification', ADDED_MS);
    await added.onClose;
  }

  /** True when the app may write the calendar, after asking the customer once if it may not. */
  async checkCalendarPermission(): Promise<boolean> {
    if (await this.calendar.hasReadWritePermission()) return true;
    if (await this.calendar.requestReadWritePermission()) return true;
    throw new NoCalendarPermissionException();
  }

  private async toast(key: string, type: NotificationType, duration: number): Promise<Notification> {
    const message = String(await firstValueFrom(this.translateService.get(key)));
    const toast = await this.notificationController.create(message, type, TOAST_ICON, TOAST_CODE, duration);
    await toast.present();
    return toast;
  }
}
