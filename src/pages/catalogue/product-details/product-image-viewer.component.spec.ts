/*
 * Tests the picture viewer with its real template and animations that take no time. A helper
 * creates it with a given list, another sends swipes straight to its handler, and a third turns
 * the state of every picture into "placement/shake" text. A started shake stays on until a test
 * calls the finish handler, so each one is ended by hand before the next step.
 */
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { ConfigurationService } from '../../../core/config/configuration.service';
import {
  DIRECTION_LEFT,
  DIRECTION_RIGHT,
  DIRECTION_UP,
} from '../../../ui/shared/gestures/gesture-directions';
import { ProductImageViewerComponent } from './product-image-viewer.component';

describe('ProductImageViewerComponent', () => {
  function viewer(buffer: string[] | null) {
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule],
      declarations: [ProductImageViewerComponent],
      providers: [{ provide: ConfigurationService, useValue: { defaultImage: 'default.png' } }],
    });
    const fixture = TestBed.createComponent(ProductImageViewerComponent);
    // The list has to be set before the first change detection, because the component copies it
    // once in ngOnInit.
    fixture.componentInstance.buffer = buffer;
    fixture.detectChanges();
    return { fixture, view: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  const swipe = (view: ProductImageViewerComponent, direction: number) =>
    view.onSwipe(Object.assign(new Event('swipe'), { direction }));
  /** Every picture's placement and shake state, in queue order. */
  const states = (view: ProductImageViewerComponent) => {
    const queue = view.queue$.value;
    const active = view.active$.value;
    return queue.map((a) => `${view.placement(a, active, queue)}/${view.shake(a, active)}`);
  };

  // From position 0 a step either way leaves the queue of one. The shake side depends on the
  // picture's position, not on the swipe, so position 0 gives shake-start both times.
  it('one image: always active, no thumbnails, both directions shake it to the right', () => {
    const { view, element } = viewer(['a.png']);
    expect(states(view)).toEqual(['active/static']);
    expect(element.querySelector('.viewer-thumbnails')).toBeNull();
    for (const direction of [DIRECTION_LEFT, DIRECTION_RIGHT]) {
      swipe(view, direction);
      expect(states(view)).toEqual(['active/shake-start']);
      view.onShakeFinish();
    }
    expect(view.active$.value).toBe('a.png');
  });

  it('three images: placed around the active one, stepped by swipes, shaken at either end', () => {
    const { view, element, fixture } = viewer(['a.png', 'b.png', 'c.png']);
    expect(element.querySelectorAll('.viewer-thumbnail')).toHaveLength(3);
    expect(states(view)).toEqual(['active/static', 'next/inactive', 'next/inactive']);

    swipe(view, DIRECTION_RIGHT);
    expect(states(view)).toEqual(['active/shake-start', 'next/inactive', 'next/inactive']);
    view.onShakeFinish();

    swipe(view, DIRECTION_LEFT);
    expect(states(view)).toEqual(['previous/inactive', 'active/static', 'next/inactive']);
    // Only left and right move the queue; an upward swipe leaves the picture as it is.
    swipe(view, DIRECTION_UP);
    expect(view.active$.value).toBe('b.png');

    // The first swipe goes from b to c; the second aims at position 3 of a queue of 3, so c stays
    // and shakes.
    swipe(view, DIRECTION_LEFT);
    swipe(view, DIRECTION_LEFT);
    expect(states(view)).toEqual(['previous/inactive', 'previous/inactive', 'active/shake-end']);
    expect(view.active$.value).toBe('c.png');
    // The shake flag belongs to the viewer, not to one picture: left on, it would make a shake as
    // soon as its thumbnail is chosen.
    view.onShakeFinish();

    view.onThumbnailClick('a.png');
    fixture.detectChanges();
    expect(states(view)).toEqual(['active/static', 'next/inactive', 'next/inactive']);
    expect(element.querySelector('.viewer-thumbnail.active img')?.getAttribute('src')).toBe('a.png');
  });

  it('no list at all shows the default picture; an empty list shows nothing', () => {
    expect(viewer(null).view.queue$.value).toEqual(['default.png']);
    // A test module that has already created a component cannot be configured again, so it is
    // reset before the second viewer.
    TestBed.resetTestingModule();
    // An empty list still counts as given, so the default picture is not used and no picture is
    // active.
    const { view, element } = viewer([]);
    expect(view.active$.value).toBeNull();
    expect(element.querySelectorAll('img')).toHaveLength(0);
  });
});
