import type { CalendarEvent, CalendarPort } from './calendar';

/** Test double: records created events; `granted` and `failWith` steer the answers. */
export class MemoryCalendar implements CalendarPort {
  readonly events: CalendarEvent[] = [];
  granted = true;
  failWith: unknown = null;

  async hasReadWritePermission(): Promise<boolean> {
    return this.granted;
  }

  async requestReadWritePermission(): Promise<boolean> {
    return this.granted;
  }

  async createEventInteractively(event: CalendarEvent): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push(event);
  }
}
