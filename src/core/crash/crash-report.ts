import type { InternalErrorRecord } from '../internal-error';

/** A record as the error handler and the start-up make it, or an internal error record. */
export type CrashRecord =
  InternalErrorRecord | (Record<string, unknown> & { severity: string; exception: string; message: string });

export interface CrashReport {
  error: Record<string, unknown>;
  application: { name: string; build: string | null; version: string | null };
  device: {
    system: string | null;
    systemVersion: string | null;
    platform: string | null;
    memoryUsed: number | null;
    model: string | null;
    manufacturer: string | null;
    virtual: true | null;
    screen: {
      viewportWidth: number;
      viewportHeight: number;
      availableWidth: number;
      availableHeight: number;
      orientation: string;
      pixelDepth: number;
    };
  };
  router: { path: string | null };
  context: {
    mode: 'dark' | 'light';
    languageId: unknown;
    currencyId: unknown;
    countryId: unknown;
    locationId: unknown;
  };
}

/** The flat entry posted to the log service. */
export interface LogServiceEntry {
  header: string;
  description: string;
  severity: string;
  logDate: string;
  hostOs: string | null;
  hostOsVersion: string | null;
  appDeviceId: string | null;
  appName: string;
  appVersion: string | null;
  key1Name: 'errorIdentifier';
  key1Value: string;
  key2Name: 'errorStringified';
  key2Value: string;
  keywords: [string, string];
}
