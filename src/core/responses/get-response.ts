const ENVELOPE_MEMBERS = [
  'data',
  'id',
  'timeServed',
  'apiVersion',
  'appVersion',
  'context',
  'servedBy',
  'lastUpdateTimestamp',
  'took',
] as const;

/** The backend's answer envelope: exactly its nine members, absent where the answer lacks them. */
export class GetResponse<T = unknown> {
  data?: T;
  id?: string;
  timeServed?: string;
  apiVersion?: string | null;
  appVersion?: string;
  context?: Record<string, unknown> | null;
  servedBy?: string;
  lastUpdateTimestamp?: string;
  took?: number;

  constructor(raw?: unknown) {
    if (raw === null || typeof raw !== 'object') return;
    const source = raw as Record<string, unknown>;
    const target = this as Record<string, unknown>;
    for (const member of ENVELOPE_MEMBERS) {
      if (Object.hasOwn(source, member)) target[member] = source[member];
    }
  }
}

/** The model group the envelope is published under. */
export const GenericResponses = Object.freeze({ GetResponse });
