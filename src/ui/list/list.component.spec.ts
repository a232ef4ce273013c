/*
 * Checks the list component at two levels. The first suite drives a bare list on a div with fixed
 * heights: create() wires the inputs and counts reports in `ends`, then a test arms the detector
 * or toggles the loader and reads the outcome. The second suite renders 200 items through a host
 * template and compares the number of live child components with the range the viewport says it
 * has rendered. Creating a list arms nothing, so the scroll tests arm it themselves before
 * scrolling.
 */
import { Component, Input, NgModule, type OnDestroy } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { TranslateModule } from '@ngx-translate/core';
import { BrowserAnimationsModule } from '@angular/platform-browser/animations';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListModule } from './list.module';
import { ListComponent } from './list.component';

describe('ListComponent scroll-end detection', () => {
  let fixture: ComponentFixture<ListComponent>;
  let list: ListComponent;
  let container: HTMLElement;
  let ends: number;

  // A container 800 px high over 3000 px of content.
  function scrollTo(top: number): void {
    // Setting the position alone is not relied on to notify the list; the event dispatched next
    // runs its listener synchronously, so `ends` can be read straight after the call.
    container.scrollTop = top;
    container.dispatchEvent(new Event('scroll'));
  }

  function create(threshold?: number): void {
    fixture = TestBed.createComponent(ListComponent);
    list = fixture.componentInstance;
    fixture.componentRef.setInput('container', container);
    // Inputs are set under their template alias, not the property name. Without a threshold the
    // input is left untouched, so the component's default of 200 applies.
    if (threshold !== undefined) fixture.componentRef.setInput('scroll-end-threshold', threshold);
    list.scrollEnd.subscribe(() => ends++);
    fixture.detectChanges();
  }

  beforeEach(() => {
    ends = 0;
    container = document.createElement('div');
    // Own properties on this one element fix the geometry the detector reads, so its trigger point
    // is 3000 - 800 - threshold.
    Object.defineProperty(container, 'scrollHeight', { value: 3000 });
    Object.defineProperty(container, 'clientHeight', { value: 800 });
    TestBed.configureTestingModule({
      imports: [ListModule, TranslateModule.forRoot(), BrowserAnimationsModule],
    });
  });

  // The default gives 3000 - 800 - 200 = 2000 and a threshold of 310 gives 1890. The listener
  // returns only while scrollTop is below that number, so 1999 is silent and exactly 2000 reports.
  it.each([
    [undefined, 1999, 2000],
    [310, 1889, 1890],
  ])('with threshold %s reports at %s + 1 px and not before', (threshold, before, at) => {
    create(threshold);
    list.attachScrollEndObserver();
    scrollTo(before);
    expect(ends).toBe(0);
    scrollTo(at);
    expect(ends).toBe(1);
  });

  it('reports one arrival once however often it was armed, and nothing until armed again', () => {
    create();
    list.attachScrollEndObserver();
    // The second call finds a detector in place and returns. A second listener would raise `ends`
    // to 2 at the first scroll.
    list.attachScrollEndObserver();
    scrollTo(2100);
    // The listener disarmed itself before it emitted at 2100, so this scroll, though also past
    // 2000, finds nobody listening.
    scrollTo(2200);
    expect(ends).toBe(1);
    list.attachScrollEndObserver();
    scrollTo(2300);
    expect(ends).toBe(2);
  });

  it('stops listening when removed', () => {
    create();
    list.attachScrollEndObserver();
    fixture.destroy();
    // 2500 is past the trigger point of 2000, so a listener left on the container, which outlives
    // the list, would be counted here.
    scrollTo(2500);
    expect(ends).toBe(0);
  });

  it('keeps one loader row however often it is shown', () => {
    create();
    list.enableInfiniteLoader();
    list.enableInfiniteLoader();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.blocks-list-loader')).toHaveLength(1);
    list.disableInfiniteLoader();
    // The flag is already false, so this call returns before it could start another sinking.
    list.disableInfiniteLoader();
    expect(list.listInfiniteLoader).toBe(false);
  });

  it('keeps a hidden loader row while it sinks away, and in place when shown again meanwhile', async () => {
    // A stand-in for the platform's animations: each sinks until it is finished or cancelled.
    const sinks: { finish(): void; cancel(): void; finished: Promise<void>; cancelled?: boolean }[] = [];
    const animate = vi.fn(() => {
      // Promise executors run at once, so `settle` is assigned before the sink is returned; the
      // assertion on its declaration tells the compiler so.
      let settle!: (sunk: boolean) => void;
      const finished = new Promise<void>(
        (resolve, reject) => (settle = (sunk) => (sunk ? resolve() : reject())),
      );
      const sink = {
        finished,
        cancelled: false,
        finish: () => settle(true),
        cancel: () => {
          sink.cancelled = true;
          // Cancelling rejects `finished`, as a real animation does. The component passes the same
          // handler for both outcomes, so the rejection is handled and clears `sinking` too.
          settle(false);
        },
      };
      sinks.push(sink);
      return sink as unknown as Animation;
    });
    // The test DOM animates nothing.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const rows = () => fixture.nativeElement.querySelectorAll('.blocks-list-loader').length;
    try {
      create();
      list.enableInfiniteLoader();
      fixture.detectChanges();
      // The number of animate calls for one drawn row is measured here instead of assumed, and the
      // total at the end is built from it.
      const rises = animate.mock.calls.length;
      list.disableInfiniteLoader();
      fixture.detectChanges();
      // The flag is already false at this point; the unfinished sinking alone keeps the row.
      expect(rows()).toBe(1);
      sinks.at(-1)!.finish();
      // The component drops the row in a promise callback, so the test has to wait before it draws
      // again and counts.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(rows()).toBe(0);

      list.enableInfiniteLoader();
      fixture.detectChanges();
      list.disableInfiniteLoader();
      fixture.detectChanges();
      // Shown again before the sink settles: the component cancels it and the existing row stays,
      // so no new rise is started.
      list.enableInfiniteLoader();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(rows()).toBe(1);
      expect(sinks.at(-1)!.cancelled).toBe(true);
      // Two rows were drawn and two hidings started a sink. With one call per rise that makes 1 *
      // 2 + 2 = 4; a row redrawn by the last showing would add a fifth.
      expect(list.listInfiniteLoader).toBe(true);
      // One rise per row drawn, one sink per hiding.
      expect(animate.mock.calls.length).toBe(rises * 2 + 2);
    } finally {
      // The stub sits on a prototype shared by all HTML elements, so it is removed even when an
      // expectation throws. Deleting works because it was defined as configurable.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

/**
 * Probes constructed and not yet destroyed. Each suite run shares this counter, so the test resets
 * it before rendering.
 */
let liveProbes = 0;

@Component({ selector: 'list-probe', standalone: false, template: '{{ n }}' })
class ProbeComponent implements OnDestroy {
  @Input() n = 0;
  constructor() {
    liveProbes++;
  }
  ngOnDestroy(): void {
    liveProbes--;
  }
}

@Component({
  selector: 'list-host',
  standalone: false,
  template: `
    <blocks-list [container]="container">
      @for (n of items; track n) {
        <blocks-list-item *blocksListItem><list-probe [n]="n"></list-probe></blocks-list-item>
      }
    </blocks-list>
  `,
})
class HostComponent {
  container = document.createElement('div');
  /**
   * The numbers 0 to 199 are unique, as the template's `track n` needs, and far more than one
   * rendered run holds.
   */
  items = Array.from({ length: 200 }, (_, n) => n);
}

@NgModule({ declarations: [HostComponent, ProbeComponent], imports: [ListModule] })
class HostModule {}

describe('ListComponent items', () => {
  it('makes the content of the items in the rendered run only, and ends it with the item', async () => {
    liveProbes = 0;
    TestBed.configureTestingModule({
      imports: [HostModule, TranslateModule.forRoot(), BrowserAnimationsModule],
    });
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const viewport = fixture.debugElement.query(By.directive(CdkVirtualScrollViewport))
      .componentInstance as CdkVirtualScrollViewport;
    // The range's end is exclusive, so the difference is the number of items rendered.
    const rendered = () => {
      const { start, end } = viewport.getRenderedRange();
      return end - start;
    };
    expect(rendered()).toBeGreaterThan(0);
    expect(rendered()).toBeLessThan(50);
    // Equality checks both sides: content made for items outside the run would push the count
    // above it, and an item without content would leave it below.
    expect(liveProbes).toBe(rendered());
    const shown = () =>
      [...fixture.nativeElement.querySelectorAll('list-probe')].map((probe: Element) => probe.textContent);
    expect(shown()[0]).toBe('0');

    fixture.componentInstance.items = [];
    fixture.detectChanges();
    await fixture.whenStable();
    // A probe kept in a detached view would still be counted, so zero shows that the content was
    // destroyed and not merely taken out of the page.
    expect(liveProbes).toBe(0);
    fixture.destroy();
  });
});
