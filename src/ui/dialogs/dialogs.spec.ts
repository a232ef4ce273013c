/*
 * Tests the dialogs at three levels: the controller with its handles, the selection table alone,
 * and the rendered host where buttons are clicked. The rendered tests follow one path: create a
 * handle, show it, wait for the fixture to settle, click, then await `onClose`. They find buttons
 * by their text, so each test closes one dialog before it opens the next.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { CONTROLLER_PROVIDERS } from '../../shell/controllers.providers';
import { BlocksModule } from '../blocks/blocks.module';
import { BackdropController } from '../overlays/backdrop.controller';
import { AppDialogsController } from './app-dialogs.controller';
import type { DialogPlatform, SelectPopoverOption } from './dialog-definitions';
import { DialogsController } from './dialogs.controller';
import { PopoverSelection } from './popover-selection';

function setup() {
  // The dialogs carry an animation trigger, which needs an animations provider; the no-op one
  // completes without real transitions.
  TestBed.configureTestingModule({ imports: [NoopAnimationsModule], providers: CONTROLLER_PROVIDERS });
  return { dialogs: TestBed.inject(DialogsController), backdrop: TestBed.inject(BackdropController) };
}

/**
 * The first action's value is 0, a falsy value that must still reach the caller as 0 and not turn
 * into null.
 */
const sheet = (platform: DialogPlatform, title?: string) => ({
  title,
  actions: [
    { title: 'Nul', value: 0 },
    { title: 'Slet', value: 'delete', type: 'danger' },
  ],
  cancelText: 'Annuller',
  platform,
});

describe('dialogs controller', () => {
  it('shows newest first, one backdrop entry each; a second close lowers nothing', async () => {
    const { dialogs, backdrop } = setup();
    // Both tokens have to give the same instance, or a dialog shown through one would be missing
    // from the list held by the other.
    expect(dialogs).toBe(TestBed.inject(AppDialogsController));
    const first = await dialogs.createActionSheet(sheet('ios'));
    const second = await dialogs.createActionDialog({ title: 'Sikker?', confirmText: 'Ja' });
    await first.show();
    await second.show();
    expect(dialogs.items$.value).toEqual([second, first]);
    expect(backdrop.queue).toHaveLength(2);

    // The two promises differ for a falsy value: `close` resolves with `value || null`, so 0
    // becomes null, while `onClose` keeps the 0.
    await expect(first.close(0)).resolves.toBeNull();
    await expect(first.onClose).resolves.toBe(0);
    // A promise settles once, so "later" is dropped. The id has also left the list, so the
    // backdrop entry of the second dialog stays.
    await first.close('later');
    dialogs.closeById('never-shown');
    await expect(first.onClose).resolves.toBe(0);
    expect(dialogs.items$.value).toEqual([second]);
    expect(backdrop.queue).toHaveLength(1);
    expect(first.id).toMatch(/^[0-9A-Za-z]{32}$/);
  });

  // The first two rows leave the platform out and follow the user agent; in the third the item's
  // own platform wins over an Android agent.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', undefined, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', undefined, 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'ios', 'ios'],
  ] as const)('%s with platform %s draws the %s look', async (agent, platform, look) => {
    const { dialogs } = setup();
    // `platform` is a getter that reads the user agent on each access, so the spy only has to be
    // in place before the expectation.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const handle = await dialogs.createActionDialog({ title: 't', confirmText: 'ok', platform });
    expect(handle.platform).toBe(look);
  });
});

describe('popover selection', () => {
  const options = (values: string[], selected: string[] = []): SelectPopoverOption[] =>
    values.map((value) => ({ title: value, value, selected: selected.includes(value) }));

  // Each row gives the values, the preselected ones, the multiple flag, the taps and the result.
  // In the second row a goes on, b replaces it, and the second tap on b turns everything off,
  // which leaves undefined. In the row with x, y and z, x starts on, the tap on y adds it and the
  // tap on x removes x, which leaves only y.
  it.each([
    ['single: A then B selects only B', ['a', 'b'], [], false, ['a', 'b'], 'b'],
    ['single: a second tap clears', ['a', 'b'], [], false, ['a', 'b', 'b'], undefined],
    ['single: the preselected tapped gives none', ['a', 'b'], ['a'], false, ['a'], undefined],
    [
      'multiple: whole numbers first, rising, then by first option',
      ['b', 'a', '10', '2'],
      ['b', 'a', '10', '2'],
      true,
      [],
      ['2', '10', 'b', 'a'],
    ],
    ['multiple: taps flip entries', ['x', 'y', 'z'], ['x'], true, ['y', 'x'], ['y']],
    ['equal values share one entry', ['a', 'a'], [], true, ['a'], ['a']],
  ])('%s', (_name, values, selected, multiple, taps, result) => {
    const selection = new PopoverSelection(options(values, selected), multiple);
    for (const tap of taps) selection.toggle(tap);
    expect(selection.result()).toEqual(result);
  });
});

