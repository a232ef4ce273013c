/*
 * Checks that touch strokes become directions and that edge strokes become history steps, by
 * calling the handlers directly with plain objects shaped like touch events. Each case runs a
 * start, an optional move and an end through the real stroke logic, then compares what was emitted
 * or which navigation double was called. No element is rendered, so the host listeners' wiring is
 * not exercised here.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { EdgeSwipeDirective } from './edge-swipe.directive';
import { ElementSwipeDirective } from './element-swipe.directive';

/** A touch event whose first touch point is at x (a second finger where asked). */
function touch(x: number, second?: number): TouchEvent {
  const points = [{ clientX: x }, ...(second === undefined ? [] : [{ clientX: second }])];
  return { touches: points, changedTouches: points } as unknown as TouchEvent;
}

describe('ElementSwipeDirective', () => {
  it('reports strokes longer than 50 px by direction, measured from the first touch point', () => {
    const cases: [number[], string[]][] = [
      [[100, 40], ['left']],
      [[40, 100], ['right']],
      [[100, 150], []], // exactly 50 px
      [[300], []], // a tap
    ];
    for (const [[from, to], expected] of cases) {
      const directive = new ElementSwipeDirective();
      const seen: string[] = [];
      directive.swipes.subscribe((side) => seen.push(side));
      // The second finger goes from 500 to 0 wherever there is a move; if it were the one
      // measured, the case from 40 to 100 would report "left".
      directive.onTouchStart(touch(from, 500));
      if (to !== undefined) directive.onTouchMove(touch(to, 0));
      directive.onTouchEnd();
      expect(seen, `${from} → ${to}`).toEqual(expected);
    }
  });

  it('a tap leaves nothing behind for the next stroke', () => {
    const directive = new ElementSwipeDirective();
    const seen: string[] = [];
    directive.swipes.subscribe((side) => seen.push(side));
    directive.onTouchStart(touch(300));
    directive.onTouchEnd();
    directive.onTouchStart(touch(100));
    directive.onTouchMove(touch(40));
    directive.onTouchEnd();
    expect(seen).toEqual(['left']);
  });
});

describe('EdgeSwipeDirective', () => {
  it('steps through the history only for strokes that start at an edge, at a window width of 400', () => {
    vi.spyOn(window, 'outerWidth', 'get').mockReturnValue(400);
    const navigation = { forward: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: AppNavigationController, useValue: navigation }],
    });
    const directive = TestBed.runInInjectionContext(() => new EdgeSwipeDirective());
    // With 75 px zones in a width of 400, a stroke may start at 75 or below, or at 325 or above;
    // 200 is refused, so its 150 px movement counts for nothing.
    const cases: [number, number, string | null][] = [
      [20, 90, 'forward'],
      [0, 60, 'forward'], // a start at 0 counts
      [380, 300, 'back'],
      [200, 50, null], // started outside both edges
      [20, 70, null], // exactly 50 px
    ];
    for (const [from, to, expected] of cases) {
      navigation.forward.mockClear();
      navigation.back.mockClear();
      // The second finger starts inside the right zone: read by mistake, it would turn the refused
      // start at 200 into a step back.
      directive.onTouchStart(touch(from, 390));
      directive.onTouchMove(touch(to, 10));
      directive.onTouchEnd();
      const called = navigation.forward.mock.calls.length
        ? 'forward'
        : navigation.back.mock.calls.length
          ? 'back'
          : null;
      expect(called, `${from} → ${to}`).toBe(expected);
    }
    vi.restoreAllMocks();
  });
});
