/*
 * Drives AppCalendarService with a MemoryCalendar in place of the phone's calendar and a mocked
 * notification controller that records each toast. Every test calls create(), which gives it a
 * fresh calendar and toast list. The tests then set the calendar's permission, outcome or failure
 * before calling addToCalendar. They read the result from three places: the events that reached
 * the editor, the toasts recorded, and whether the returned promise resolved or rejected.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarPort } from '../../../../platform/calendar';
import { MemoryCalendar } from '../../../../platform/calendar-memory';
import { AppNotificationController } from '../../../../ui/notifications/app-notification.controller';
import { AppCalendarService } from './app-calendar.service';
import { NoCalendarPermissionException } from './calendar-exceptions';

/**
 * Months count from 0, so this is 5 March 2024, 14:30 to 15:00 local time.
 */
const EVENT = {
  title: 'Pickup from Padborg',
  location: 'Padborg, Torvet 1, 6330 Padborg',
  description: 'Your order number 915',
  dateFrom: new Date(2024, 2, 5, 14, 30),
  dateTo: new Date(2024, 2, 5, 15, 0),
};

/**
 * `closed` becomes the toast's onClose. The default is already resolved, so addToCalendar does not
 * hang waiting for a toast that nobody closes.
 */
function create(closed: Promise<void> = Promise.resolve()) {
  const calendar = new MemoryCalendar();
  const toasts: Array<{ message: string; type: string; icon: unknown; code: unknown; duration: unknown }> =
    [];
  const create = vi.fn(
    async (message: string, type: string, icon: unknown, code: unknown, duration: unknown) => {
      toasts.push({ message, type, icon, code, duration });
      return { present: async () => undefined, onClose: closed };
    },
  );
  // Must run before the first inject below, because TestBed accepts no more providers once its
  // injector exists.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: CalendarPort, useValue: calendar },
      { provide: AppNotificationController, useValue: { create } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('dk', {
    PAGES: {
      ORDERRECEIPT: {
        ADDEDTOCALENDAR: 'Ordren er føjet til din kalender',
        NOTADDEDTOCALENDAR: 'Der opstod et problem, mens du tilføjede ordren til din kalender',
        NOPERMISSIONGIVEN: 'Funktionen kræver at appen har adgang til kalenderen',
      },
    },
  });
  // The texts are set before the language is used, so the service's lookup yields the Danish
  // sentences and not the bare keys.
  translate.use('dk');
  return { service: TestBed.inject(AppCalendarService), calendar, toasts };
}

describe('AppCalendarService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the editor with the event as given and shows the added toast for 4000 ms; a cancelled editor shows none', async () => {
    const { service, calendar, toasts } = create();
    await expect(service.addToCalendar(EVENT)).resolves.toBeUndefined();
    expect(calendar.events).toEqual([EVENT]);
    expect(toasts).toEqual([
      {
        message: 'Ordren er føjet til din kalender',
        type: 'notification',
        icon: 'calendar',
        code: 'calendar',
        duration: 4000,
      },
    ]);

    // Only 'cancelled' keeps the toast away; 'unknown' counts as added, as on a phone that cannot
    // tell.
    for (const outcome of ['unknown', 'cancelled'] as const) {
      calendar.outcome = outcome;
      // Emptied in place, because the mock keeps pushing into this same array.
      toasts.length = 0;
      await service.addToCalendar(EVENT);
      expect(toasts.length, outcome).toBe(outcome === 'cancelled' ? 0 : 1);
    }
  });

  it('settles only once the added toast has closed, so a waiting caller takes no second tap meanwhile', async () => {
    // The Promise executor runs at once, so `close` is assigned before create() is called; the `!`
    // tells the type checker so.
    let close!: () => void;
    const { service, calendar } = create(new Promise<void>((resolve) => (close = resolve)));
    calendar.outcome = 'unknown';
    let settled = false;
    const call = service.addToCalendar(EVENT).then(() => (settled = true));
    // A real 10 ms wait lets the call get as far as onClose. Without it `settled` would be false
    // even if the service did not wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calendar.events).toHaveLength(1);
    expect(settled).toBe(false);
    close();
    await call;
    expect(settled).toBe(true);
  });

  it('without access asks once; granted opens the editor, refused stops with its lasting warning', async () => {
    const { service, calendar, toasts } = create();
    calendar.granted = false;
    await service.addToCalendar(EVENT);
    expect(calendar.requests).toBe(1);
    expect(calendar.events).toHaveLength(1);

    // The granted request may have changed this, so it is set back to make the second call ask
    // again.
    calendar.granted = false;
    calendar.grantOnRequest = false;
    toasts.length = 0;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The catch turns the rejection into a value, so both class and name can be checked; a call
    // that resolved would give undefined and fail.
    const failure = await service.addToCalendar(EVENT).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoCalendarPermissionException);
    expect((failure as Error).name).toBe('NoCalendarPermissionException');
    expect(calendar.requests).toBe(2);
    // Still the one event of the granted call: the refusal came before the editor.
    expect(calendar.events).toHaveLength(1);
    expect(toasts).toEqual([
      expect.objectContaining({
        message: 'Funktionen kræver at appen har adgang til kalenderen',
        type: 'warning',
        duration: 0,
        code: 'calendar',
      }),
    ]);
    expect(error).toHaveBeenCalledWith('AppCalendarService.addToCalendar: NoCalendarPermissionException');
  });

  it('a failing editor: the not-added warning until closed, the same error, its message kept out of the console', async () => {
    const { service, calendar, toasts } = create();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = Object.assign(new Error('Karen Kunde 20123456'), { name: 'EditorFailure' });
    calendar.failWith = broken;
    // toBe asks for the very same object, so wrapping the error would fail here.
    await expect(service.addToCalendar(EVENT)).rejects.toBe(broken);
    expect(toasts).toEqual([
      expect.objectContaining({
        message: 'Der opstod et problem, mens du tilføjede ordren til din kalender',
        type: 'warning',
        duration: 0,
      }),
    ]);
    // Joins the arguments of all console calls into one string, so the name is found wherever it
    // was logged.
    expect(error.mock.calls.flat().join(' ')).not.toContain('Karen');
    // The caller may try again: the editor opens anew.
    calendar.failWith = null;
    await service.addToCalendar(EVENT);
    expect(calendar.events).toHaveLength(1);
  });
});
