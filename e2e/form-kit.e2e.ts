/*
 * Tries the form fields, the slider and the calendar picker on harness pages, each test opening
 * its own. The pages show counters and chosen values in elements whose test id begins with
 * "host-", and the tests read the outcome there after acting as a user would. Each test ends by
 * expecting no page errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_DIST, useApp } from './support/app';

describe('form kit, calendar picker and slider in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  async function open(path: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await app.openPhone(`/${path}`);
    return { page, errors };
  }

  it('shows errors once touched or submitted, submits by Enter, locks after a valid submit', async () => {
    const { page, errors } = await open('form-kit');
    const name = page.getByLabel('Navn', { exact: true });
    const email = page.getByLabel('E-mail', { exact: true });
    const repeat = page.getByLabel('Gentag e-mail');
    const lines = page.locator('.field-error');
    // Returns the counter as text, which is why the expectations compare with '1' and not 1.
    const count = (id: string) => page.locator(`[data-testid="host-${id}"]`).textContent();
    await name.waitFor();
    await expect.poll(() => page.locator('form-field.input-error').count()).toBe(0);
    await expect.poll(() => lines.count()).toBe(0);
    await expect
      .poll(() => page.locator('form-section > *').evaluateAll((parts) => parts.map((p) => p.className)))
      .toEqual(['section-title', 'section-fields']);

    // Two characters, one short of the minimum of three. The other fields have not been touched
    // and must stay silent, so exactly one line is expected.
    await name.fill('Al');
    await expect
      .poll(() => lines.allTextContents().then((t) => t.map((s) => s.trim())))
      .toEqual(['Navn skal være mindst 3 tegn langt']);
    // Submitting reveals the errors of the untouched fields too: one line for the short name and
    // three for required fields make four. The attempt counts as a submit although it is invalid.
    await name.press('Enter');
    await page.locator('[data-testid="host-errors"]', { hasText: '1' }).waitFor();
    await expect
      .poll(() => lines.allTextContents().then((t) => t.map((s) => s.trim())))
      .toEqual([
        'Navn skal være mindst 3 tegn langt',
        'Dette felt er krævet',
        'Dette felt er krævet',
        'Dette felt er krævet',
      ]);
    await expect.poll(() => count('submits')).toBe('1');

    await name.fill('Alma');
    await email.fill('alma@example.dk');
    // Differs from the first address only in its ending, .se against .dk, so both are well formed
    // and only the comparison fails.
    await repeat.fill('alma@example.se');
    await expect
      .poll(() => page.locator('form-field.input-error .field-error').allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('E-mail-adresserne er ikke ens')]));
    await repeat.fill('alma@example.dk');

    // The box is ticked, cleared and ticked again. It must end ticked, because the form is valid
    // only then and all error lines disappear.
    const box = page.locator('.field-box.checkbox');
    await expect.poll(() => box.getAttribute('class')).not.toContain('in-use');
    await page.getByText('Jeg accepterer betingelserne').click();
    await expect.poll(() => box.getAttribute('class')).toContain('in-use');
    await page.getByText('Jeg accepterer betingelserne').click();
    await expect.poll(() => box.getAttribute('class')).not.toContain('in-use');
    await page.getByText('Jeg accepterer betingelserne').click();
    await expect.poll(() => lines.allTextContents()).toEqual([]);

    const submit = page.getByRole('button', { name: 'Opret' });
    await submit.click();
    await page.locator('[data-testid="host-successes"]', { hasText: '1' }).waitFor();
    // One mask for each of the four fields shows that the form is locked.
    await expect.poll(() => page.locator('[data-testid="form-field-mask"]').count()).toBe(4);
    // A second tap and a native submit of the locked form send nothing.
    await submit.click({ force: true });
    await page.locator('form.form-view').evaluate((form: HTMLFormElement) => form.requestSubmit());
    await page.locator('[data-testid="host-unlock"]').click();
    await expect.poll(() => page.locator('[data-testid="form-field-mask"]').count()).toBe(0);
    // The unlock has been drawn, so anything the locked attempts caused has been drawn too.
    expect([await count('submits'), await count('successes')]).toEqual(['2', '1']);
    await submit.click();
    await page.locator('[data-testid="host-successes"]', { hasText: '2' }).waitFor();

    await page.locator('[data-testid="host-show-search"]').click();
    const search = page.getByLabel('Søg');
    await search.waitFor();
    // Nothing has clicked the search field, so it must have taken the focus by itself when shown.
    await expect
      .poll(() => search.evaluate((input) => input === document.activeElement), { timeout: 2000 })
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it('a slider from 0 to 100 dragged to the middle of its travel reports 50', async () => {
    const { page, errors } = await open('value-slider');
    const handle = page.locator('[data-testid="slider-handle"]');
    const track = await page.locator('[data-testid="slider-track"]').boundingBox();
    const knob = await handle.boundingBox();
    // boundingBox gives null for an element that is not visible, and the positions below need both
    // boxes.
    if (!track || !knob) throw new Error('the slider is not laid out');
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // Goes past the target to three quarters of the track and then back to half, so the value must
    // follow in both directions and 50 must come from the last position. The steps send moves in
    // between, as a real drag does.
    await page.mouse.move(track.x + track.width * 0.75, knob.y + 5, { steps: 4 });
    await page.mouse.move(track.x + track.width / 2, knob.y + 5, { steps: 4 });
    await page.mouse.up();
    await page.locator('[data-testid="host-end"]', { hasText: '50' }).waitFor();
    await expect.poll(() => page.locator('[data-testid="host-value"]').textContent()).toBe('50');
    expect(errors).toEqual([]);
  });

  it('the calendar picker steps within its bounds, ignores disabled days and hands over the chosen day', async () => {
    const { page, errors } = await open('calendar-picker');
    const title = page.locator('[data-testid="calendar-title"]');
    const back = page.locator('[data-testid="calendar-back"]');
    const forward = page.locator('[data-testid="calendar-forward"]');
    const now = new Date();
    const months = [
      'Januar',
      'Februar',
      'Marts',
      'April',
      'Maj',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'December',
    ];
    // Date carries an overflowing month: in December the month index is 12, which becomes January
    // of the following year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await title.filter({ hasText: `${months[now.getMonth()]} ${now.getFullYear()}` }).waitFor();
    await expect
      .poll(() => page.locator('.picker-weekday').allTextContents())
      .toEqual(['Man', 'Tir', 'Ons', 'Tor', 'Fre', 'Lør', 'Søn']);
    // The current month is the lower bound. The forced tap has to leave the title unchanged.
    await expect.poll(() => back.getAttribute('aria-disabled')).toBe('true');
    await back.click({ force: true });
    await title.filter({ hasText: months[now.getMonth()] }).waitFor();

    await forward.click();
    await title.filter({ hasText: `${months[next.getMonth()]} ${next.getFullYear()}` }).waitFor();
    // The following month is the upper bound, so the picker offers two months in all.
    await expect.poll(() => forward.getAttribute('aria-disabled')).toBe('true');
    await forward.click({ force: true });
    await title.filter({ hasText: months[next.getMonth()] }).waitFor();

    // Sundays are disabled: a tap on one selects nothing.
    const firstSunday = 1 + ((7 - next.getDay()) % 7);
    const sunday = page.locator(`.picker-day[data-day="${firstSunday}"]`);
    await expect.poll(() => sunday.getAttribute('class')).toContain('disabled');
    await sunday.click({ force: true });
    await expect.poll(() => page.locator('[data-testid="calendar-confirm"]').count()).toBe(0);

    // The first Sunday lies between 1 and 7, so this Monday lies between 2 and 8 and is in every
    // month.
    const monday = firstSunday + 1;
    await page.locator(`.picker-day[data-day="${monday}"]`).click();
    await page.locator('[data-testid="calendar-confirm"]').click();
    // getMonth counts from zero, hence the 1 added. Month and day are not padded: 2 March 2026 is
    // "2026-3-2".
    const expected = `${next.getFullYear()}-${next.getMonth() + 1}-${monday}`;
    await page.locator('[data-testid="host-chosen"]', { hasText: expected }).waitFor();
    expect(errors).toEqual([]);
  });
});
