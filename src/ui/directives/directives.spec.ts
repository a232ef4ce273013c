/*
 * Tests three directives and the placement arithmetic of the slider. The focus and slider
 * directives are subclassed with stubbed members and their lifecycle hooks are called by hand,
 * while the number field runs inside a small host component. Slider tests feed mouse and touch
 * events to elements with made-up positions and collect what the outputs emit, so bounds and
 * handles must be set before `ngAfterViewInit`.
 */
import { TestBed } from '@angular/core/testing';
import { Component, ElementRef } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { FocusOnShowDirective } from './focus-on-show.directive';
import { NumberFieldDirective } from './number-field.directive';
import { anchorStart, placeContinuous, placeOnAnchors, sortAnchors } from './slider-placement';
import { PointerSelection, RangeSelection, ValueRangeSliderDirective } from './value-range-slider.directive';

// The subclasses are made when a test runs: in the full unit bundle the directive modules share a
// chunk with the export tables, which is not yet evaluated while this file loads.
function focusDirective(native: boolean) {
  // The input is attached to the document because a detached element cannot take focus.
  return new (class extends FocusOnShowDirective {
    readonly input = document.body.appendChild(document.createElement('input'));
    protected readonly element = new ElementRef<HTMLElement>(this.input);
    readonly plugins = { Keyboard: { show: vi.fn(async () => undefined) } };
    protected readonly configurationService = { native };
  })();
}

describe('FocusOnShowDirective', () => {
  it.each([
    ['a phone opens the keyboard', true, 1],
    ['a browser only focuses', false, 0],
  ])('%s', async (_case, native, shown) => {
    // Fake timers hold back the delayed focus, so the test can see that the field is not yet
    // focused right after the hook and is focused once the timers have run.
    vi.useFakeTimers();
    const directive = focusDirective(native);
    directive.ngAfterViewInit();
    expect(document.activeElement).not.toBe(directive.input);
    await vi.runAllTimersAsync();
    expect(document.activeElement).toBe(directive.input);
    expect(directive.plugins.Keyboard.show).toHaveBeenCalledTimes(shown);
    vi.useRealTimers();
    directive.input.remove();
  });
});

describe('slider placement', () => {
  // The travel is the track less a handle 20 wide: 220 - 20 = 200.
  const geometry = { trackWidth: 220, travel: 200 };

  it('a continuous value follows the movement to one decimal', () => {
    // 101 of 200 is 50.5 percent of the range 0 to 100. With the range 10 to 20 the full travel
    // gives the upper bound, 20.
    expect(placeContinuous(101, 0, 100, geometry)).toEqual({ value: 50.5, offset: 101 });
    expect(placeContinuous(100, 0, 100, geometry).value).toBe(50);
    expect(placeContinuous(200, 10, 20, geometry)).toEqual({ value: 20, offset: 200 });
  });

  it('anchors are read as numbers, sorted, and a start value goes to the slot of its nearest anchor', () => {
    // Sorted as texts, "10" would come before "2".
    expect(sortAnchors(['2', '10', '5'])).toEqual([2, 5, 10]);
    const anchors = [10, 20, 30, 40];
    // Four anchors divide the travel of 200 into slots of 50. The nearest anchor to 24 is 20, at
    // index 1, so the start is 50; 25 lies midway between 20 and 30 and goes to the lower one.
    expect(anchorStart(24, anchors, 200)).toBe(50);
    expect(anchorStart(25, anchors, 200)).toBe(50);
    // A movement of 50 falls on index 1, value 20, but the offset uses the track's width: 220 / 4
    // = 55. At the full travel 200 / 50 gives 4, past the last index, and the last anchor is still
    // the answer.
    expect(placeOnAnchors(50, anchors, geometry)).toEqual({ value: 20, offset: 55 });
    expect(placeOnAnchors(200, anchors, geometry).value).toBe(40);
  });
});

