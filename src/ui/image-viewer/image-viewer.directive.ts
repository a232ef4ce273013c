/*
 * Commands, autoplay ticks and finished swipes all end in `show`, which stores the index in
 * `activeIndex` and then derives the strip's transform from it. `changed` emits from that same
 * subject. A touch passes through start, move and end around one shared `drag` record, which is
 * null while no drag is in progress. `frameCount`, taken from the latest non-null list, bounds
 * both commands and swipes.
 */
import {
  DestroyRef,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, type Observable } from 'rxjs';
import { SlideDirection } from '../../core/enums/ui-constants';
import { listenToTouches } from '../gestures/touch-listeners';
import type { SlideEntry } from './slide-entry';

interface Drag {
  start: number;
  offset: number | null;
}

/**
 * Moves the viewer's strip of slides: commands, autoplay and touch drags. Swipes do not wrap;
 * commands and autoplay do.
 */
@Directive({ selector: '[imageViewerDirective]', standalone: false })
export class ImageViewerDirective implements OnInit, OnDestroy {
  @Input({ required: true }) parent: HTMLElement | null = null;
  @Input({ required: true }) autoplay: BehaviorSubject<boolean> = new BehaviorSubject(false);
  @Input('autoplay-duration') autoplayDuration = 2000;
  @Input({ required: true }) items: Observable<SlideEntry[] | null> | null = null;
  @Input({ required: true }) command: Observable<string> | null = null;
  @Output('on-change') readonly changed = new EventEmitter<number>();

  /** A drag shorter than the width divided by this stays on its slide. */
  readonly changeThreshold = 3;
  /** How far the strip follows a drag past the first or the last slide, in px. */
  readonly boundaryQuotient = 64;
  /** At most one handled touch move per frame at 60 frames per second. */
  readonly updateDebounce = 1000 / 60;

  readonly activeIndex = new BehaviorSubject(0);
  frameCount = 0;

  private readonly strip: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private drag: Drag | null = null;
  private lastMove = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopTouches: (() => void) | null = null;

  private get index(): number {
    return this.activeIndex.value;
  }

  ngOnInit(): void {
    const items = this.items;
    // A null list is skipped and keeps the previous count. The input streams are read once here,
    // so an observable bound later is not followed.
    if (items)
      items.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => list && this.onSlides(list.length));
    // The subject replays its value, so `changed` emits the current index already at init, and
    // again when the same slide is shown anew.
    this.activeIndex.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((index) => this.changed.emit(index));
    if (this.command)
      this.command.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.onCommand(text));
    this.autoplay
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((on) => (on ? this.startTimer() : this.stopTimer()));
    this.stopTouches = listenToTouches(this.strip, this.zone, {
      touchstart: (event) => this.onTouchStart(event),
      touchmove: (event) => this.onTouchMove(event),
      touchend: () => this.onTouchEnd(),
      touchcancel: () => this.onTouchEnd(),
    });
  }

  ngOnDestroy(): void {
    // The subscriptions end through `destroyRef`; the interval and the touch listeners must be
    // released by hand.
    this.stopTimer();
    this.stopTouches?.();
  }

  // Removed slides must not leave the view past the end, showing nothing.
  private onSlides(count: number): void {
    this.frameCount = count;
    // At index 4 with 3 slides left this shows index 2; an empty list leaves the index alone.
    if (this.index >= count && count > 0) this.show(count - 1);
  }

  private onCommand(text: string): void {
    if (text.includes('to:')) {
      const target = Number.parseInt(text.split(':')[1] ?? '', 10);
      if (Number.isNaN(target)) return;
      // With 5 slides, `to:2` shows index 2, `to:-1` the last (4) and `to:7` the first (0).
      this.show(target < 0 ? this.frameCount - 1 : target < this.frameCount ? target : 0);
    } else if (text === 'next') {
      this.step(1);
    } else if (text === 'previous') {
      this.step(-1);
    } else {
      console.warn('Undefined command ' + text);
    }
  }

  /** One slide on or back, wrapping at either end. */
  private step(by: 1 | -1): void {
    const last = this.frameCount - 1;
    if (by === 1) this.show(this.index < last ? this.index + 1 : 0);
    else this.show(this.index > 0 ? this.index - 1 : Math.max(0, last));
  }

  private show(index: number): void {
    // Timer ticks arrive outside the zone, so the index is published inside it for change
    // detection. It must change before `translate`, which reads it.
    this.zone.run(() => this.activeIndex.next(Math.max(0, index)));
    this.translate(0);
  }

  private translate(offset: number): void {
    // Index 2 at a width of 400 with a drag of 30 gives -800 + 30 = -770px.
    this.strip.style.transform = `translate3d(${-this.index * this.strip.clientWidth + offset}px, 0, 0)`;
  }

  private startTimer(): void {
    // Clearing first keeps a repeated `true` from leaving a second interval running.
    this.stopTimer();
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(() => this.step(1), this.autoplayDuration);
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private position(event: TouchEvent): number {
    const touch = event.touches[0];
    // The rectangle is relative to the window; adding the page scroll matches it to `pageX`.
    const left = (this.parent ?? this.strip).getBoundingClientRect().left + window.scrollX;
    return Math.abs(touch.pageX - left);
  }

  private onTouchStart(event: TouchEvent): void {
    if (!event.touches.length) return;
    // Publishing false reaches `stopTimer` through the subscription made at init; nothing here
    // turns autoplay on again.
    if (this.autoplay.value) this.zone.run(() => this.autoplay.next(false));
    this.drag = { start: this.position(event), offset: null };
    this.lastMove = 0;
  }

  private onTouchMove(event: TouchEvent): void {
    const drag = this.drag;
    if (!drag || !event.touches.length) return;
    const now = performance.now();
    // A dropped move leaves `drag.offset` at the last handled one, which is what the release is
    // judged by.
    if (now - this.lastMove < this.updateDebounce) return;
    this.lastMove = now;
    let offset = this.position(event) - drag.start;
    if (this.index === 0 && offset > this.boundaryQuotient) offset = this.boundaryQuotient;
    if (this.index >= this.frameCount - 1 && offset < -this.boundaryQuotient) offset = -this.boundaryQuotient;
    drag.offset = offset;
    this.translate(offset);
  }

  private onTouchEnd(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    const direction = this.directionOf(drag.offset);
    if (direction === SlideDirection.PREVIOUS && this.index > 0) this.show(this.index - 1);
    else if (direction === SlideDirection.NEXT && this.index < this.frameCount - 1) this.show(this.index + 1);
    else this.translate(0);
  }

  private directionOf(offset: number | null): SlideDirection {
    // Null means no move was handled, zero that the finger came back; neither changes the slide.
    if (!offset) return SlideDirection.STAY;
    // At a width of 390, a drag of 150 gives 2.6, under 3, so PREVIOUS; 100 gives 3.9 and stays;
    // -150 gives -2.6 and means NEXT.
    const quotient = this.strip.clientWidth / offset;
    if (quotient > 0) return quotient < this.changeThreshold ? SlideDirection.PREVIOUS : SlideDirection.STAY;
    return quotient < -this.changeThreshold ? SlideDirection.STAY : SlideDirection.NEXT;
  }
}
