import {
  importProvidersFrom,
  inject as ngInject,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import {
  FetchBackend,
  HttpBackend,
  HttpEvent,
  HttpRequest,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { MobilePlatform } from '../platform/mobile-platform';
import type { Observable } from 'rxjs';
import { inject, type MockInstance } from 'vitest';
import { InterceptorsModule } from '../core/interceptors/interceptors.module';
import { CookieStore } from '../platform/cookie-store';
import { MemoryCookieStore } from '../platform/cookie-store-memory';
import { Keystore } from '../platform/keystore';
import { MemoryKeystore } from '../platform/keystore-memory';
import { AsyncStorage } from '../platform/storage';
import { MemoryStorage } from '../platform/storage-memory';

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  hang?: boolean;
  /** The call is carried out, then its answer dropped. */
  after?: 'closed' | 'held';
  times?: number;
}

/** Stores a spec hands in to look at or to keep across a restart; fresh memory doubles otherwise. */
export interface TransportDoubles {
  keystore?: Keystore;
  storage?: AsyncStorage;
  cookies?: CookieStore;
}

export type ConsoleLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';

/** A local backend of one spec file's own, started fresh from the seed. */
export interface LocalBackend {
  readonly origin: string;
  /** Mirrors the dev proxy: "api/<alias>/..." goes to the backend with the alias stripped. */
  toBackendUrl(url: string): string;
  /** HttpClient wired to this backend; interceptors registered through DI still run in front of it. */
  providers(): Provider[];
  /** The real interceptor chain over `providers()`, with memory doubles for the phone's stores. */
  transportProviders(doubles?: TransportDoubles): Array<Provider | EnvironmentProviders>;
  /**
   * Records, until the test ends, the backend calls whose URL contains `match` (all by default): the
   * path without the origin, or what `record` makes of it and the call's options.
   */
  recordCalls(match?: string): string[];
  recordCalls<T>(match: string, record: (path: string, init: RequestInit | undefined) => T): T[];
  /** Silences these console levels until the test ends and keeps what they were given. */
  quietConsole(levels?: ConsoleLevel[]): unknown[][];
  reset(): Promise<void>;
  /** Makes the next `times` calls to a path fail with a status, or hang. */
  armFault(fault: Fault): Promise<void>;
  /** Reads a control route, e.g. control('GET', 'logs'). */
  control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T>;
}

// Built by a factory, not by DI.
class LocalBackendHttp implements HttpBackend {
  constructor(
    private readonly fetchBackend: FetchBackend,
    private readonly backend: LocalBackend,
  ) {}

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.fetchBackend.handle(req.clone({ url: this.backend.toBackendUrl(req.url) }));
  }
}

async function post(url: string, body: unknown): Promise<Response> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res;
}

/**
 * Call at the top of a describe block: starts a backend before its tests and stops it after.
 * Members are usable inside tests and hooks.
 */
export function useLocalBackend(): LocalBackend {
  let origin = '';
  const spies: MockInstance[] = [];
  const backend: LocalBackend = {
    get origin() {
      return origin;
    },
    toBackendUrl(url) {
      const match = /^\/?api\/[^/]+(\/.*)?$/.exec(url);
      return match ? origin + (match[1] ?? '/') : url;
    },
    providers() {
      return [
        provideHttpClient(withFetch(), withInterceptorsFromDi()),
        { provide: HttpBackend, useFactory: () => new LocalBackendHttp(ngInject(FetchBackend), backend) },
      ] as Provider[];
    },
    transportProviders(doubles = {}) {
      return [
        importProvidersFrom(InterceptorsModule),
        ...backend.providers(),
        { provide: MobilePlatform, useValue: { is: () => false } },
        { provide: Keystore, useValue: doubles.keystore ?? new MemoryKeystore() },
        { provide: AsyncStorage, useValue: doubles.storage ?? new MemoryStorage() },
        { provide: CookieStore, useValue: doubles.cookies ?? new MemoryCookieStore() },
      ];
    },
    recordCalls<T>(match = '', record?: (path: string, init: RequestInit | undefined) => T): T[] {
      const calls: T[] = [];
      const realFetch = globalThis.fetch;
      const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (url.includes(match)) {
          const path = url.replace(origin, '');
          calls.push(record ? record(path, init) : (path as T));
        }
        return realFetch(input, init);
      });
      spies.push(spy);
      return calls;
    },
    quietConsole(levels = ['debug', 'log']) {
      const lines: unknown[][] = [];
      for (const level of levels) {
        spies.push(
          vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
        );
      }
      return lines;
    },
    reset: async () => void (await post(`${origin}/__control/reset`, {})),
    armFault: async (fault) => void (await post(`${origin}/__control/fault`, fault)),
    async control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
      const url = `${origin}/__control/${path}`;
      const res = method === 'GET' ? await fetch(url) : await post(url, body);
      if (!res.ok) throw new Error(`${url} answered ${res.status}`);
      return (await res.json()) as T;
    },
  };
  beforeAll(async () => {
    const res = await post(`${inject('backendSpawner')}/spawn`, {});
    origin = ((await res.json()) as { origin: string }).origin;
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  afterAll(async () => {
    await post(`${inject('backendSpawner')}/close`, { origin });
  });
  return backend;
}
