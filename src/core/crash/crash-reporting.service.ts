/*
 * Turns an error record into a report and delivers it. `log` is the way in: it waits for the
 * configuration if device information is still missing, strips the zone members, has `buildReport`
 * combine the record with device, screen, route and shop context, then prints the result or passes
 * it to `logToKibana`. That method flattens the report through `buildEntry` and posts it signed.
 * Subclasses supply configuration, request service, route and shop context through getters read on
 * use, so a report shows the state at the time it is built.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Utils } from '../utils';
import { failureText } from '../errors/unhandled-error';
import type { Request } from '../xhr/request';
import type { RequestConfig } from '../xhr/xhr.enums';
import type { CrashRecord, CrashReport, LogServiceEntry } from './crash-report';
import { sanitizeForReport } from './report-sanitizer';
import type { ShopContextSource } from './shop-context-source';

/** Device information as the configuration holds it (the device plug-in's record). */
export interface CrashDeviceInfo {
  operatingSystem?: string | null;
  osVersion?: string | null;
  platform?: string | null;
  memUsed?: number | null;
  model?: string | null;
  manufacturer?: string | null;
  isVirtual?: boolean | null;
  appBuild?: string | null;
  appVersion?: string | null;
}

/** What the crash reporter needs of the configuration service. */
export interface CrashConfiguration {
  /**
   * `log` awaits `ready` as long as this is null; if it is still null afterwards, the report is
   * built with null device fields.
   */
  readonly deviceInfo: CrashDeviceInfo | null;
  readonly ready: Promise<unknown>;
  readonly applicationMode: 'dark' | 'light';
  readonly nembrelKey: string;
  readonly nembrelInstallationId: string | null;
  readonly nembrelSecretKey: string;
}

export type { ShopContextSource } from './shop-context-source';

export interface ScreenLike {
  width: number;
  height: number;
  availWidth: number;
  availHeight: number;
  pixelDepth: number;
  orientation?: { type?: string } | null;
}

/**
 * Subscribes and unsubscribes at once, so a value counts only if the stream emits it
 * synchronously: `of(2)` gives 2, a stream that emits later gives null. A missing source and an
 * undefined value give null too.
 */
function current(source: Observable<unknown> | undefined): unknown {
  let value: unknown = null;
  source?.subscribe((v) => (value = v)).unsubscribe();
  return value ?? null;
}

/**
 * Names zone.js sets on the error of an unhandled promise rejection. They point at live runtime
 * objects, not at facts about the failure.
 */
const ZONE_MEMBERS = ['promise', 'rejection', 'task', 'zone'];

/**
 * Wraps error records with application, device, route and shop-context information; in the
 * production configuration posts them signed to the log service, elsewhere prints them.
 * Never reports its own failures.
 */
export abstract class CrashReportingService {
  /** Application name put into reports. */
  title = '';
  /** Second keyword of log entries. */
  logAppTitle = '';

  protected abstract get configurationService(): CrashConfiguration;
  protected abstract get xhrService(): { request(description: RequestConfig): Request };
  protected abstract get production(): boolean;
  protected abstract get routerPath(): string | null;
  protected abstract get shopContext(): ShopContextSource | null;
  /**
   * Null where there is no window; `buildReport` then gives all sizes as 0.
   */
  protected get screen(): ScreenLike | null {
    return typeof window !== 'undefined' ? (window.screen as ScreenLike) : null;
  }

  /**
   * Callers may leave the promise unawaited: what fails in here ends in the catch below as a
   * console line.
   */
  async log(record: CrashRecord): Promise<void> {
    try {
      if (!this.configurationService.deviceInfo) await this.configurationService.ready;
      // Has to come before `buildReport`, whose sanitiser copies the record and would walk into
      // these objects.
      this.dropZoneMembers(record);
      const report = this.buildReport(record);
      // Awaited so that a throw from `buildEntry`, which runs outside the try of `logToKibana`,
      // still reaches the catch here.
      if (this.production) await this.logToKibana(report);
      else console.error(report.error);
    } catch (failure) {
      console.error('Crash report could not be made:', failureText(failure));
    }
  }

