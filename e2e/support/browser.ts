import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH; never a browser download of Playwright's own. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The phone every browser test runs on: 390×844 CSS pixels at DPR 3, touch, mobile, on the shops'
 * clock. The local backend counts its seeded days on that clock, so a machine on another zone would
 * see "today" differ from the app's for part of the night.
 */
export const PHONE_PROFILE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Europe/Copenhagen',
} as const;

export interface LaunchedBrowser {
  browser: Browser;
  /** A fresh context on the phone profile; `touch: false` leaves touch events off. */
  newContext(options?: { touch?: boolean }): Promise<BrowserContext>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<LaunchedBrowser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Playwright starts every launch on a fresh temporary profile.
    args: FLAGS,
    // Playwright passes --no-sandbox itself; Chromium needs it only as root.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  return {
    browser,
    newContext: (options = {}) =>
      browser.newContext({ ...PHONE_PROFILE, hasTouch: options.touch ?? PHONE_PROFILE.hasTouch }),
    async close() {
      await browser.close();
    },
  };
}
