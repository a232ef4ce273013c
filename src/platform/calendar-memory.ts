import type { CalendarEditorOutcome, CalendarEvent, CalendarPort } from './calendar';

/**
 * Test double: records the events its editor was opened with; `granted`, `grantOnRequest`,
 * `outcome` and `failWith` steer the answers.
 */
export class MemoryCalendar implements CalendarPort {
  readonly events: CalendarEvent[] = [];
  granted = true;
  /** What a request for access answers (and then holds). */
  grantOnRequest = true;
  requests = 0;
  outcome: CalendarEditorOutcome = 'saved';
  failWith: unknown = null;

  async hasReadWritePermission(): Promise<boolean> {
    return this.granted;
  }

  async requestReadWritePermission(): Promise<boolean> {
    this.requests++;
    this.granted = this.grantOnRequest;
    return this.granted;
  }

  async createEventInteractively(event: CalendarEvent): Promise<CalendarEditorOutcome> {
    if (this.failWith) throw this.failWith;
    this.events.push(event);
    return this.outcome;
  }
}