  buildReport(record: CrashRecord): CrashReport {
    const config = this.configurationService;
    const device = config.deviceInfo ?? {};
    const screen = this.screen;
    const width = screen?.width ?? 0;
    const height = screen?.height ?? 0;
    const context = this.shopContext;
    // Unknown values become null rather than undefined, so their keys survive `JSON.stringify`.
    // `virtual` is true or null: a device known to be real looks the same as an unknown one. If
    // the platform names no orientation, the sizes decide: 800 x 600 is landscape, 390 x 844
    // portrait, and equal sides count as portrait.
    return {
      error: sanitizeForReport(record) as Record<string, unknown>,
      application: { name: this.title, build: device.appBuild ?? null, version: device.appVersion ?? null },
      device: {
        system: device.operatingSystem ?? null,
        systemVersion: device.osVersion ?? null,
        platform: device.platform ?? null,
        memoryUsed: device.memUsed ?? null,
        model: device.model ?? null,
        manufacturer: device.manufacturer ?? null,
        virtual: device.isVirtual ? true : null,
        screen: {
          viewportWidth: width,
          viewportHeight: height,
          availableWidth: screen?.availWidth ?? 0,
          availableHeight: screen?.availHeight ?? 0,
          orientation:
            screen?.orientation?.type || (width > height ? 'landscape-primary' : 'portrait-primary'),
          pixelDepth: screen?.pixelDepth ?? 0,
        },
      },
      router: { path: this.routerPath },
      context: {
        mode: config.applicationMode === 'dark' ? 'dark' : 'light',
        languageId: current(context?.languageId$),
        currencyId: current(context?.currencyId$),
        countryId: current(context?.countryId$),
        locationId: current(context?.locationId$),
      },
    };
  }

  /**
   * The log service takes a flat entry, so the headline fields are copied out and the whole report
   * travels as one JSON string in `key2Value`. `errorIdentifier` is drawn anew on each call, so
   * building twice from one report gives two identifiers.
   */
  buildEntry(report: CrashReport): LogServiceEntry {
    const config = this.configurationService;
    const error = report.error as { exception?: unknown; message?: unknown; severity?: unknown };
    return {
      header: String(error.exception ?? ''),
      description: String(error.message ?? ''),
      severity: String(error.severity ?? ''),
      logDate: new Date().toISOString(),
      hostOs: report.device.system,
      hostOsVersion: report.device.systemVersion,
      appDeviceId: config.nembrelInstallationId,
      appName: report.application.name,
      appVersion: report.application.version,
      key1Name: 'errorIdentifier',
      key1Value: Utils.random(32),
      key2Name: 'errorStringified',
      key2Value: JSON.stringify(report),
      keywords: [config.nembrelKey, this.logAppTitle],
    };
  }

  /** Posts the entry signed to "logs". Nothing is retried or stored. */
  async logToKibana(report: CrashReport): Promise<void> {
    const entry = this.buildEntry(report);
    // Without a registered installation the entry cannot be signed: it stays on the console. An
    // offline device still tries; the failed exchange ends on the console like any other.
    if (!this.configurationService.nembrelSecretKey) {
      console.error(report.error);
      return;
    }
    try {
      const request = this.xhrService.request({
        service: 'logs',
        method: 'POST',
        body: entry,
        config: { responseType: 'text' },
      });
      // `firstValueFrom` subscribes, and takes the first emission as success. An error from the
      // stream, or its completion without a value, rejects and lands in the catch.
      await firstValueFrom(request.sendWithSignature('HMAC'));
      console.log(entry);
    } catch (failure) {
      console.error('Crash report was not delivered:', failureText(failure));
    }
  }

  /**
   * Deletes in place, so the caller's own record changes as well. A missing or primitive `error`
   * is left alone.
   */
  private dropZoneMembers(record: CrashRecord): void {
    const inner = (record as { error?: unknown }).error;
    if (inner && typeof inner === 'object') {
      for (const member of ZONE_MEMBERS) delete (inner as Record<string, unknown>)[member];
    }
  }
}
