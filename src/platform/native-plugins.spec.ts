/*
 * Tests the phone's calendar, analytics and push adapters against hand-made plug-ins, with no
 * bridge behind them. The calendar is given a loader function, and in one test a platform function
 * too; analytics and push take the plug-in object directly. The checks look both ways: at the
 * arguments that reach the plug-in, and at how its answers and failures come back to the caller.
 */
import type { PermissionState } from '@capacitor/core';
import { NativeAnalytics } from './analytics-native';
import { NativeCalendar, type CalendarAccess } from './calendar-native';
import { NativePush, type PushCalls } from './push-native';

/**
 * Builds a calendar plug-in whose permission check reports the two given states and whose access
 * request yields `answer`. Reminders are always denied, so a positive result also shows that they
 * are not required. The editor answers a null id until a test overrides it.
 */
function calendarPlugin(
  permissions: { read: PermissionState; write: PermissionState },
  answer: PermissionState,
) {
  return {
    checkAllPermissions: vi.fn(async () => ({
      result: {
        readCalendar: permissions.read,
        writeCalendar: permissions.write,
        readReminders: 'denied',
        writeReminders: 'denied',
      },
    })),
    requestFullCalendarAccess: vi.fn(async () => ({ result: answer })),
    createEventWithPrompt: vi.fn(async () => ({ id: null })),
  } as unknown as CalendarAccess & Record<keyof CalendarAccess, ReturnType<typeof vi.fn>>;
}

describe('the native calendar', () => {
  it('holds read and write access only when both are granted, and a refused request answers false', async () => {
    // Columns: read state, write state, answer to the request, expected held, expected requested.
    // In the last row nothing is held beforehand, yet the request gives true because its answer is
    // 'granted'; in the second, write access alone does not count as both.
    const cases: [PermissionState, PermissionState, PermissionState, boolean, boolean][] = [
      ['granted', 'granted', 'granted', true, true],
      ['denied', 'granted', 'denied', false, false],
      ['prompt', 'prompt', 'denied', false, false],
      ['prompt', 'prompt', 'granted', false, true],
    ];
    for (const [read, write, answer, held, requested] of cases) {
      const calendar = new NativeCalendar(async () => calendarPlugin({ read, write }, answer));
      // Names the failing row, since all cases share the same two assertions.
      const label = `${read}/${write} → ${answer}`;
      expect(await calendar.hasReadWritePermission(), label).toBe(held);
      expect(await calendar.requestReadWritePermission(), label).toBe(requested);
    }
  });

  it("opens the calendar's editor with the event's texts as given and the times in ms", async () => {
    const plugin = calendarPlugin({ read: 'granted', write: 'granted' }, 'granted');
    const calendar = new NativeCalendar(async () => plugin);
    // The offset in the text fixes the instant whatever time zone the test runs in: 10:00 at
    // +02:00 is 08:00 UTC, and the two times lie 1,800,000 ms apart.
    const from = new Date('2024-05-03T10:00:00+02:00');
    const to = new Date('2024-05-03T10:30:00+02:00');
    await calendar.createEventInteractively({
      title: 'Pickup from Padborg',
      location: 'Padborg, 6330',
      description: 'Ordre 123456',
      dateFrom: from,
      dateTo: to,
    });
    expect(plugin.createEventWithPrompt).toHaveBeenCalledWith({
      title: 'Pickup from Padborg',
      location: 'Padborg, 6330',
      description: 'Ordre 123456',
      startDate: from.getTime(),
      endDate: to.getTime(),
    });
  });

  it('tells a saved or cancelled editor on iOS only', async () => {
    const event = { title: 't', dateFrom: new Date(0), dateTo: new Date(1) };
    // The same null id reads as 'cancelled' on iOS but 'unknown' on Android, where it does not
    // tell the two outcomes apart.
    const cases: [string, string | null, string][] = [
      ['ios', 'E1', 'saved'],
      ['ios', null, 'cancelled'],
      ['android', null, 'unknown'],
    ];
    for (const [platform, id, outcome] of cases) {
      const plugin = calendarPlugin({ read: 'granted', write: 'granted' }, 'granted');
      plugin.createEventWithPrompt.mockResolvedValue({ id });
      const calendar = new NativeCalendar(
        async () => plugin,
        () => platform,
      );
      expect(await calendar.createEventInteractively(event), `${platform} ${id}`).toBe(outcome);
    }
  });

  it("passes the plug-in's failure on", async () => {
    const plugin = calendarPlugin({ read: 'granted', write: 'granted' }, 'granted');
    plugin.createEventWithPrompt.mockRejectedValue(new Error('editor failed'));
    const calendar = new NativeCalendar(async () => plugin);
    await expect(
      calendar.createEventInteractively({ title: 't', dateFrom: new Date(0), dateTo: new Date(1) }),
    ).rejects.toThrow('editor failed');
  });
});

