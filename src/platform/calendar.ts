import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCalendar } from './calendar-browser';
import { NativeCalendar } from './calendar-native';

/** One event for the device calendar. */
export interface CalendarEvent {
  title: string;
  location?: string;
  description?: string;
  dateFrom: Date;
  dateTo: Date;
}

/** The device calendar: permission and its own new-event editor. */
@Injectable({ providedIn: 'root', useFactory: () => createCalendar() })
export abstract class CalendarPort {
  /** True when the app may read and write the calendar. */
  abstract hasReadWritePermission(): Promise<boolean>;
  abstract requestReadWritePermission(): Promise<boolean>;
  /** Opens the calendar's editor filled with the event; resolves once the event was created. */
  abstract createEventInteractively(event: CalendarEvent): Promise<void>;
}

export function createCalendar(): CalendarPort {
  return Capacitor.isNativePlatform() ? new NativeCalendar() : new BrowserCalendar();
}
