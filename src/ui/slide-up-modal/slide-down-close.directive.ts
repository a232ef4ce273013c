import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

import { listenToTouches } from '../gestures/touch-listeners';

/** Share of the screen's available height (in %) past which a drag closes the sheet. */
const PORTRAIT_CLOSE_SHARE = 70;
const LANDSCAPE_CLOSE_SHARE = 65;

/**
 * Drag the sheet's handle down to close it: the content area and the top strip follow the finger
 * and, released far enough down, slide out of view before `on-close`; otherwise they spring back.
 */
@Directive({ selector: '[slideDownClose]', standalone: false })
export class SlideDownCloseDirective implements AfterViewInit, OnDestroy {
  @Input('content-element') contentElement: HTMLElement | null = null;
  @Input('header-element') headerElement: HTMLElement | null = null;
  @Output('on-close') readonly closed = new EventEmitter<void>();

  readonly framerate = 60;
  start: number | null = null;
  end: number | null = null;
  runs = false;
  moving = false;

  private readonly handle: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private movingTimer: ReturnType<typeof setTimeout> | null = null;
  private stopTouches: (() => void) | null = null;

  ngAfterViewInit(): void {
    // A cancelled touch is not handled: the sheet stays where the last handled move put it.
    this.stopTouches = listenToTouches(this.handle, this.zone, {
      touchstart: (event) => this.onTouchStart(event),
      touchmove: (event) => this.onTouchMove(event),
      touchend: () => this.onTouchEnd(),
    });
  }

  ngOnDestroy(): void {
    this.stopTouches?.();
    if (this.movingTimer !== null) clearTimeout(this.movingTimer);
  }

  private get elements(): HTMLElement[] {
    return [this.contentElement, this.headerElement].filter((element) => element !== null);
  }

  private style(transition: string | null, offset: number | null): void {
    for (const element of this.elements) {
      if (transition !== null) element.style.transition = transition;
      if (offset !== null) element.style.transform = `translate3d(0, ${offset}px, 0)`;
    }
  }

  private onTouchStart(event: TouchEvent): void {
    if (!event.touches.length) return;
    this.style('60ms ease', null);
    this.runs = true;
    this.start = event.touches[0].clientY;
    this.end = null;
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.runs || this.start === null || this.moving || !event.touches.length) return;
    this.moving = true;
    this.movingTimer = setTimeout(() => (this.moving = false), 1000 / this.framerate);
    const offset = event.touches[0].clientY - this.start;
    this.style(null, offset > 0 ? offset : 0);
    this.end = offset;
  }

  private onTouchEnd(): void {
    this.style('300ms ease', null);
    this.runs = false;
    this.start = null;
    const end = this.end;
    this.end = null;
    const available = { width: screen.availWidth, height: screen.availHeight };
    const share = end === null ? 0 : end / (available.height / 100);
    const limit = available.width > available.height ? LANDSCAPE_CLOSE_SHARE : PORTRAIT_CLOSE_SHARE;
    if (share > limit) {
      this.style(null, available.height + 100);
      this.zone.run(() => this.closed.emit());
    } else {
      this.style(null, 0);
    }
  }
}