describe('ValueRangeSliderDirective', () => {
  const offline$ = new BehaviorSubject(false);

  const newSlider = () =>
    TestBed.runInInjectionContext(
      () =>
        new (class extends ValueRangeSliderDirective {
          /**
           * Fields are set in the order written, so the track must come before the reference that
           * wraps it.
           */
          readonly track = box(0, 220);
          protected readonly parentRef = new ElementRef(this.track);
          protected readonly connectivityService = { offline$ };
        })(),
    );

  function box(left: number, width: number): HTMLElement {
    const element = document.createElement('div');
    // An element outside the document has no layout and measures zero, so its position and width
    // are supplied here.
    element.getBoundingClientRect = () => ({ left, width }) as DOMRect;
    return element;
  }

  function range() {
    const slider = newSlider();
    slider.controlMin = box(0, 20);
    slider.controlMax = box(0, 20);
    slider.rangeMin = 0;
    slider.rangeMax = 100;
    const ends: RangeSelection[] = [];
    slider.selectEnd.subscribe((selection) => ends.push(selection));
    slider.ngAfterViewInit();
    return { slider, ends };
  }

  const drag = async (handle: HTMLElement, pageX: number) => {
    // The press goes to the handle but the move and the release go to the document, as a pointer
    // may leave the handle during a drag. The timeout between them gives deferred work a turn
    // before the release.
    handle.dispatchEvent(new MouseEvent('mousedown'));
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: pageX }));
    await new Promise((resolve) => setTimeout(resolve));
    document.dispatchEvent(new MouseEvent('mouseup'));
  };

  // All sliders here share the one subject, so a test that goes offline must not leave the next
  // one offline.
  afterEach(() => offline$.next(false));

  it('keeps the lower handle below the upper one and the upper above the lower', async () => {
    const { slider, ends } = range();
    // Position 110 is the middle of the track, so the upper handle goes to 50. The lower one,
    // pulled to 200, stops at 50, and the upper one, pulled to 0, cannot pass below it.
    await drag(slider.controlMax!, 110);
    await drag(slider.controlMin!, 200);
    await drag(slider.controlMax!, 0);
    expect(ends).toEqual([
      { min: 0, max: 50, isRange: true },
      { min: 50, max: 50, isRange: true },
      { min: 50, max: 50, isRange: true },
    ]);
    slider.ngOnDestroy();
  });

  it('ignores presses while offline and releases without a held handle', async () => {
    const slider = newSlider();
    slider.controlMin = box(0, 20);
    slider.rangeMin = 0;
    slider.rangeMax = 100;
    const ends: PointerSelection[] = [];
    slider.pointerEnd.subscribe((selection) => ends.push(selection));
    slider.ngAfterViewInit();
    // No handle is held at this point, so the release must emit nothing.
    document.dispatchEvent(new TouchEvent('touchend'));
    offline$.next(true);
    await drag(slider.controlMin, 110);
    expect(ends).toEqual([]);
    offline$.next(false);
    await drag(slider.controlMin, 110);
    // Exactly one entry shows that neither the stray release nor the offline drag emitted. With a
    // single handle the result comes through `pointerEnd` as one value.
    expect(ends).toEqual([{ value: 50, isRange: false }]);
    slider.ngOnDestroy();
  });

  it('refuses to start without bounds or anchors', () => {
    const slider = newSlider();
    slider.controlMin = box(0, 20);
    expect(() => slider.ngAfterViewInit()).toThrow('Min and Max need to be specified');
  });
});

describe('NumberFieldDirective', () => {
  @Component({
    imports: [NumberFieldDirective],
    template: `<input type="number" [(qzNumberField)]="value" />`,
  })
  class Host {
    value: number | null = 1;
  }

  function typeInto(input: HTMLInputElement, text: string): void {
    // Setting `value` from code fires no event, so the input event that typing would cause is sent
    // by hand.
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  it('shows the model, takes what is typed and leaves the typing as it stands', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('1');

    typeInto(input, '05');
    fixture.detectChanges();
    // The model becomes 5 and is bound back to the field, which must keep "05"; rewriting it would
    // disturb someone still typing.
    expect(fixture.componentInstance.value).toBe(5);
    expect(input.value).toBe('05');

    typeInto(input, '');
    fixture.detectChanges();
    // An empty field means null, not 0.
    expect(fixture.componentInstance.value).toBeNull();
    expect(input.value).toBe('');
  });

  it('writes a model that returns to its earlier value after the field was emptied', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    typeInto(input, '');
    fixture.detectChanges();
    // The model goes from 1 to null and back to 1. Comparing only with the last value written from
    // the model would find no change and leave the field empty.
    fixture.componentInstance.value = 1;
    fixture.detectChanges();
    expect(input.value).toBe('1');
    fixture.componentInstance.value = null;
    fixture.detectChanges();
    expect(input.value).toBe('');
  });
});
