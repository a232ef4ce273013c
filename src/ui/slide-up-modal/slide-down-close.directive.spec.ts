/*
 * Drives the sheet through its host component with synthetic touches on the handle, then reads the
 * close count and the content's transform. Fake timers control the directive's per-frame throttle,
 * and a mocked screen size fixes the distance that closes.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideUpModalModule } from './slide-up-modal.module';

@Component({
  standalone: false,
  template: '<slide-up-modal (on-close)="closes = closes + 1"><p>Indhold</p></slide-up-modal>',
})
class Host {
  closes = 0;
}

@NgModule({ declarations: [Host], imports: [SlideUpModalModule, TranslateModule.forRoot()] })
class HostModule {}

describe('SlideDownCloseDirective', () => {
  let fixture: ComponentFixture<Host>;
  let handle: HTMLElement;
  let content: HTMLElement;

  function touch(type: string, clientY?: number): void {
    const event = new Event(type);
    // A plain Event carries no touch list, so one is attached; without a position it is empty, as
    // on release.
    Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
    handle.dispatchEvent(event);
  }

  /** A drag from y 100 by `offset` px, one handled move, then the release. */
  function dragBy(offset: number): void {
    touch('touchstart', 100);
    touch('touchmove', 100 + offset);
    // Outlasts the throttle of 1000 / 60, about 16.7 ms.
    vi.advanceTimersByTime(20);
    touch('touchend');
  }

  function screenOf(width: number, height: number): void {
    vi.spyOn(window.screen, 'availWidth', 'get').mockReturnValue(width);
    vi.spyOn(window.screen, 'availHeight', 'get').mockReturnValue(height);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(Host);
    // The touch listeners are attached in ngAfterViewInit, so this must precede any touch.
    fixture.detectChanges();
    handle = fixture.nativeElement.querySelector('.slide-up-modal-handle');
    content = fixture.nativeElement.querySelector('.slide-up-modal-content');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The limit itself does not close: on 800 px, 560 is exactly 70 % and 561 is 70.125 %. When
  // wider than high the limit is 65 %, so 260 of 400 stays and 261 closes.
  it.each([
    [390, 800, 560, 0],
    [390, 800, 561, 1],
    [800, 400, 260, 0],
    [800, 400, 261, 1],
    [390, 800, -200, 0],
  ])('on a %sx%s screen a drag of %s px closes %s times', (width, height, offset, closes) => {
    screenOf(width, height);
    dragBy(offset);
    expect(fixture.componentInstance.closes).toBe(closes);
    expect(content.style.transform).toBe(`translate3d(0, ${closes ? height + 100 : 0}px, 0)`);
  });

  it('follows the finger down only, one move per frame, and stays put when the touch is cancelled', () => {
    screenOf(390, 800);
    touch('touchstart', 100);
    touch('touchmove', 150);
    // Falls in the same frame as the move before, so it is dropped and the offset stays 150 - 100
    // = 50.
    touch('touchmove', 400);
    expect(content.style.transform).toBe('translate3d(0, 50px, 0)');
    vi.advanceTimersByTime(20);
    touch('touchmove', 40);
    expect(content.style.transform).toBe('translate3d(0, 0px, 0)');
    vi.advanceTimersByTime(20);
    touch('touchmove', 700);
    // 600 of 800 px is 75 %, enough to close on touchend, but a cancel has no handler.
    touch('touchcancel');
    expect(content.style.transform).toBe('translate3d(0, 600px, 0)');
  });

  it('the close button emits at once without moving the sheet', () => {
    (fixture.nativeElement.querySelector('.slide-up-modal-close') as HTMLButtonElement).click();
    expect(fixture.componentInstance.closes).toBe(1);
    expect(content.style.transform).toBe('');
  });
});
