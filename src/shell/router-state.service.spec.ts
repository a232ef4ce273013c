/*
 * Drives RouterStateService without a real router: a Subject stands in for the router's events,
 * and popstate is dispatched on window. Each test gets a new service with an empty history, while
 * the Subject is shared.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { RouterStateService } from './router-state.service';

describe('RouterStateService', () => {
  const events = new Subject<unknown>();
  let state: RouterStateService;
  const end = (url: string) => events.next(new NavigationEnd(1, url, url));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    state = TestBed.inject(RouterStateService);
  });

  it('records each navigation end once, however often recording is started', () => {
    state.loadRouting();
    state.loadRouting();
    end('/kelmo/a');
    end('/kelmo/b');
    expect(state.getHistory()).toEqual(['/kelmo/a', '/kelmo/b']);
  });

  it('answers "b" only after a history pop that led to the third newest address, dropping the two newest', () => {
    state.loadRouting();
    // The new address is recorded before the animation asks.
    for (const url of ['/kelmo/a', '/kelmo/b', '/kelmo/c', '/kelmo/b']) end(url);
    expect(state.getDirection('/kelmo/b')).toBe('f'); // no pop: the app's own navigation
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(state.getDirection('/kelmo/c')).toBe('f'); // not the third newest
    // The history is a, b, c, b here, so the entry at length - 3 is the first b. The match removes
    // the last two entries and clears the pop flag, which the unmatched question for c left set.
    expect(state.getDirection('/kelmo/b')).toBe('b');
    expect(state.getHistory()).toEqual(['/kelmo/a', '/kelmo/b']);
    end('/kelmo/c');
    end('/kelmo/b');
    expect(state.getDirection('/kelmo/b')).toBe('f'); // the pop was used up
  });
});
