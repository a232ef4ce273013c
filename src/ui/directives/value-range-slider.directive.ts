/*
 * Turns pointer movement over a track into slider values and reports them through outputs. At view
 * init it settles the bounds, measures the track, places the handles and attaches the listeners.
 * From then on a press on a handle marks it active, document moves shift it, and a release ends
 * the drag. The pixel movement of each handle is the shared state, and `place` derives both the
 * value and the drawn offset from it. A slider without `controlMax` keeps its single value in the
 * min fields and reports through the pointer outputs.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import {
  anchorStart,
  clamp,
  placeContinuous,
  placeOnAnchors,
  SliderGeometry,
  sortAnchors,
} from './slider-placement';

/** What a range slider reports. */
export interface RangeSelection {
  min: number;
  max: number;
  isRange: true;
}

/** What a single-value slider reports. */
export interface PointerSelection {
  value: number;
  isRange: false;
}

type Handle = 'min' | 'max';

/**
 * Turns a track with one or two handles into a slider, continuous between `min` and `max` or
 * snapping to `anchors`. A subclass on the track supplies the track element and the connectivity
 * service: while the device is offline no drag starts.
 */
@Directive()
export abstract class ValueRangeSliderDirective implements AfterViewInit, OnDestroy {
  /**
   * Its width also sets the handle width used for both handles.
   */
  @Input() controlMin: HTMLElement | null = null;
  @Input() controlMax: HTMLElement | null = null;
  @Input('min') rangeMin: number | null = null;
  @Input('max') rangeMax: number | null = null;
  @Input('anchors') rangeAnchors: (number | string)[] | null = null;
  @Input() selectedMin = 0;
  @Input() selectedMax = 0;

  @Output('on-select-realtime') readonly selectRealtime = new EventEmitter<RangeSelection>();
  @Output('on-select-end') readonly selectEnd = new EventEmitter<RangeSelection>();
  @Output('on-pointer-realtime') readonly pointerRealtime = new EventEmitter<PointerSelection>();
  @Output('on-pointer-end') readonly pointerEnd = new EventEmitter<PointerSelection>();

  protected abstract readonly parentRef: ElementRef<HTMLElement>;
  protected abstract readonly connectivityService: { readonly offline$: Observable<boolean> };

  /**
   * At most one of the two flags is true; both are false while no drag is running.
   */
  isMinControlActive = false;
  isMaxControlActive = false;
  isRunning = false;
  debounceInterval = 0;
  resultDecimalPrecision = 1;
  /**
   * Movements are pixels along the travel, while `minValue` and `maxValue` hold the values placed
   * from them.
   */
  minMovement = 0;
  maxMovement = 0;
  minValue = 0;
  maxValue = 0;

  private offline = false;
  private anchors: number[] = [];
  private geometry: SliderGeometry = { trackWidth: 0, travel: 0 };
  private handleWidth = 0;
  private trackLeft = 0;
  private startOffset = 0;
  private readonly destroyRef = inject(DestroyRef);
  private readonly detach: (() => void)[] = [];

  ngAfterViewInit(): void {
    // The destroy reference is passed explicitly because this hook runs outside an injection
    // context.
    this.connectivityService.offline$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((offline) => (this.offline = offline));
    // The order matters: `anchorStart` needs the sorted anchors from `readBounds` and the travel
    // from `measure`.
    this.readBounds();
    this.measure();
    if (this.anchors.length) {
      // With anchors 0, 10, 50 and a travel of 300, a selected 10 has index 1 and starts at 1 *
      // 300 / 3 = 100 pixels.
      if (this.selectedMin)
        this.minMovement = anchorStart(this.selectedMin, this.anchors, this.geometry.travel);
      if (this.selectedMax && this.controlMax) {
        this.maxMovement = anchorStart(this.selectedMax, this.anchors, this.geometry.travel);
      }
    }
    // Placing also emits, so listeners receive realtime events before any drag.
    this.place('min');
    if (this.controlMax) this.place('max');
    this.attach();
  }

  ngOnDestroy(): void {
    this.detach.forEach((remove) => remove());
  }

  private get isRange(): boolean {
    return this.controlMax !== null;
  }

  private readBounds(): void {
    const anchors = this.rangeAnchors ?? [];
    if (anchors.length === 0) {
      // Compared with null, so 0 is a valid bound.
      if (this.rangeMin === null || this.rangeMax === null)
        throw new Error('Min and Max need to be specified');
      return;
    }
    if (this.rangeMin !== null && this.rangeMax !== null) {
      console.warn('Min/Max cannot be used together with Anchors. Anchors will be used instead.');
    }
    this.anchors = sortAnchors(anchors);
    // The sorted ends replace any given bounds.
    this.rangeMin = this.anchors[0];
    this.rangeMax = this.anchors[this.anchors.length - 1];
  }

