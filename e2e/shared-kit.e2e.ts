import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_DIST, useApp } from './support/app';

// Kit components in the component harness; one harness serves every case.
describe('shared kit components in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  async function open(path: string): Promise<{ page: Page; errors: string[] }> {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.origin + path);
    return { page, errors };
  }

  it('animates a basket line in to rest, and keeps a removed one while it animates out', async () => {
    const { page, errors } = await open('/container');
    await page.setViewportSize({ width: 390, height: 844 });
    // The host page is a lazily loaded chunk: "load" can come before it renders.
    await page.getByRole('button', { name: 'Add line' }).waitFor();
    const entering = await page.evaluate(
      () =>
        new Promise<{ classes: string; animation: string }>((done) => {
          document.querySelector('button')!.click();
          requestAnimationFrame(() => {
            const line = document.querySelector('[data-testid="line-2"]')!;
            done({ classes: line.className, animation: getComputedStyle(line).animationName });
          });
        }),
    );
    expect(entering.classes.split(' ')).toEqual(expect.arrayContaining(['line', 'blocks-anim-in']));
    expect(entering.animation).toBe('BlocksAnimFadeIn, BlocksAnimSlideIn');
    const added = page.locator('[data-testid="line-2"]');
    // At rest: opaque, in place, and no longer carrying the entry class.
    await page.waitForFunction(() => {
      const line = document.querySelector('[data-testid="line-2"]')!;
      const style = getComputedStyle(line);
      return (
        style.opacity === '1' && style.transform === 'none' && !line.classList.contains('blocks-anim-in')
      );
    });
    await expect(added.getAttribute('class')).resolves.toMatch(/^line .*blocks-anim-out/);
    await page.screenshot({ path: '/tmp/shared-kit-container.png' });

    const leaving = await page.evaluate(
      () =>
        new Promise<{ classes: string; animation: string }>((done) => {
          const line = document.querySelector('[data-testid="line-1"]')!;
          (document.querySelectorAll('button')[1] as HTMLButtonElement).click();
          requestAnimationFrame(() =>
            done({
              classes: line.className,
              animation: line.isConnected ? getComputedStyle(line).animationName : '',
            }),
          );
        }),
    );
    expect(leaving.classes).toContain('blocks-anim-out');
    expect(leaving.animation).toBe('BlocksAnimFadeOut, BlocksAnimSlideOut');
    await page.locator('[data-testid="line-1"]').waitFor({ state: 'detached' });
    await expect(page.locator('blocks-container').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });
});
