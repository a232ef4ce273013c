import type { CalendarEditorOutcome, CalendarEvent, CalendarPort } from './calendar';

function icsDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

// Text values of an iCalendar line: backslash, semicolon, comma and line breaks escaped.
function icsText(text = ''): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** The event as an iCalendar file. */
export function toIcs(event: CalendarEvent, now = new Date()): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quillbeck//App//DA',
    'BEGIN:VEVENT',
    `UID:${now.getTime()}-${Math.round(event.dateFrom.getTime() / 1000)}@quillbeck`,
    `DTSTAMP:${icsDate(now)}`,
    `DTSTART:${icsDate(event.dateFrom)}`,
    `DTEND:${icsDate(event.dateTo)}`,
    `SUMMARY:${icsText(event.title)}`,
    `LOCATION:${icsText(event.location)}`,
    `DESCRIPTION:${icsText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

/** In a browser the event is handed over as an iCalendar file that the system calendar opens. */
export class BrowserCalendar implements CalendarPort {
  async hasReadWritePermission(): Promise<boolean> {
    return true;
  }

  async requestReadWritePermission(): Promise<boolean> {
    return true;
  }

  async createEventInteractively(event: CalendarEvent): Promise<CalendarEditorOutcome> {
    const url = URL.createObjectURL(new Blob([toIcs(event)], { type: 'text/calendar' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = 'quillbeck.ics';
      link.click();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return 'unknown';
  }
}
