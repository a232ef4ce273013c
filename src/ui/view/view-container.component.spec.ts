/*
 * Checks the page frame's back bar and its throttled scroll reports. Fake timers are installed
 * before the component exists, so its report windows advance only when a test moves the clock.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocksModule } from '../blocks/blocks.module';
import { ViewContainerComponent } from './view-container.component';

describe('ViewContainerComponent', () => {
  let fixture: ComponentFixture<ViewContainerComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [BlocksModule, TranslateModule.forRoot()] });
    fixture = TestBed.createComponent(ViewContainerComponent);
    host = fixture.nativeElement;
  });

  afterEach(() => vi.useRealTimers());

  it('without a back bar has the class "offset" and shows the title first', () => {
    // `setInput` takes the input's public alias, not the property name `isBackButtonVisible`.
    fixture.componentRef.setInput('back-button', false);
    fixture.componentRef.setInput('title', 'Butikker');
    fixture.detectChanges();
    expect(host.classList.contains('offset')).toBe(true);
    expect(host.firstElementChild?.tagName).toBe('H1');
    expect(host.querySelector('button')).toBeNull();
  });

  it('reports the offset as it is when the window closes, once per window', () => {
    fixture.detectChanges();
    const reports: number[] = [];
    // Subscribing comes before the first scroll because the component ignores scroll events while
    // `scrolled` has no observer.
    fixture.componentInstance.scrolled.subscribe((top) => reports.push(top));
    const scroll = (top: number) => {
      host.scrollTop = top;
      host.dispatchEvent(new Event('scroll'));
    };
    // With the default window of 200 ms, 10 opens it at 0 ms; 50 and 90 arrive at 100 ms without
    // restarting it. At 200 ms the offset is read afresh, giving 90. The scroll to 120 then opens
    // a second window.
    scroll(10);
    vi.advanceTimersByTime(100);
    scroll(50);
    scroll(90);
    vi.advanceTimersByTime(100);
    expect(reports).toEqual([90]);
    scroll(120);
    vi.advanceTimersByTime(199);
    expect(reports).toEqual([90]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([90, 120]);
  });

  it('sets no timer while nobody listens for the offset', () => {
    fixture.detectChanges();
    host.dispatchEvent(new Event('scroll'));
    expect(vi.getTimerCount()).toBe(0);
  });
});
