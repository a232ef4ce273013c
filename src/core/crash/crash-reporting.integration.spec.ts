import { TestBed } from '@angular/core/testing';
import { useLocalBackend } from '../../testing/local-backend';
import { AppXhrService } from '../xhr/app-xhr.service';
import { AppConfigurationService } from '../config/app-configuration.service';
import { AppCrashReportingService } from './app-crash-reporting.service';
import { AppConnectivityService } from '../connectivity/app-connectivity.service';
import type { StoredLogEntry } from '../../../backend/src/services/logs';
import { SESSION_PROVIDERS } from '../../session/session.providers';
import { StateStoreService } from '../../session/state/state-store.service';

describe('crash reports against the local backend', () => {
  const backend = useLocalBackend();

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    backend.quietConsole(['debug', 'log', 'error']);
    TestBed.configureTestingModule({ providers: backend.transportProviders() });
    const config = TestBed.inject(AppConfigurationService);
    config.deviceInfo = {
      operatingSystem: 'ios',
      osVersion: '17.2',
      platform: 'ios',
      model: 'iPhone',
      manufacturer: 'Apple',
      isVirtual: false,
      memUsed: 1,
      webViewVersion: '1',
    };
  });
  afterEach(() => vi.restoreAllMocks());

  const reporter = (production: boolean) => {
    const service = TestBed.inject(AppCrashReportingService);
    (service as unknown as { environment: { production: boolean } }).environment = { production };
    return service;
  };
  const stored = async () => (await backend.control<{ entries: StoredLogEntry[] }>('GET', 'logs')).entries;

  it('posts a signed entry to "logs" in production, which the backend accepts and stores', async () => {
    await TestBed.inject(AppXhrService).register();
    const installationId = localStorage.getItem('ng_km_install_id');
    await reporter(true).log({
      severity: 'ERROR',
      exception: 'TypeError - x is undefined',
      message: 'x is undefined',
      additional: { stack: ['at a'] },
      request: {
        uri: 'api/tervickbeta/services/v3/auth/authenticate?pw=1',
        method: 'post',
        headers: { 'X-Authentication': 'tok' },
        payload: { password: 'p' },
      },
    });
    const entries = await stored();
    expect(entries).toHaveLength(1);
    const { entry } = entries[0];
    expect(entries[0].installationId).toBe(installationId);
    expect(entry).toMatchObject({
      header: 'TypeError - x is undefined',
      description: 'x is undefined',
      severity: 'ERROR',
      hostOs: 'ios',
      hostOsVersion: '17.2',
      appDeviceId: installationId,
      appName: 'Quillbeck',
      key1Name: 'errorIdentifier',
      key2Name: 'errorStringified',
      keywords: ['qbkmobileq', 'quillbeckapp'],
    });
    expect(entry['logDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(entry['key1Value']).toMatch(/^[0-9A-Za-z]{32}$/);
    const report = JSON.parse(String(entry['key2Value']));
    expect(report.error.request).toEqual({
      method: 'post',
      uri: 'api/tervickbeta/services/v3/auth/authenticate',
    });
    expect(report.device).toMatchObject({ system: 'ios', virtual: null });
    expect(String(entry['key2Value'])).not.toMatch(/tok|password/);
  });

  it('sends nothing outside production, nor before the installation holds a secret', async () => {
    await reporter(true).log({ severity: 'ERROR', exception: 'E - early', message: 'early' });
    await TestBed.inject(AppXhrService).register();
    await reporter(false).log({ severity: 'ERROR', exception: 'E - dev', message: 'dev' });
    expect(await stored()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'early' }));
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'dev' }));
  });

  it('still tries to post while the device is taken for offline', async () => {
    await TestBed.inject(AppXhrService).register();
    vi.spyOn(TestBed.inject(AppConnectivityService), 'offline', 'get').mockReturnValue(true);
    await reporter(true).log({ severity: 'ERROR', exception: 'E - offline', message: 'offline' });
    expect((await stored()).map(({ entry }) => entry['description'])).toEqual(['offline']);
  });

  it('drops a report the log service refuses, without reporting about it', async () => {
    await TestBed.inject(AppXhrService).register();
    await backend.armFault({ path: '/services/v3/logs', status: 500 });
    const service = reporter(true);
    const log = vi.spyOn(service, 'log');
    await expect(
      service.log({ severity: 'ERROR', exception: 'E - x', message: 'x' }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  it('carries the shop context the session providers bind, and none without them', () => {
    const record = { severity: 'ERROR', exception: 'E - x', message: 'x' };
    TestBed.inject(StateStoreService).locationId$.next(14916);
    expect(reporter(false).buildReport(record).context).toMatchObject({ locationId: null, countryId: null });

    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...backend.transportProviders(), ...SESSION_PROVIDERS] });
    TestBed.inject(StateStoreService).locationId$.next(14916);
    expect(reporter(false).buildReport(record).context).toMatchObject({ locationId: 14916 });
  });
});
