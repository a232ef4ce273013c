import { registerPlugin } from '@capacitor/core';
import type { CalendarEvent, CalendarPort } from './calendar';

/** Name under which the phone's calendar plug-in registers with the bridge. */
export const CALENDAR_PLUGIN = 'Calendar';

export interface CalendarPlugin {
  checkPermission(): Promise<{ granted: boolean }>;
  requestPermission(): Promise<{ granted: boolean }>;
  createEventInteractively(options: {
    title: string;
    location?: string;
    notes?: string;
    startDate: number;
    endDate: number;
  }): Promise<unknown>;
}

/** The phone's calendar through its Capacitor plug-in. */
export class NativeCalendar implements CalendarPort {
  constructor(private readonly plugin: CalendarPlugin = registerPlugin<CalendarPlugin>(CALENDAR_PLUGIN)) {}

  async hasReadWritePermission(): Promise<boolean> {
    return (await this.plugin.checkPermission()).granted === true;
  }

  async requestReadWritePermission(): Promise<boolean> {
    return (await this.plugin.requestPermission()).granted === true;
  }

  async createEventInteractively(event: CalendarEvent): Promise<void> {
    await this.plugin.createEventInteractively({
      title: event.title,
      location: event.location,
      notes: event.description,
      startDate: event.dateFrom.getTime(),
      endDate: event.dateTo.getTime(),
    });
  }
}
