import { randomUUID } from 'node:crypto';

export const API_VERSION = '3.0.0';
export const APP_VERSION = '1.0.0-local';
export const SERVED_BY = 'quillbeck-local';

export interface Envelope<T> {
  data: T;
  id: string;
  timeServed: string;
  apiVersion: string;
  appVersion: string;
  context: Record<string, unknown>;
  servedBy: string;
  lastUpdateTimestamp: string;
  took: number;
}

/** Wraps a payload the way every backend answer is wrapped. */
export function envelope<T>(
  data: T,
  startedAt = Date.now(),
  context: Record<string, unknown> = {},
): Envelope<T> {
  const now = new Date();
  return {
    data,
    id: randomUUID(),
    timeServed: now.toISOString(),
    apiVersion: API_VERSION,
    appVersion: APP_VERSION,
    context,
    servedBy: SERVED_BY,
    lastUpdateTimestamp: now.toISOString(),
    took: Math.max(0, Date.now() - startedAt),
  };
}

/** Error answers carry the envelope too, with a message the app can show or log. */
export function errorEnvelope(status: number, message: string, startedAt = Date.now()) {
  return envelope({ status, message }, startedAt);
}
