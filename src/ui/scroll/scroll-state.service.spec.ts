/*
 * Drives the scroll state service with a hand-made router and fake timers, so navigations and
 * delays happen exactly when a test says. A navigation sets the route data and then emits a
 * NavigationEnd, while a `blocks-view` element with a mocked `scrollTo` stands in the document as
 * the scroll target. The tests cover offsets stored per URL, the delayed restore and the repeated
 * search for the frame.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScrollStateService } from './app-scroll-state.service';

describe('AppScrollStateService', () => {
  let events: Subject<unknown>;
  let routeData: Record<string, unknown>;
  let service: AppScrollStateService;
  let frame: HTMLElement;
  let scrollTo: ReturnType<typeof vi.fn>;

  // The data is replaced before the event because a Subject calls its listeners synchronously; the
  // other way round they would still see the previous route's data.
  function navigated(url: string, data: Record<string, unknown> = {}): void {
    routeData = data;
    events.next(new NavigationEnd(1, url, url));
  }

  beforeEach(() => {
    // Fake timers go in before the service is created, so the timers it starts are under the
    // test's control.
    vi.useFakeTimers();
    events = new Subject();
    routeData = {};
    const router = {
      url: '/kelmo/homepage',
      events,
      routerState: {
        snapshot: {
          root: {
            // A getter, so that a read finds the data of the latest navigation; a plain property
            // would keep the object from setup.
            get firstChild() {
              return { data: routeData };
            },
          },
        },
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    service = TestBed.inject(AppScrollStateService);
    frame = document.createElement('blocks-view');
    scrollTo = vi.fn();
    frame.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
    document.body.appendChild(frame);
  });

  afterEach(() => {
    // Without this the frame would stay in the document and a later test could find it instead of
    // its own.
    frame.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps one offset per URL, query included, and stores only the scroll value', () => {
    expect(service.url).toBe('/kelmo/homepage');
    expect(service.offset).toEqual({ scroll: 0 });
    // The extra property must not come back: the final read expects exactly `{ scroll: 420 }`.
    service.offset = { scroll: 420, extra: true } as never;
    navigated('/kelmo/search?q=a');
    service.offset = { scroll: 80 };
    navigated('/kelmo/search?q=b');
    expect(service.offset).toEqual({ scroll: 0 });
    navigated('/kelmo/homepage');
    expect(service.offset).toEqual({ scroll: 420 });
  });

  it('restores 2000 ms after a navigation to an autoscroll route, to the URL current then', () => {
    navigated('/kelmo/list/1');
    service.offset = { scroll: 300 };
    navigated('/kelmo/list/2');
    service.offset = { scroll: 50 };
    vi.advanceTimersByTime(5000);
    expect(scrollTo).not.toHaveBeenCalled();

    navigated('/kelmo/list/1', { autoscroll: true });
    vi.advanceTimersByTime(1999);
    expect(scrollTo).not.toHaveBeenCalled();
    // The URL changes 1 ms before the restore is due: at 2000 ms the offset of list/2, 50, is used
    // and not the 300 stored for list/1. This second navigation has no autoscroll and does not
    // cancel the pending restore.
    navigated('/kelmo/list/2');
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 50, behavior: 'smooth' });
  });

  it('scrollToStoredPath scrolls to the top after 500 ms when nothing is stored', () => {
    service.scrollToStoredPath();
    vi.advanceTimersByTime(499);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it('looks for the frame ten times, 500 ms apart, then warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    frame.remove();
    navigated('/kelmo/list/1', { autoscroll: true });
    // The first look comes at 2000 ms and nine more follow 500 ms apart, so the tenth falls at
    // 2000 + 9 × 500 = 6500 ms; this stops at 6499.
    vi.advanceTimersByTime(2000 + 4499);
    expect(warn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Autoscroll failed - Content not found');
  });
});
