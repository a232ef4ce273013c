/*
 * Puts the value range slider on a bare page and shows what it emits. During a drag each realtime
 * event overwrites `value`, which feeds both the text and the handle's aria-valuenow; the end
 * event goes through `onEnd` into `end`. The two are kept apart, so a test can tell the running
 * value from the final one.
 */
import { Component, Directive, ElementRef, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import {
  PointerSelection,
  ValueRangeSliderDirective,
} from '../../../ui/directives/value-range-slider.directive';

/** The host's slider subclass: the track is its element, and the device never goes offline. */
@Directive({ selector: '[valueRangeSlider]', standalone: false })
export class HostValueRangeSliderDirective extends ValueRangeSliderDirective {
  protected readonly parentRef = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * A BehaviorSubject hands its current value to a subscriber at once, so code waiting on
   * `offline$` gets false without any connectivity event.
   */
  protected readonly connectivityService = { offline$: new BehaviorSubject(false) };
}

@Component({
  selector: 'harness-value-slider-host',
  standalone: false,
  template: `
    <main class="host">
      <p>
        Pris: <span data-testid="host-value">{{ value }}</span> (slut:
        <span data-testid="host-end">{{ end }}</span>)
      </p>
      <div
        class="track"
        data-testid="slider-track"
        valueRangeSlider
        [controlMin]="handle"
        [min]="0"
        [max]="100"
        (on-pointer-realtime)="value = $event.value"
        (on-pointer-end)="onEnd($event)"
      >
        <div
          #handle
          class="handle"
          data-testid="slider-handle"
          role="slider"
          aria-label="Pris"
          aria-valuemin="0"
          aria-valuemax="100"
          [attr.aria-valuenow]="value"
        ></div>
      </div>
    </main>
  `,
  styles: `
    .host {
      padding: 24px;
    }
    .track {
      position: relative;
      height: 28px;
      margin-top: 24px;
      border-radius: 14px;
      background: #d9e2ec;
    }
    .handle {
      top: 0;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      background: #1565c0;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3);
      touch-action: none;
    }
  `,
})
export class ValueSliderHostComponent {
  value = 0;
  /**
   * Null until the first end event and rendered as empty text, which keeps "no drag finished yet"
   * distinct from a drag that ended at 0.
   */
  end: number | null = null;

  onEnd(selection: PointerSelection): void {
    this.end = selection.value;
  }
}
