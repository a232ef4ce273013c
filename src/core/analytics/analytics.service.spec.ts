/*
 * Checks where analytics calls end up: on the phone's port, in the console of a development
 * browser, or nowhere in a production browser. `service` builds the class under test on an
 * in-memory port and collects its crash reports in an array, so each case picks a platform through
 * two flags and reads back what arrived. The last case makes the port fail and follows the failure
 * into the crash report while the call itself still resolves.
 */
import { AnalyticsService } from './analytics.service';
import { MemoryAnalytics } from '../../platform/analytics-memory';
import type { InternalErrorRecord } from '../internal-error';

function service(native: boolean, developer: boolean) {
  const port = new MemoryAnalytics();
  const records: InternalErrorRecord[] = [];
  // The subclass supplies the collaborators as plain fields, so no injector needs to be set up.
  const s = new (class extends AnalyticsService {
    protected readonly analytics = port;
    protected readonly configurationService = { native, developer };
    override crashReportingService = { log: (r: InternalErrorRecord) => void records.push(r) };
  })();
  return { s, port, records };
}

describe('AnalyticsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('passes events and screen names to the phone, an empty parameter record by default', async () => {
    const { s, port } = service(true, false);
    await s.logEvent('view_item');
    await s.logEvent('add_to_cart', { id: 1 });
    await s.logError('bad');
    await s.logMessage('hi');
    await s.setScreen('Home');
    // Errors and messages travel as ordinary events named `error` and `message`, with the text
    // under the key of the same name; screen names are kept apart.
    expect(port.events).toEqual([
      { name: 'view_item', params: {} },
      { name: 'add_to_cart', params: { id: 1 } },
      { name: 'error', params: { error: 'bad' } },
      { name: 'message', params: { message: 'hi' } },
    ]);
    expect(port.screens).toEqual(['Home']);
  });

  it('prints traces in a development browser, except for events; is silent in a production browser', async () => {
    const group = vi.spyOn(console, 'group').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    const dev = service(false, true);
    await dev.s.logEvent('view_item');
    await dev.s.logError('bad');
    await dev.s.logMessage('hi');
    await dev.s.setScreen('Home');
    // Four calls but three groups, because `logEvent` prints no trace.
    expect(group).toHaveBeenCalledTimes(3);
    expect(group).toHaveBeenCalledWith('Analytics says');
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "Logging error: 'bad'",
      "Logging message: 'hi'",
      'Setting screen name to Home',
    ]);
    expect(dev.port.events).toEqual([]);

    const prod = service(false, false);
    await prod.s.setScreen('Home');
    // The spy still carries the three groups of the development service, so an unchanged count
    // means the production browser added none.
    expect(group).toHaveBeenCalledTimes(3);
  });

  it('reports a failing platform call and still resolves', async () => {
    const { s, port, records } = service(true, false);
    // A plain object with an empty message offers neither an error name nor a text, so the report
    // falls back to a name built from the method and to a general sentence.
    port.failWith = { message: '' };
    await expect(s.setScreen('Basket')).resolves.toBeUndefined();
    expect(records[0]).toMatchObject({
      severity: 'ERROR',
      exception: 'AnalyticsService.setScreen.UnhandledException',
      message: 'Unspecified error occured while saving Screen data to Analytics service',
      eventScreenName: 'Basket',
      nembrel: {},
    });
    // A real Error keeps its own name and message in the report, and the value being logged is
    // attached as `eventError` instead of `eventScreenName`.
    port.failWith = new RangeError('quota');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await s.logError('x');
    expect(records[1]).toMatchObject({ exception: 'RangeError', message: 'quota', eventError: 'x' });
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^RangeError: quota/));
  });
});