  private measure(): void {
    const track = this.parentRef.nativeElement;
    const box = track.getBoundingClientRect();
    this.handleWidth = this.controlMin?.getBoundingClientRect().width ?? 0;
    // Adding the scroll turns the viewport position into page coordinates, matching the `pageX`
    // used in `move`.
    this.trackLeft = box.left + window.scrollX;
    // Travel is the track less one handle, so a handle at the far end stays inside; it is never
    // negative.
    this.geometry = { trackWidth: box.width, travel: Math.max(0, box.width - this.handleWidth) };
    // The absolutely positioned handles need a positioned track, or their left edge would refer to
    // some outer element.
    if (getComputedStyle(track).position === 'static') track.style.position = 'relative';
  }

  private attach(): void {
    for (const [handle, element] of [
      ['min', this.controlMin],
      ['max', this.controlMax],
    ] as const) {
      if (!element) continue;
      element.style.position = 'absolute';
      // Handles rest at the left edge and are shifted only by the transform that `place` sets.
      element.style.left = '0px';
      const press = () => this.press(handle, element);
      this.listen(element, 'mousedown', press);
      this.listen(element, 'touchstart', press, { passive: true });
    }
    // Moves and releases are heard on the document, so a drag goes on when the pointer leaves the
    // handle.
    this.listen(document, 'mousemove', (event) => this.move((event as MouseEvent).pageX));
    this.listen(document, 'touchmove', (event) => {
      const touch = (event as TouchEvent).changedTouches[0];
      if (touch) this.move(touch.pageX);
    });
    this.listen(document, 'mouseup', () => this.release());
    this.listen(document, 'touchend', () => this.release());
  }

  private listen(
    target: EventTarget,
    type: string,
    handler: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, handler, options);
    // Removal needs the same handler and options, so each listener stores its own undo for
    // `ngOnDestroy`.
    this.detach.push(() => target.removeEventListener(type, handler, options));
  }

  private press(handle: Handle, element: HTMLElement): void {
    // Checked only at the press; a drag already under way continues if the device goes offline.
    if (this.offline) return;
    // The track may not have been laid out at start (a page still entering), or has changed since.
    this.measure();
    this.isMinControlActive = handle === 'min';
    this.isMaxControlActive = handle === 'max';
    // `offsetLeft` ignores transforms, so this is the resting position and not the handle's
    // current shift.
    this.startOffset = element.offsetLeft;
  }

  private move(pageX: number): void {
    if (!this.isMinControlActive && !this.isMaxControlActive) return;
    // Moves arriving before the timer fires are dropped, not queued, so a drag reports at most
    // once per interval.
    if (this.isRunning) return;
    this.isRunning = true;
    setTimeout(() => (this.isRunning = false), this.debounceInterval);
    // Half the handle's width is taken off to centre it under the pointer. With the track at 100,
    // a handle 20 wide and a travel of 200, a pointer at 160 gives 0 + 160 - 10 - 100 = 50; with
    // bounds 0 and 10 that places the value 2.5.
    const position = clamp(
      this.startOffset + pageX - this.handleWidth / 2 - this.trackLeft,
      0,
      this.geometry.travel,
    );
    if (this.isMinControlActive) {
      // Handles may meet but not cross: with the max handle at 80, a position of 120 becomes 80.
      this.minMovement = this.isRange ? Math.min(position, this.maxMovement) : position;
      this.place('min');
    } else {
      this.maxMovement = Math.max(position, this.minMovement);
      this.place('max');
    }
  }

  private release(): void {
    // The document hears every mouse and touch release, so those that end no drag are ignored
    // here.
    if (!this.isMinControlActive && !this.isMaxControlActive) return;
    this.isMinControlActive = false;
    this.isMaxControlActive = false;
    if (this.isRange) this.selectEnd.emit({ min: this.minValue, max: this.maxValue, isRange: true });
    else this.pointerEnd.emit({ value: this.minValue, isRange: false });
  }

  private place(handle: Handle): void {
    const movement = handle === 'min' ? this.minMovement : this.maxMovement;
    const placement = this.anchors.length
      ? placeOnAnchors(movement, this.anchors, this.geometry)
      : placeContinuous(
          movement,
          this.rangeMin ?? 0,
          this.rangeMax ?? 0,
          this.geometry,
          this.resultDecimalPrecision,
        );
    const element = handle === 'min' ? this.controlMin : this.controlMax;
    if (element) element.style.transform = `translateX(${placement.offset}px)`;
    if (handle === 'min') this.minValue = placement.value;
    else this.maxValue = placement.value;
    if (this.isRange) this.selectRealtime.emit({ min: this.minValue, max: this.maxValue, isRange: true });
    else this.pointerRealtime.emit({ value: this.minValue, isRange: false });
  }
}
