import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_DIST, useApp } from './support/app';
import { PHONE } from './support/phone';

/**
 * A single-finger touch sequence on the page, through the DevTools protocol (real touch events).
 * Steps stay small: a fast swipe starts a fling, and a tap during a fling only stops it.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // Moves closer than one frame apart are dropped by the gesture handlers.
    await page.waitForTimeout(20);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('blocks components in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  async function open(path: string): Promise<Page> {
    const { page, errors } = await app.openPhone(`/blocks/${path}`);
    (page as Page & { errors?: string[] }).errors = errors;
    return page;
  }

  it('blocks-view reports a scroll burst once per window, the last report the resting offset', async () => {
    const page = await open('view');
    await page.getByRole('button', { name: 'Gå tilbage' }).click();
    await page.locator('[data-testid="backs"]', { hasText: '1' }).waitFor();

    // Sixty scroll steps of 20 px, 16 ms apart: about 1 s of continuous scrolling.
    const resting = await page.evaluate(async () => {
      const frame = document.querySelector('blocks-view') as HTMLElement;
      for (let i = 1; i <= 60; i++) {
        frame.scrollTop = i * 20;
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      return frame.scrollTop;
    });
    await page.locator('[data-testid="reports"]', { hasText: String(resting) }).waitFor();
    const reports = (await page.locator('[data-testid="reports"]').textContent())!.split(',').map(Number);
    // One report per 200 ms window, not one per event.
    expect(reports.length).toBeGreaterThanOrEqual(3);
    expect(reports.length).toBeLessThanOrEqual(7);
    expect(reports.at(-1)).toBe(resting);
    expect([...reports].sort((a, b) => a - b)).toEqual(reports);
  });

  it('the header-like toolbar draws its cells in one row with the gap before the last', async () => {
    const page = await open('toolbar');
    const toolbar = page.locator('blocks-toolbar');
    await toolbar.waitFor();
    const style = await toolbar.evaluate((el) => ({
      areas: getComputedStyle(el).gridTemplateAreas,
      columns: getComputedStyle(el).gridTemplateColumns,
    }));
    expect(style.areas).toBe('"col1 col2 col3 . col4"');
    const boxes = await toolbar.locator('> *').evaluateAll((cells) =>
      cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        return { left: box.left, top: box.top, width: box.width, height: box.height };
      }),
    );
    expect(new Set(boxes.map((box) => box.top)).size).toBe(1);
    expect(boxes.map((box) => Math.round(box.width))).toEqual([32, 32, PHONE.width - 32 * 4 - 4, 32]);
    expect(boxes.every((box) => box.height === 50)).toBe(true);
    // The gap of 32 px (and the 1 px grid gaps) sits between the logo and the basket.
    expect(Math.round(boxes[3].left - (boxes[2].left + boxes[2].width))).toBe(34);
  });

  it('blocks-list keeps about a screenful of 1,000 items in the DOM and reports scroll-end once', async () => {
    const page = await open('list');
    // Which motions the loader row plays: where it starts from, and where it ends.
    await page.evaluate(() => {
      const animate = Element.prototype.animate;
      const played: string[] = ((window as { played?: string[] }).played = []);
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (this.classList.contains('blocks-list-loader') && Array.isArray(keyframes))
          played.push(keyframes.map((frame) => frame['transform']).join(' → '));
        return animate.call(this, keyframes, options);
      };
    });
    await page.locator('[data-item="1"]').waitFor();
    await expect(page.getByRole('heading', { name: '1.000 varer' }).isVisible()).resolves.toBe(true);
    const rendered = () => page.locator('.host-item').count();
    expect(await rendered()).toBeLessThan(40);

    // Scroll to the end in steps, as a finger would, then wait there.
    await page.evaluate(async () => {
      const frame = document.querySelector('blocks-view') as HTMLElement;
      while (frame.scrollTop + frame.clientHeight < frame.scrollHeight - 1) {
        frame.scrollTop += 2000;
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
      }
      for (let i = 0; i < 5; i++) {
        frame.scrollTop -= 30;
        await new Promise((resolve) => setTimeout(resolve, 20));
        frame.scrollTop += 30;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
    await page.locator('[data-item="1000"]').waitFor();
    expect(await rendered()).toBeLessThan(40);
    await expect(page.locator('[data-item="1"]').count()).resolves.toBe(0);
    await expect(page.locator('[data-testid="ends"]').textContent()).resolves.toBe('1');
    await page.locator('.blocks-list-loader ion-spinner').waitFor();
    // The loader row rose in, and sinks away before it goes once the page is in.
    await page.getByTestId('page-in').click();
    await page.locator('.blocks-list-loader').waitFor({ state: 'detached', timeout: 2000 });
    const played = await page.evaluate(() => (window as { played?: string[] }).played);
    expect(played).toEqual(['translateY(36px) → translateY(0)', 'translateY(36px)']);
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
  });

  it('the image viewer follows drags: 101 px right from slide 1 shows slide 0; short drags stay; taps report links', async () => {
    const page = await open('image-viewer');
    const active = page.locator('[data-testid="active"]');
    const strip = page.locator('.blocks-image-viewer-strip');
    await page.locator('.blocks-image-viewer-item img').first().waitFor();
    const box = (await page.locator('blocks-image-viewer').boundingBox())!;
    expect(box.width).toBe(300);
    const y = box.y + 100;

    const left100 = () => drag(page, { x: 250, y }, { x: 150, y });
    await left100();
    await active.filter({ hasText: '1' }).waitFor();
    await drag(page, { x: 100, y }, { x: 201, y });
    await active.filter({ hasText: '0' }).waitFor();
    await expect(page.locator('.blocks-image-viewer-dot.active').count()).resolves.toBe(1);

    // Swipes do not wrap: a long right drag on the first slide springs back.
    await drag(page, { x: 20, y }, { x: 220, y });
    await expect(active.textContent()).resolves.toBe('0');
    await expect(strip.evaluate((el) => el.style.transform)).resolves.toBe('translate3d(0px, 0px, 0px)');

    // Slide 0 has a link, slide 1 has none; a tap reports a link and moves nothing.
    // A tap just after the spring-back can fall into Chromium's fling and be swallowed: tap again
    // while none has counted.
    const clicks = page.locator('[data-testid="clicks"]');
    await expect
      .poll(
        async () => {
          if (!(await clicks.textContent()))
            await page.locator('.blocks-image-viewer-item img').first().tap();
          return clicks.textContent();
        },
        { timeout: 20000, interval: 500 },
      )
      .toMatch(/^0(,0)*$/);
    const clicked = await clicks.textContent();
    await left100();
    await active.filter({ hasText: '1' }).waitFor();
    await page.locator('.blocks-image-viewer-item img').nth(1).tap();
    await expect(active.textContent()).resolves.toBe('1');
    await expect(clicks.textContent()).resolves.toBe(clicked);

    // Removing the slide in view moves the viewer to the last one left.
    await left100();
    await active.filter({ hasText: '2' }).waitFor();
    await page.getByRole('button', { name: 'Fjern' }).click();
    await active.filter({ hasText: '1' }).waitFor();
    await expect(page.locator('.blocks-image-viewer-dot').count()).resolves.toBe(2);
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
  }, 60000); // Seven drags: on a loaded machine each touch step takes longer.

  it('the slide-up sheet springs back short of 70 % of the available height and closes past it', async () => {
    const page = await open('slide-up-modal');
    const handle = page.locator('.slide-up-modal-handle');
    await handle.waitFor();
    const box = (await handle.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const available = await page.evaluate(() => screen.availHeight);
    const content = page.locator('.slide-up-modal-content');

    await drag(page, start, { x: start.x, y: start.y + Math.floor(available * 0.65) });
    await expect(content.evaluate((el) => el.style.transform)).resolves.toBe('translate3d(0px, 0px, 0px)');
    await expect(page.locator('[data-testid="closes"]').textContent()).resolves.toBe('0');

    // The spring-back runs 300 ms; the handle is back in place after it.
    await page.waitForFunction(
      (top) => document.querySelector('.slide-up-modal-handle')?.getBoundingClientRect().top === top,
      box.y,
    );
    await drag(page, start, { x: start.x, y: start.y + Math.ceil(available * 0.72) });
    await page.locator('[data-testid="closes"]', { hasText: '1' }).waitFor();
    await expect(content.evaluate((el) => el.style.transform)).resolves.toBe(
      `translate3d(0px, ${available + 100}px, 0px)`,
    );

    // The close button closes at once, without moving the sheet.
    await page.reload();
    await page.getByRole('button', { name: 'Luk' }).click();
    await page.locator('[data-testid="closes"]', { hasText: '1' }).waitFor();
    await expect(content.evaluate((el) => el.style.transform)).resolves.toBe('');
  });

  it('the barcode of "12345670" shows a PNG image; a code changed to empty shows the error text', async () => {
    const page = await open('barcode');
    const image = page.locator('img.blocks-barcode-image');
    await image.waitFor();
    await expect(image.getAttribute('src')).resolves.toMatch(/^data:image\/png;base64,/);
    await expect(image.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).resolves.toBe(true);
    await expect(page.locator('[data-testid="events"]').textContent()).resolves.toBe('change');

    await page.getByRole('button', { name: 'Tom' }).click();
    await page.getByRole('alert').waitFor();
    await expect(page.getByRole('alert').textContent()).resolves.toContain('error while loading the barcode');
    await expect(page.locator('[data-testid="events"]').textContent()).resolves.toBe('change,invalid');
  });

  it('a slider with two slides shows four slide elements', async () => {
    const page = await open('slider');
    await page.locator('.blocks-slider-slide').first().waitFor();
    await expect(page.locator('.blocks-slider-slide').count()).resolves.toBe(4);
  });
});

describe('in-app browser in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  it('opens shop links and allow-listed https addresses as a new window, and nothing else', async () => {
    const page = await app.newPage();
    // The shop is not reachable from the test machine: each window's load is recorded and aborted.
    const loads: string[] = [];
    await app.context.route(
      (url) => url.origin !== app.origin,
      (route) => {
        loads.push(route.request().url());
        return route.abort();
      },
    );
    let windows = 0;
    page.on('popup', () => windows++);
    await page.goto(`${app.origin}/navigation`);

    const open = async (address: string) => {
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: address, exact: true }).click();
      await popup;
    };
    await open('pl/sweets_123.aspx');
    for (const address of [
      'javascript:alert(1)',
      'data:text/html,x',
      'http://www.quillbeck.dk/pl/x.aspx',
      'https://evil.example/pl/x.aspx',
    ]) {
      await page.getByRole('button', { name: address, exact: true }).click();
    }
    // A refused address opens nothing: the next window is the allowed one.
    await open('https://www.quillbeck.dk/pl/x.aspx');

    expect(windows).toBe(2);
    expect(loads).toEqual([
      'https://www.quillbeck.dk/pl/sweets_123.aspx',
      'https://www.quillbeck.dk/pl/x.aspx',
    ]);
    await expect(page.locator('[data-testid="stack"]').textContent()).resolves.toBe('/kelmo/homepage');
  });
});
