import { Capacitor } from '@capacitor/core';
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import type { CalendarEditorOutcome, CalendarEvent, CalendarPort } from './calendar';
import { sharedAttempt } from './shared-attempt';

/** Name under which the phone's calendar plug-in registers with the bridge. */
export const CALENDAR_PLUGIN = 'CapacitorCalendar';

/** The part of the plug-in the calendar uses. */
export type CalendarAccess = Pick<
  CapacitorCalendarPlugin,
  'checkAllPermissions' | 'requestFullCalendarAccess' | 'createEventWithPrompt'
>;

// Loaded on the phone only, so the browser build carries none of it.
const loadPlugin = (): Promise<CalendarAccess> =>
  import('@ebarooni/capacitor-calendar').then((module) => module.CapacitorCalendar);

/** The phone's calendar through its Capacitor plug-in; its own editor creates the event. */
export class NativeCalendar implements CalendarPort {
  private readonly plugin: () => Promise<CalendarAccess>;

  constructor(
    load: () => Promise<CalendarAccess> = loadPlugin,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {
    this.plugin = sharedAttempt(load);
  }

  async hasReadWritePermission(): Promise<boolean> {
    const { result } = await (await this.plugin()).checkAllPermissions();
    return result.readCalendar === 'granted' && result.writeCalendar === 'granted';
  }

  /** Asks the customer; a refusal (now or earlier) answers false. */
  async requestReadWritePermission(): Promise<boolean> {
    return (await (await this.plugin()).requestFullCalendarAccess()).result === 'granted';
  }

  // iOS answers the new event's id, or none when the editor was cancelled; Android never tells.
  async createEventInteractively(event: CalendarEvent): Promise<CalendarEditorOutcome> {
    const { id } = await (
      await this.plugin()
    ).createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.description,
      startDate: event.dateFrom.getTime(),
      endDate: event.dateTo.getTime(),
    });
    if (this.platform() !== 'ios') return 'unknown';
    return id ? 'saved' : 'cancelled';
  }
}
