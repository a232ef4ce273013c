import { isRecord } from '../values';
/** The user's preferences as stored under "GENERIC_USER_PREFERENCES". */
export interface UserPreferences {
  /** Version of the record's shape; a stored record of another version is migrated. */
  version: number;
  user: { customerId: string | null; customerVisitorTicket: string | null };
  app: { darkmode: boolean };
  basket: { sessionToken: string | null };
  /** Keys an earlier or later app wrote are carried along. */
  [key: string]: unknown;
}

/** The stored envelope around the preferences record. */
export interface PreferencesEnvelope {
  /** Time of the save; a text-only store hands it back as text. */
  on: Date | string;
  type: 'preferences';
  data: UserPreferences;
  strict: null;
}

export const PREFERENCES_STORAGE_KEY = 'GENERIC_USER_PREFERENCES';
export const PREFERENCES_VERSION = 1;

export function createDefaultPreferences(): UserPreferences {
  return {
    version: PREFERENCES_VERSION,
    user: { customerId: null, customerVisitorTicket: null },
    app: { darkmode: true },
    basket: { sessionToken: null },
  };
}

/**
 * Brings a stored record of another version (or none) up to the defaults' version: missing keys are
 * filled from the defaults, nested records merged, and every stored value and extra key kept.
 */
export function migratePreferences(
  stored: Record<string, unknown>,
  defaults: UserPreferences,
): UserPreferences {
  stored['version'] = defaults.version;
  mergeDefaults(stored, defaults);
  return stored as UserPreferences;
}

function mergeDefaults(target: Record<string, unknown>, defaults: Record<string, unknown>): void {
  for (const key of Object.keys(defaults)) {
    const fallback = defaults[key];
    if (!Object.hasOwn(target, key)) {
      target[key] = structuredClone(fallback);
    } else if (isRecord(target[key]) && isRecord(fallback)) {
      mergeDefaults(target[key] as Record<string, unknown>, fallback);
    }
  }
}