describe('the native analytics', () => {
  it("speaks the plug-in's calls and answers no instance id as null", async () => {
    const plugin = {
      logEvent: vi.fn(async () => undefined),
      setCurrentScreen: vi.fn(async () => undefined),
      getAppInstanceId: vi.fn(async () => ({})),
    };
    const analytics = new NativeAnalytics(plugin);
    await analytics.logEvent('add_to_cart', { value: 10 });
    await analytics.setScreenName('basket');
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'add_to_cart', params: { value: 10 } });
    expect(plugin.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'basket' });
    await expect(analytics.appInstanceId()).resolves.toBeNull();
    // The first answer was an object without an id; this one carries it, and the adapter unwraps
    // the text.
    plugin.getAppInstanceId.mockResolvedValue({ appInstanceId: 'abc' } as never);
    await expect(analytics.appInstanceId()).resolves.toBe('abc');
  });
});

describe('the native push service', () => {
  type Handler = (event: { value?: string; error?: string }) => void;

  // `plugin` and `calls` are one object under two types: the first fits the adapter's constructor,
  // the second keeps the mock methods. Tests fire events through `handlers` and read from
  // `removed` which listeners were taken off.
  function pushPlugin(receive: PermissionState) {
    const handlers = new Map<string, Handler>();
    const removed: string[] = [];
    const plugin = {
      requestPermissions: vi.fn(async () => ({ receive })),
      register: vi.fn(async (): Promise<void> => undefined),
      addListener: vi.fn(async (name: string, handler: Handler) => {
        // Stored as soon as addListener is called, before its promise resolves, so the handler is
        // in place when the adapter goes on to plugin.register().
        handlers.set(name, handler);
        return { remove: async () => void removed.push(name) };
      }),
    };
    return { plugin: plugin as unknown as PushCalls, calls: plugin, handlers, removed };
  }

  it('registers after the permission and answers with the token, then stops listening', async () => {
    const { plugin, calls, handlers, removed } = pushPlugin('granted');
    const push = new NativePush(plugin);
    await push.setup({ projectid: '418520736194', appid: 'QB7K2-M4X9D', serviceName: '' });
    // The token event fires inside the plug-in's register(), before that call resolves. It is
    // caught because the adapter adds both listeners first.
    calls.register.mockImplementation(async () => handlers.get('registration')?.({ value: 'token-1' }));
    await expect(push.register()).resolves.toEqual({ pushToken: 'token-1' });
    // The adapter starts the removals without awaiting them, so the token can arrive earlier and
    // the test has to poll. Sorting makes the order of removal irrelevant.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['registration', 'registrationError']));
  });

  it('fails on a refused permission without registering, and on a registration error', async () => {
    const refused = pushPlugin('denied');
    const push = new NativePush(refused.plugin);
    // Without setup, register() throws before it asks for the permission.
    await expect(push.register()).rejects.toThrow('PushNotSetUp');
    await push.setup({ projectid: '1', appid: 'A', serviceName: '' });
    await expect(push.register()).rejects.toThrow('PushDenied');
    expect(refused.calls.register).not.toHaveBeenCalled();

    const failing = pushPlugin('granted');
    // The plug-in's register() itself resolves here; the failure comes through the error listener,
    // which rejects the pending token promise with the prefixed text.
    failing.calls.register.mockImplementation(async () =>
      failing.handlers.get('registrationError')?.({ error: 'no APNs' }),
    );
    const second = new NativePush(failing.plugin);
    await second.setup({ projectid: '1', appid: 'A', serviceName: '' });
    await expect(second.register()).rejects.toThrow('PushRegistrationFailed: no APNs');
  });
});
