/*
 * Checks when the counted overlays publish and how the backdrop component reports gestures. The
 * loading overlay publishes from a zero-delay timer, so its tests advance fake time before reading
 * the result, whereas the backdrop publishes within the call itself. Recorded values include
 * repeats, because both overlays emit on each `show` and `hide` even if the state is unchanged.
 * The component is tested inside a small host that collects its outputs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { CONTROLLER_PROVIDERS } from '../../shell/controllers.providers';
import { BlocksModule } from '../blocks/blocks.module';
import { AppLoadingController } from './app-loading.controller';
import { BackdropComponent, type SwipeDirection } from './backdrop.component';
import { BackdropController } from './backdrop.controller';
import { LoadingController } from './loading.controller';

describe('counted overlays', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // These providers make `LoadingController` resolve to the same instance as
    // `AppLoadingController`, which the first test asserts.
    TestBed.configureTestingModule({ providers: CONTROLLER_PROVIDERS });
  });
  afterEach(() => vi.useRealTimers());

  function record(overlay: { active$: { subscribe(fn: (v: boolean) => void): unknown } }): boolean[] {
    const seen: boolean[] = [];
    overlay.active$.subscribe((v) => seen.push(v));
    seen.length = 0; // drop the current value
    return seen;
  }

  it('loading publishes the count as it is after the turn: show+hide never shows, hide+show never hides', async () => {
    const loading = TestBed.inject(LoadingController);
    expect(loading).toBe(TestBed.inject(AppLoadingController));
    const seen = record(loading);

    void loading.show();
    void loading.hide();
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // Each call set its own timer, and both run after the count is back to 0. Hence two values,
    // both false, and no true in between.
    expect(seen).toEqual([false, false]);

    seen.length = 0;
    await loading.show();
    await vi.advanceTimersByTimeAsync(0);
    void loading.hide();
    void loading.show();
    await vi.advanceTimersByTimeAsync(0);
    // The first true comes from the opening `show`. The timers of `hide` and the second `show`
    // both fire with one entry in the queue, so each of them publishes true as well.
    expect(seen).toEqual([true, true, true]);
    expect(loading.active).toBe(true);
  });

  it('loading never touches the backdrop', async () => {
    const loading = TestBed.inject(LoadingController);
    const backdrop = TestBed.inject(BackdropController);
    expect(loading.backdropController).toBe(backdrop);
    await loading.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(backdrop.queue).toHaveLength(0);
  });

  it('the backdrop publishes inside each call, equal values too, and ignores an unbalanced hide', async () => {
    const backdrop = TestBed.inject(BackdropController);
    const seen = record(backdrop);
    await backdrop.hide();
    await backdrop.show();
    await backdrop.show();
    await backdrop.hide();
    expect(backdrop.active).toBe(true);
    await backdrop.hide();
    // The opening `hide` pops an empty array, which leaves the count at 0 instead of -1. The
    // counts after the five calls are 0, 1, 2, 1, 0, so the first `show` still turns the layer on.
    expect(seen).toEqual([false, true, true, true, false]);
    expect(backdrop.queue).toHaveLength(0);
  });
});

@Component({
  imports: [BlocksModule],
  template: `<div style="position: relative">
    <blocks-backdrop (on-click)="taps = taps + 1" (on-swipe)="swipes.push($event)"></blocks-backdrop>
  </div>`,
})
class BackdropHost {
  taps = 0;
  swipes: SwipeDirection[] = [];
}

describe('blocks-backdrop', () => {
  it("reports the recogniser's tap and the four swipes, fading to 0.56 over 250 ms by default", () => {
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule],
    });
    const fixture = TestBed.createComponent(BackdropHost);
    fixture.detectChanges();
    const backdrop = fixture.debugElement.query(By.directive(BackdropComponent));
    // The host binds outputs but no inputs, so `ngOnChanges` does not run and the field's initial
    // value is what is read here.
    expect(backdrop.componentInstance.fade.params).toEqual({ opacity: 0.56, duration: 250 });
    const element = backdrop.nativeElement as HTMLElement;
    // Plain DOM events with the recogniser's names take the place of real touches. The swipe order
    // differs from the order of the listeners, so a mixed-up direction would show in the result.
    for (const name of ['tap', 'swipeleft', 'swipeup', 'swiperight', 'swipedown']) {
      element.dispatchEvent(new CustomEvent(name));
    }
    expect(fixture.componentInstance.taps).toBe(1);
    expect(fixture.componentInstance.swipes).toEqual(['left', 'up', 'right', 'down']);
  });
});
