import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { useLocalBackend, type LocalBackend } from './local-backend';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { AppCryptoService } from '../core/crypto/app-crypto.service';
import { MemoryKeystore } from '../platform/keystore-memory';
import { MemoryStorage } from '../platform/storage-memory';
import { NOTICE_PORT, type Notice } from '../core/feedback/feedback-ports';
import { CONTEXT_PROVIDERS } from '../session/context.providers';
import { SESSION_PROVIDERS } from '../session/session.providers';
import { BASKET_POLICY_SOURCE } from '../session/constraints/basket-policy-source';
import { AppUserService } from '../session/user/app-user.service';

/** A backend call as the session specs look at it. */
export interface Seen {
  method: string;
  path: string;
  body: unknown;
  authentication: string | null;
  ticket: string | null;
}

export const CUSTOMER = {
  role: 'customer',
  userName: 'kunde@quillbeck.test',
  password: 'Kunde-2026',
};

const DK: Record<string, string> = {
  'PAGES.LOGIN.MESSAGES.LOGIN': 'Velkommen',
  'PAGES.LOGIN.MESSAGES.AUTOLOGIN': 'Velkommen',
  'PAGES.LOGIN.MESSAGES.LOGOUT': 'Du er nu logget ud',
  'PAGES.LOGIN.MESSAGES.INVALIDLOGIN': 'Forkert brugernavn eller kodeord',
  'PAGES.LOGIN.MESSAGES.INVALIDAUTOLOGIN': 'Noget gik galt - prøv venligst at logge ind igen.',
};

const translate = (key: string): string => DK[key] ?? key;

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** What a test starts from: fresh phone stores, the calls it makes and the log lines it writes. */
export interface SessionFixture {
  keystore: MemoryKeystore;
  storage: MemoryStorage;
  seen: Seen[];
  logged: unknown[][];
}

export interface UserSessionBackend {
  readonly backend: LocalBackend;
  /** Resets the backend and begins recording; call in `beforeEach`. */
  fresh(): Promise<SessionFixture>;
  /** Starts the app's user session over the given stores, as a restart does; notices go to `notice`. */
  start(
    stores: { keystore: MemoryKeystore; storage: MemoryStorage },
    notice: (message: string) => void,
  ): AppUserService;
  storedLogin(service: AppUserService): Promise<{ role: string; auth: string } | null>;
  /** Log lines as text, errors included. */
  logText(logged: unknown[][]): string;
}

/** The user session's integration specs: one local backend, restarts that end the app before. */
export function useUserSessionBackend(): UserSessionBackend {
  const backend = useLocalBackend();
  // Every start ends the app of the one before, as a restart does; the last one ends after the test.
  let running: AppUserService | null = null;
  const stopRunning = () => running?.stopRenewInterval();

  afterEach(() => {
    stopRunning();
    running = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return {
    backend,
    async fresh() {
      await backend.reset();
      localStorage.clear();
      const seen = backend.recordCalls('', (path, init): Seen => {
        const headers = new Headers(init?.headers);
        return {
          method: init?.method ?? 'GET',
          path,
          body: typeof init?.body === 'string' ? parseBody(init.body) : null,
          authentication: headers.get('x-authentication'),
          ticket: headers.get('x-ticket'),
        };
      });
      const logged = backend.quietConsole(['log', 'debug', 'warn', 'error']);
      return { keystore: new MemoryKeystore(), storage: new MemoryStorage(), seen, logged };
    },
    start({ keystore, storage }, notice) {
      stopRunning();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          ...backend.transportProviders({ keystore, storage }),
          ...CONFIG_PROVIDERS,
          ...CONTEXT_PROVIDERS,
          ...SESSION_PROVIDERS,
          { provide: NOTICE_PORT, useValue: { present: async (shown: Notice) => notice(shown.message) } },
          // The session's own tests need no basket: the form policies get a source without one.
          { provide: BASKET_POLICY_SOURCE, useValue: { active$: new BehaviorSubject(null) } },
          {
            provide: TranslateService,
            useValue: { get: (key: string) => of(translate(key)) },
          },
        ],
      });
      running = TestBed.inject(AppUserService);
      return running;
    },
    async storedLogin(service) {
      const value = await TestBed.inject(AppCryptoService).retrieveFromKeychain(service.tokenStorageKey);
      return value === null ? null : JSON.parse(String(value));
    },
    logText(logged) {
      return JSON.stringify(logged, (_key, value: unknown) =>
        value instanceof Error ? `${value.name}: ${value.message}` : value,
      );
    },
  };
}
