/*
 * Checks the built app as a whole: how it starts, what it shows while waiting and which code it
 * downloads at which moment. The loading tests collect the bodies of script responses and search
 * them for strings that mark a package, so they do not depend on chunk names. The start-up test
 * holds back a backend call to look at the waiting shell, then lets it go and reads the browser's
 * resource timings to check the order of requests. Listeners and routes are set before the
 * navigation or interaction they observe.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

describe('the app in Chromium', () => {
  const app = useApp();

  it('renders the root frame and reaches the backend through the same origin', async () => {
    const page = await app.newPage();
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await page.locator('#app-logo').waitFor();

    const headers = await page.evaluate(async () => {
      // The relative address resolves against the page, so the call goes to the app's own origin.
      // That also makes the response headers read below visible to script without any cross-origin
      // permission.
      const res = await fetch('api/tervickbeta/services/v3/auth/hello', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ apiKey: 'qbkmobileq', registrationSecret: 'qbksecret' }),
      });
      return {
        status: res.status,
        secret: res.headers.get('x-set-apisecret'),
        id: res.headers.get('x-set-apiinstallationid'),
      };
    });
    expect(headers.status).toBe(200);
    expect(headers.secret).toBeTruthy();
    expect(headers.id).toBeTruthy();
  });

  it('makes the shell and the home page during the wait, hidden and inert under the start screen; every read of them comes after the basket call', async () => {
    const page = await app.newPage();
    // The first call after the wait waits here until the waiting shell has been looked at.
    let releaseStartup = () => {};
    const held = new Promise<void>((resolve) => (releaseStartup = resolve));
    // Requests that match wait on the same promise. Once it is resolved, later ones pass straight
    // through.
    await page.route('**/services/v3/locations*', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.origin + '/');
    const shell = page.locator('app-shell');
    // Waits for "attached" because the shell is hidden at this point; the default wait for
    // visibility would run into the timeout.
    await shell.waitFor({ state: 'attached', timeout: 20000 });
    await page.getByText('Appen henter de data, den skal bruge…').waitFor();
    await expect(shell.evaluate((host) => getComputedStyle(host).visibility)).resolves.toBe('hidden');
    // inert is a boolean attribute: present it reads as an empty string, absent as null. The
    // checks after the release rely on the same difference.
    await expect(shell.getAttribute('inert')).resolves.toBe('');
    await expect(shell.getAttribute('aria-hidden')).resolves.toBe('true');
    // Header, side menus and the home page stand ready; no layer, host or developer button yet.
    await expect(shell.locator('#app-logo').count()).resolves.toBe(1);
    await shell.locator('main qz-homepage .homepage__card').waitFor({ state: 'attached' });
    // Out of the accessibility tree while it waits, so found by its markup.
    await expect(shell.locator('qz-homepage h2', { hasText: 'Hurtige links' }).count()).resolves.toBe(1);
    for (const absent of ['app-notifications', 'blocks-modal-container', 'blocks-dialogs']) {
      await expect(shell.locator(absent).count(), absent).resolves.toBe(0);
    }
    // Role queries skip elements that are hidden from assistive technology, so the menu button,
    // though it may be in the document, must not be found yet.
    await expect(page.getByRole('button', { name: 'Hovedmenuen' }).count()).resolves.toBe(0);
    releaseStartup();

    await page.getByRole('button', { name: 'Hovedmenuen' }).waitFor({ timeout: 20000 });
    await expect(page.getByTestId('startup').count()).resolves.toBe(0);
    await expect(shell.getAttribute('inert')).resolves.toBeNull();
    await expect(shell.getAttribute('aria-hidden')).resolves.toBeNull();
    await page.locator('main router-outlet').waitFor({ state: 'attached' });
    await page.getByRole('heading', { name: 'Begynd at shoppe nu' }).waitFor();
    // The menu's levels have been read once it is live.
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    // Waiting for a menu entry makes sure that the menu requests have finished, since a resource
    // timing entry appears when its response is complete.
    await page.getByTestId('side-navigation').getByRole('button', { name: 'Produkter' }).waitFor();

    const reads = await page.evaluate(() => {
      const calls = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({ path: new URL(entry.name).pathname, entry }),
      );
      const basket = calls.find(({ path }) => path.endsWith('/services/v3/baskets'));
      // Without a basket call the limit is Infinity. Each read then counts as too early and the
      // test fails instead of passing for lack of data.
      const answered = basket?.entry.responseEnd ?? Infinity;
      // The offer card's picture belongs to the page, drawn as the shell shows; reads are data.
      const menuAndContent = calls.filter(
        ({ path }) => /\/(menus|dss|ipaper)\//.test(path) && !path.endsWith('/image.ashx'),
      );
      return {
        menus: menuAndContent.filter(({ path }) => path.includes('/menus/')).length,
        beforeBasketAnswer: menuAndContent
          .filter(({ entry }) => entry.startTime < answered)
          .map(({ path }) => path),
      };
    });
    // Keeps the empty list below from passing merely because no menu was read.
    expect(reads.menus).toBeGreaterThan(0);
    expect(reads.beforeBasketAnswer).toEqual([]);
  });

  it("fetches none of the phone plug-ins' code in a browser", async () => {
    const page = await app.newPage();
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      // Stores the promise of the body, because the listener cannot wait; the texts are awaited
      // together later.
      if (response.url().endsWith('.js')) scripts.push(response.text());
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    const code = (await Promise.all(scripts)).join('\n');
    // A string that must be there proves that script bodies were collected, so the absences below
    // mean something.
    expect(code).toContain('SecureStorage');
    // The keystore, calendar and web-view plug-ins' own calls.
    for (const call of ['internalGetItem', 'createEventWithPrompt', 'openInWebView']) {
      expect(code, call).not.toContain(call);
    }
  });

  it('fetches the forms package, the shop choice and the dialogs only once they are first wanted', async () => {
    const { page, errors } = await app.openPhone('/');
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text());
    });
    // Joins the scripts seen up to the moment of the call, so calling it again later includes
    // those fetched in between.
    const fetched = async () => (await Promise.all(scripts)).join('\n');
    await page.locator('qz-homepage').waitFor({ timeout: 30000 });
    // Leaves a second for scripts requested just after the home page appears; one of them holding
    // a mark would fail the check at home.
    await page.waitForTimeout(1000);
    // A selector of the forms package's directives, the shop choice's radio group, a dialog's element.
    const marks = ['formControlName', 'shop_selection_location', 'blocks-action-sheet'];
    const atHome = await fetched();
    for (const mark of marks) expect(atHome, mark).not.toContain(mark);

    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    const menu = page.getByTestId('side-navigation');
    // Opening the shop list and, further down, the language sheet are the first uses that must
    // bring in the three marked pieces.
    await menu.getByTestId('shop-selection-toggle').click();
    await menu.locator('ion-radio', { hasText: 'Kruså' }).click();
    await expect.poll(() => menu.getByTestId('shop-selection-title').textContent()).toContain('Kruså');

    await menu.locator('language-selector').click();
    await page.getByRole('button', { name: 'Svensk' }).waitFor();
    const afterwards = await fetched();
    for (const mark of marks) expect(afterwards, mark).toContain(mark);
    expect(errors).toEqual([]);
  });

  it('fetches the animation engine only after the first page, at the first tap at the latest', async () => {
    // Each run uses a fresh page, so nothing is loaded from the run before. With a tap the engine
    // must be there within one second of the menu opening; without one it must arrive by itself
    // within five.
    const waitedFor = async (tap: boolean) => {
      const { page, errors } = await app.openPhone('/');
      const scripts: Promise<string>[] = [];
      page.on('response', (response) => {
        // A body that cannot be read counts as empty text, so one lost response does not reject
        // the whole collection.
        if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
      });
      // The engine is recognised by a class name that Angular's animation code uses for queued
      // elements.
      const engineFetched = async () => (await Promise.all(scripts)).join('\n').includes('ng-animate-queued');
      await page.locator('.homepage__banners img').first().waitFor({ timeout: 30000 });
      expect(await engineFetched()).toBe(false);
      if (tap) {
        await page.getByRole('button', { name: 'Hovedmenuen' }).click();
        await page.getByTestId('side-navigation').getByRole('button', { name: 'Produkter' }).waitFor();
      }
      await expect.poll(engineFetched, { timeout: tap ? 1000 : 5000 }).toBe(true);
      expect(errors).toEqual([]);
    };
    await waitedFor(true);
    await waitedFor(false);
  });

  it('paints the logo on the start colour before any script has arrived', async () => {
    const page = await app.newPage();
    // With each script request aborted, whatever is painted comes from the index page and its
    // styles alone.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(app.origin + '/');
    const logo = page.locator('app-root img');
    // complete is also true for an image that failed to load; a natural width above zero shows
    // that the picture was decoded.
    await expect(
      logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).resolves.toBe(true);
    await expect(
      page.locator('app-root > div').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).resolves.toBe('rgb(38, 48, 55)');
  });

  it('ships a favicon and no test files', async () => {
    const icon = await fetch(app.origin + '/favicon.ico');
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    // An icon file starts with reserved 0, type 1 (icon).
    expect([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);

    // A missing file falls back to the index page.
    const test = await fetch(app.origin + '/assets/i18n/dictionaries.node.test.ts');
    // The fallback answers with a page rather than an error status, so the content type, not the
    // status, tells that the test file was not shipped.
    expect(test.headers.get('content-type')).toContain('text/html');
  });
});
