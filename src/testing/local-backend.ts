import { inject as ngInject, type Provider } from '@angular/core';
import {
  FetchBackend,
  HttpBackend,
  HttpEvent,
  HttpRequest,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import type { Observable } from 'rxjs';
import { inject } from 'vitest';

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  hang?: boolean;
  times?: number;
}

/** A local backend of one spec file's own, started fresh from the seed. */
export interface LocalBackend {
  readonly origin: string;
  /** Mirrors the dev proxy: "api/<alias>/..." goes to the backend with the alias stripped. */
  toBackendUrl(url: string): string;
  /** HttpClient wired to this backend; interceptors registered through DI still run in front of it. */
  providers(): Provider[];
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
  afterAll(async () => {
    await post(`${inject('backendSpawner')}/close`, { origin });
  });
  return backend;
}
