import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser, type LaunchedBrowser } from './browser';
import { startApp, type RunningApp } from './test-server';

export const APP_DIST = resolve(import.meta.dirname, '../../dist/app');
export const HARNESS_DIST = resolve(import.meta.dirname, '../../dist/harness');
/** The app built like production but with the development settings, which bring the developer tools. */
export const DEVELOPER_DIST = resolve(import.meta.dirname, '../../dist/app-developer');
/** The production app with the e2e environment: it frames the stand-in catalogue viewer on the page's own origin. */
export const APP_E2E_DIST = resolve(import.meta.dirname, '../../dist/app-e2e');

/** A phone page and the uncaught errors it has thrown so far. */
export interface PhonePage {
  page: Page;
  errors: string[];
}

export interface AppUnderTest {
  readonly origin: string;
  readonly backendOrigin: string;
  /** A page in a fresh browser context (own storage) on the phone profile. */
  newPage(options?: { touch?: boolean }): Promise<Page>;
  /** `newPage` collecting the page's uncaught errors, opened at `path` of the app when given. */
  openPhone(path?: string, options?: { touch?: boolean }): Promise<PhonePage>;
  /** The context of the last page opened, e.g. to open a second page on the same storage. */
  readonly context: BrowserContext;
  control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
  armFault(fault: {
    path: string;
    method?: string;
    status?: number;
    hang?: boolean;
    /** The call is carried out, then its answer dropped. */
    after?: 'closed' | 'held';
    times?: number;
  }): Promise<void>;
}

/**
 * Call at the top of a describe block: serves a build (the production app by default, or the
 * component harness) against a fresh local backend and launches Chromium for it.
 */
export function useApp(dist: string = APP_DIST): AppUnderTest {
  let running: RunningApp;
  let browser: LaunchedBrowser;
  let context: BrowserContext;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    [running, browser] = await Promise.all([startApp(dist), launchBrowser()]);
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    await browser?.close();
    await running?.close();
  });

  const api: AppUnderTest = {
    get origin() {
      return running.origin;
    },
    get backendOrigin() {
      return running.backendOrigin;
    },
    get context() {
      return context;
    },
    async newPage(options) {
      context = await browser.newContext(options);
      contexts.push(context);
      return context.newPage();
    },
    async openPhone(path, options) {
      const page = await api.newPage(options);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      if (path !== undefined) await page.goto(running.origin + path);
      return { page, errors };
    },
    async control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
      const res = await fetch(`${running.backendOrigin}/__control/${path}`, {
        method,
        headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
        body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      });
      if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
      return (await res.json()) as T;
    },
    reset: async () => void (await api.control('POST', 'reset')),
    armFault: async (fault) => void (await api.control('POST', 'fault', fault)),
  };
  return api;
}
