/*
 * Walks through the app in a phone-sized view and judges each stop in two ways: axe searches it
 * for serious faults, and a second case doubles the text size and looks for texts past the side
 * edges. The helpers do their work inside the page through evaluate, so their functions can use
 * nothing from this module and must return plain data. The stops depend on their order, since
 * several are reached from the one before.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { openCustomerBasket } from './support/customer-basket';
import { SHOTS, openHome, shot } from './support/phone';

/**
 * An ES module has no require of its own, so one is made to find the script in the installed
 * package. It is read once and injected as text wherever a document needs it.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const WINE = 2616079;

interface Finding {
  id: string;
  impact: string | null;
  targets: string[];
}

/** What axe finds on the page as it is now, limited to serious and critical findings. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Sheets and route changes slide in; a half-moved view would be judged on its way.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // A full load with page.goto brings a new window without axe, while a route change inside the
  // app keeps it. Testing for it each time covers both and avoids injecting it twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }
    ).axe;
    interface AxeResult {
      violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
    }
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // The results are cut down to strings before they leave the page. Findings with a null impact
    // drop out here, and each node's selector path becomes one string.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/**
 * The phone's text size at 200 %, as a web view applies it: every text twice its size, the boxes
 * around it as they are styled. Applies to what the page shows now.
 */
async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements: HTMLElement[] = [];
    // Pictures drawn as SVG (the logo) keep their size, as a web view's text zoom leaves them.
    const walk = (root: Document | ShadowRoot) =>
      root.querySelectorAll<HTMLElement>(':not(svg, svg *)').forEach((element) => {
        // querySelectorAll does not enter shadow roots, so each one found is walked in turn;
        // without this, texts inside them would keep their size.
        elements.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      });
    walk(document);
    // All sizes are read before any is written, because font size is inherited. With a parent and
    // child at 16px, writing the parent first would make the child read 32px and end at 64px
    // instead of 32px.
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, at) =>
      element.style?.setProperty('font-size', `${sizes[at] * 2}px`, 'important'),
    );
  });
}

/** Texts that stick out past the screen's side edges, which the customer could not read. */
function textsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], .sr-only')) continue;
      // A text that ends in "…" by design is cut where its box ends, not off the screen.
      if (getComputedStyle(parent).textOverflow === 'ellipsis') continue;
      // The range measures the text itself, not the box around it, so a text that spills out of a
      // narrow box is caught. It gives a rectangle for each line, and none for text that is not
      // rendered.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        // Only lines within the current screen height count, as the page is not scrolled here.
        const shown = rect.width > 0 && rect.bottom > 0 && rect.top < innerHeight;
        // One pixel of tolerance absorbs rounding: on a 390px wide screen a right edge at 391
        // passes and 391.5 is reported.
        if (shown && (rect.left < -1 || rect.right > innerWidth + 1)) out.push(text.slice(0, 40));
      }
    }
    // A text with several lines off the screen was added once for each of them.
    return [...new Set(out)];
  });
}

describe('accessibility in Chromium (axe, serious and critical findings)', () => {
  const app = useApp();

  const check = async (page: Page, name: string) => {
    if (SHOTS) await shot(page, { path: `${SHOTS}/axe-${name}.png` });
    // The name stands on both sides so that a failure tells which page it was, together with the
    // findings.
    expect({ page: name, findings: await seriousFindings(page) }).toEqual({ page: name, findings: [] });
  };

  it('the catalogue, an info page and the login and account-creation sheets', async () => {
    const page = await openHome(app);
    page.setDefaultTimeout(15000);
    await check(page, 'home');

    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await page.getByTestId('side-navigation').getByRole('button', { name: 'Log ind' }).click();
    // A locator is looked up anew at each use, so this one serves both the login and the
    // account-creation view.
    const modal = page.getByTestId('user-modal');
    await modal.getByRole('button', { name: 'Log ind' }).waitFor();
    await check(page, 'login');
    await modal.getByRole('button', { name: 'Opret dig her' }).click();
    await modal.getByRole('heading', { name: 'Opret bruger' }).waitFor();
    await check(page, 'create-account');
    await modal.getByRole('button', { name: /Fortsæt uden/ }).click();
    // The sheet must be gone before the next click, which goes to the home page behind it.
    await modal.waitFor({ state: 'detached' });

    await page.locator('qz-homepage').getByRole('button', { name: 'Informationer' }).click();
    await page.locator('app-information').getByRole('button', { name: 'Tax free og kvoter' }).click();
    await page.locator('qz-infopage').getByText('Vejledende kvoter til eget forbrug').waitFor();
    await check(page, 'infopage');

    await page.goto(`${app.origin}/kelmo/list/40373`);
    await page.locator('product').first().waitFor({ timeout: 30000 });
    await check(page, 'product-list');

    await page.locator('product').first().locator('img').first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/kelmo/product/'));
    await page.locator('product-pricing').first().waitFor();
    await check(page, 'product-details');

    await page.goto(`${app.origin}/kelmo/search/pilsner`);
    await page.locator('product').first().waitFor({ timeout: 30000 });
    await check(page, 'search');
  });

  it('the basket with a line and the checkout', async () => {
    // The expected name counts lines, not pieces: one line with quantity 2 still reads "1 varer".
    const page = await openCustomerBasket(
      app,
      [{ lineId: 1, itemId: WINE, quantity: 2 }],
      /^Indkøbskurven, 1 varer$/,
    );
    const onward = page.getByRole('button', { name: 'Fortsæt til bestilling' });
    await check(page, 'basket');
    await onward.click();
    await page.getByRole('button', { name: 'Fortsæt til Godkendelse' }).waitFor();
    // With the loading cover still up, axe would judge that instead of the checkout.
    await page.locator('.shell-loading').waitFor({ state: 'detached' });
    await check(page, 'checkout');
  });

  it('at 200 % text size the pages keep their texts on the screen, and the page can be zoomed', async () => {
    const page = await openHome(app);
    page.setDefaultTimeout(15000);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // A page that forbids zooming or caps it at 1 or 1.0 fails; a cap of 5 or 10 passes.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\.0)?\b/);

    // Each entry brings its own page up from wherever the previous one ended. Home needs no step,
    // as openHome has already shown it, and the last one opens the menu on the product page.
    const pages: [string, () => Promise<void>][] = [
      ['home', async () => undefined],
      [
        'product-list',
        async () => {
          await page.goto(`${app.origin}/kelmo/list/40373`);
          await page.locator('product').first().waitFor({ timeout: 30000 });
        },
      ],
      [
        'product-details',
        async () => {
          await page.goto(`${app.origin}/kelmo/product/${WINE}`);
          await page.locator('product-pricing').first().waitFor({ timeout: 30000 });
        },
      ],
      [
        'create-account',
        async () => {
          await page.getByRole('button', { name: 'Hovedmenuen' }).click();
          await page.getByTestId('side-navigation').getByRole('button', { name: 'Opret bruger' }).click();
          await page.getByTestId('user-modal').getByRole('heading', { name: 'Opret bruger' }).waitFor();
        },
      ],
    ];
    for (const [name, open] of pages) {
      await open();
      // The sliding must end before anything is measured, or a view still moving in would count as
      // off the screen.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await doubleTextSize(page);
      if (SHOTS) await shot(page, { path: `${SHOTS}/text200-${name}.png` });
      expect({ page: name, offScreen: await textsOffScreen(page) }).toEqual({ page: name, offScreen: [] });
    }
  });
});
