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

/**
 * How the editor was left: saved, cancelled, or not told (only some phones tell; a browser hands
 * the event over as a file and never knows).
 */
export type CalendarEditorOutcome = 'saved' | 'cancelled' | 'unknown';

/** The device calendar: permission and its own new-event editor. */
@Injectable({ providedIn: 'root', useFactory: () => createCalendar() })
export abstract class CalendarPort {
  /** True when the app may read and write the calendar. */
  abstract hasReadWritePermission(): Promise<boolean>;
  abstract requestReadWritePermission(): Promise<boolean>;
  /** Opens the calendar's editor filled with the event; resolves once the editor was left. */
  abstract createEventInteractively(event: CalendarEvent): Promise<CalendarEditorOutcome>;
}

export function createCalendar(): CalendarPort {
  return Capacitor.isNativePlatform() ? new NativeCalendar() : new BrowserCalendar();
}
