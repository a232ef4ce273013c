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

export interface LaunchedBrowser {
  browser: Browser;
  /** A fresh context; `touch` turns on touch events for gesture tests. */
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
      browser.newContext({
        hasTouch: options.touch ?? false,
        isMobile: false,
        viewport: { width: 414, height: 896 },
      }),
    async close() {
      await browser.close();
    },
  };
}