@Component({ imports: [BlocksModule], template: '<blocks-dialogs></blocks-dialogs>' })
class DialogsHost {}

describe('blocks-dialogs', () => {
  async function render() {
    const { dialogs } = setup();
    const fixture = TestBed.createComponent(DialogsHost);
    // Lets the fixture redraw by itself when the controller's list changes, so the tests only wait
    // for `whenStable`.
    fixture.autoDetectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The cast hides that a missing button gives undefined; the popover test relies on that to
    // show that no select button is drawn.
    const button = (text: string) =>
      Array.from(element.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLElement;
    return { dialogs, fixture, element, button };
  }

  it.each([
    ['ios', null],
    ['android', true],
  ] as const)(
    'action sheet in the %s look: cancel gives %s, an action its value, outside null',
    async (look, cancelled) => {
      const { dialogs, fixture, element, button } = await render();
      // Waiting for stability matters: `show()` only changes the list, and the buttons exist after
      // the next redraw.
      const open = async (title?: string) => {
        const handle = await dialogs.createActionSheet(sheet(look, title));
        await handle.show();
        await fixture.whenStable();
        return handle;
      };
      let handle = await open('Vælg');
      expect(element.querySelector('blocks-action-sheet')?.classList.contains(look)).toBe(true);
      expect(element.querySelector('h2')?.textContent).toContain('Vælg');
      expect(button('Slet').classList.contains('danger')).toBe(true);
      button('Annuller').click();
      await expect(handle.onClose).resolves.toBe(cancelled);

      // Opened without a title, the sheet must leave out the heading altogether.
      handle = await open();
      expect(element.querySelector('h2')).toBeNull();
      button('Nul').click();
      await expect(handle.onClose).resolves.toBe(0);

      handle = await open();
      (element.querySelector('.blocks-dialog-layer') as HTMLElement).click();
      await expect(handle.onClose).resolves.toBeNull();
      // `onClose` can settle before the host has redrawn, so the element is looked for only after
      // another wait.
      await fixture.whenStable();
      expect(element.querySelector('blocks-action-sheet')).toBeNull();
    },
  );

  it('a confirm without declineText has one button and ignores taps outside; with one it gives false', async () => {
    const { dialogs, fixture, element, button } = await render();
    const plain = await dialogs.createActionDialog({
      title: 'Slet?',
      confirmText: 'Ja',
      platform: 'android',
    });
    await plain.show();
    await fixture.whenStable();
    expect(element.querySelectorAll('blocks-confirm button')).toHaveLength(1);
    // The confirm's layer has no click handler, so the handle must still be in the list after the
    // tap.
    (element.querySelector('.blocks-dialog-layer') as HTMLElement).click();
    await fixture.whenStable();
    expect(dialogs.items$.value).toEqual([plain]);
    button('Ja').click();
    await expect(plain.onClose).resolves.toBe(true);

    // No platform is given here, so the look follows the user agent; the answer false does not
    // depend on it.
    const asking = await dialogs.createActionDialog({
      title: 'Slet?',
      confirmText: 'Ja',
      declineText: 'Nej',
    });
    await asking.show();
    await fixture.whenStable();
    button('Nej').click();
    await expect(asking.onClose).resolves.toBe(false);
  });

  it('a popover with confirmOnSelect closes on the tap; without it select gives the result and cancel false', async () => {
    const { dialogs, fixture, button } = await render();
    // The option "name" starts out selected and the choice is single, so tapping "Pris" must
    // switch it off as well as select "price".
    const item = (confirmOnSelect: boolean) => ({
      title: 'Sortering',
      options: [
        { title: 'Navn', value: 'name', selected: true },
        { title: 'Pris', value: 'price', selected: false },
      ],
      multiple: false,
      confirmOnSelect,
      selectText: 'Vælg',
      cancelText: 'Annuller',
      platform: 'ios' as const,
    });
    const quick = await dialogs.createSelectPopover(item(true));
    await quick.show();
    await fixture.whenStable();
    expect(button('Vælg')).toBeUndefined();
    // With `confirmOnSelect` this one click both toggles the option and closes the dialog with the
    // result.
    button('Pris').click();
    await expect(quick.onClose).resolves.toBe('price');

    const chosen = await dialogs.createSelectPopover(item(false));
    await chosen.show();
    await fixture.whenStable();
    button('Pris').click();
    // The checked states are read from the drawn attributes, so the redraw after the tap has to
    // come first.
    await fixture.whenStable();
    expect(button('Pris').getAttribute('aria-checked')).toBe('true');
    expect(button('Navn').getAttribute('aria-checked')).toBe('false');
    button('Vælg').click();
    await expect(chosen.onClose).resolves.toBe('price');

    const cancelled = await dialogs.createSelectPopover(item(false));
    await cancelled.show();
    await fixture.whenStable();
    // Cancel gives false, which a caller can tell apart from undefined, the single-choice result
    // when nothing is selected.
    button('Annuller').click();
    await expect(cancelled.onClose).resolves.toBe(false);
  });
});
