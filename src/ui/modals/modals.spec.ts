/*
 * Tests the modal stack through the app's own controller providers, first by its controller alone
 * and then as drawn by the container. setup() supplies the controllers and an `open` helper that
 * creates and presents a modal and keeps a promise of its close value. HostedComponent notes what
 * it had been given by the time it initialised, which lets the container tests check the order of
 * the handover.
 */
import { Component, Input, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { firstValueFrom, lastValueFrom, type Subject } from 'rxjs';
import { CONTROLLER_PROVIDERS } from '../../shell/controllers.providers';
import { BlocksModule } from '../blocks/blocks.module';
import { BackdropController } from '../overlays/backdrop.controller';
import type { Modal } from './modal';
import { ModalController } from './modal.controller';
import { AppModalController } from './app-modal.controller';

@Component({
  selector: 'test-hosted',
  template: '<p>{{ label }}</p>',
})
class HostedComponent implements OnInit {
  @Input() label = '';
  modal: Modal | null = null;
  close: Subject<unknown> | null = null;
  /**
   * Holds the label, the modal's id and the type of `close.next` as found during init; a member
   * handed over later would show up as undefined.
   */
  seenAtInit: unknown[] = [];
  /**
   * Collects instances in order of initialisation across modals, so a component created a second
   * time is noticed as an extra entry.
   */
  static instances: HostedComponent[] = [];

  ngOnInit(): void {
    this.seenAtInit = [this.label, this.modal?.uniqueId, typeof this.close?.next];
    HostedComponent.instances.push(this);
  }
}

@Component({
  imports: [BlocksModule],
  template: '<blocks-modal-container></blocks-modal-container>',
})
class ContainerHost {}

function setup() {
  TestBed.configureTestingModule({ imports: [NoopAnimationsModule], providers: CONTROLLER_PROVIDERS });
  const modals = TestBed.inject(ModalController);
  const backdrop = TestBed.inject(BackdropController);
  const open = (label: string, animation?: string) => {
    const modal = modals.create({ component: HostedComponent, props: { label }, animation });
    // Settles only when the modal's result completes, with the value it was closed with, so tests
    // can await it long after the close.
    const result = lastValueFrom(modal.onClose());
    modal.present();
    return { modal, result };
  };
  return { modals, backdrop, open };
}

describe('modal controller', () => {
  it('closeAll closes the top first, publishing the stack after each, every opener gets null', async () => {
    const { modals, backdrop, open } = setup();
    // Both tokens must give the same object; otherwise modals opened through one would be missing
    // from the other's stack.
    expect(modals).toBe(TestBed.inject(AppModalController));
    const opened = ['a', 'b', 'c'].map((label) => open(label));
    expect(backdrop.queue).toHaveLength(3);
    const stacks: string[][] = [];
    const order: string[] = [];
    opened.forEach(({ modal }) => modal.onClose().subscribe(() => order.push(String(modal.props['label']))));
    // The stack replays its current value on subscribing, so the first entry is the full stack and
    // three closes make four entries in all.
    modals.stack.subscribe((stack) => stacks.push(stack.map((m) => String(m.props['label']))));

    await modals.closeAll();
    expect(await Promise.all(opened.map((o) => o.result))).toEqual([null, null, null]);
    expect(order).toEqual(['c', 'b', 'a']);
    expect(stacks).toEqual([['a', 'b', 'c'], ['a', 'b'], ['a'], []]);
    expect(backdrop.queue).toHaveLength(0);
    // With nothing open the loop is never entered, so this must simply resolve.
    await modals.closeAll();
  });

  it('a second close of one modal delivers nothing and lowers nothing; unknown ids change nothing', async () => {
    const { modals, backdrop, open } = setup();
    const bottom = open('bottom');
    const top = open('top');
    const values: unknown[] = [];
    top.modal.onClose().subscribe((v) => values.push(v));
    // The glass tap closes the top with null; the hosted component then fires its own close.
    const glass = modals.close();
    // The call before it ran synchronously up to its first await, so the modal is already marked
    // closed and null delivered. "mine" therefore reaches the controller but no subscriber, and
    // the backdrop is not lowered again.
    (top.modal.props['close'] as Subject<unknown>).next('mine');
    await glass;
    await modals.close('x', top.modal.uniqueId);
    await modals.close('x', 'not-a-shown-id');
    expect(values).toEqual([null]);
    // Two modals were presented and one hide took effect, so one entry remains for the bottom
    // modal.
    expect(backdrop.queue).toHaveLength(1);
    expect(modals.stack.value).toEqual([bottom.modal]);
  });

  it('delivers the value before the stack loses the modal, and a hosted close works below the top', async () => {
    const { modals, open } = setup();
    const below = open('below');
    open('above');
    let stackAtDelivery: Modal[] = [];
    below.modal.onClose().subscribe(() => (stackAtDelivery = modals.stack.value));
    // The controller subscribed to this member in create() and closes by the modal's own id, so
    // the modal above stays open.
    (below.modal.props['close'] as Subject<unknown>).next(42);
    expect(await below.result).toBe(42);
    expect(stackAtDelivery).toContain(below.modal);
    // The controller publishes the shorter stack only after its own await, so a further microtask
    // turn is allowed before the stack is read.
    await Promise.resolve();
    expect(modals.stack.value.map((m) => m.props['label'])).toEqual(['above']);
  });

  it('draws 32 characters from all 62 digits and letters, with "fade" as default animation', () => {
    const { modals } = setup();
    const seen = new Set<string>();
    // 200 ids of 32 characters make 6400 draws, about 103 for each of the 62 characters if drawn
    // evenly, so one missing by chance is practically ruled out.
    for (let i = 0; i < 200; i++) {
      // Each modal needs a fresh props record, because its constructor writes `close` and `on`
      // into the one it is given. Nothing is presented, so the stack stays empty.
      const modal = modals.create({ component: HostedComponent, props: {} });
      expect(modal.uniqueId).toMatch(/^[0-9A-Za-z]{32}$/);
      expect(modal.animation).toBe('fade');
      for (const c of modal.uniqueId) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });
});

describe('modal container', () => {
  // The list is static and outlives a test; without the reset, earlier instances would upset the
  // counts.
  beforeEach(() => (HostedComponent.instances = []));

  it('hands props, close and the handle over before init, marks only the top "drop-blur", keeps instances', async () => {
    const { modals, open } = setup();
    const fixture = TestBed.createComponent(ContainerHost);
    fixture.autoDetectChanges();
    const opened = ['1', '2', '3'].map((label) => open(label, 'slide-up'));
    await fixture.whenStable();

    const element = fixture.nativeElement as HTMLElement;
    const drawn = () => Array.from(element.querySelectorAll('blocks-modal'));
    expect(drawn().map((m) => m.classList.contains('drop-blur'))).toEqual([false, false, true]);
    expect(HostedComponent.instances.map((c) => c.seenAtInit)).toEqual(
      opened.map(({ modal }) => [modal.props['label'], modal.uniqueId, 'function']),
    );

    const topElement = drawn()[2];
    // Closes the middle of three. The top modal's key falls from 2 to 1 while the stack length
    // falls from 3 to 2, so it still counts as the top.
    await modals.close('mid', opened[1].modal.uniqueId);
    await fixture.whenStable();
    expect(drawn()).toHaveLength(2);
    // The same element and still three instances show that the top modal was moved, not rebuilt,
    // so its hosted component keeps its state.
    expect(drawn()[1]).toBe(topElement);
    expect(drawn()[1].classList.contains('drop-blur')).toBe(true);
    expect(HostedComponent.instances).toHaveLength(3);

    // A tap on the top modal's glass closes it with null.
    (topElement.querySelector('.blocks-modal-glass') as HTMLElement).click();
    expect(await opened[2].result).toBeNull();
    await fixture.whenStable();
    expect(drawn()).toHaveLength(1);
    // The modal opened first is now alone: key 0 equals length 1 - 1, so the mark passes to it.
    expect(drawn()[0].classList.contains('drop-blur')).toBe(true);
    await firstValueFrom(modals.stack);
  });
});
