/*
 * Puts blocks widgets on pages with fixed content and turns their outputs into readable text.
 * Handlers in the templates change plain fields, such as a counter or an array, and the following
 * change detection prints them in elements marked with data-testid. The toolbar and slider pages
 * keep no state and only render. The rest hold theirs in the component instance, so a reload
 * starts afresh.
 */
import { ChangeDetectorRef, Component, ViewChild, inject } from '@angular/core';
import { ImageViewerComponent } from '../../../ui/image-viewer/image-viewer.component';
import { ListComponent } from '../../../ui/list/list.component';

// Hosts of the blocks components for browser tests; each shows what the test reads.

@Component({
  selector: 'harness-view-host',
  standalone: false,
  template: `
    <blocks-view
      class="host-frame"
      title="Sidetitel"
      (on-scroll)="reports.push($event)"
      (on-back-button)="backs = backs + 1"
    >
      <p data-testid="backs">{{ backs }}</p>
      <p data-testid="reports">{{ reports.join(',') }}</p>
      @for (row of rows; track row) {
        <p class="host-row">Række {{ row }}</p>
      }
    </blocks-view>
  `,
  styles: ':host { display: block; height: 100vh; } .host-row { height: 40px; margin: 0; padding: 0 16px; }',
})
export class ViewHostComponent {
  /**
   * At 40px a row, 200 rows make 8000px of content inside a host that is 100vh high, so the frame
   * has a long way to scroll.
   */
  readonly rows = Array.from({ length: 200 }, (_, i) => i + 1);
  /**
   * Filled in place by the template's scroll handler; join builds a new string on every check, so
   * the page shows new entries although the array reference stays the same.
   */
  readonly reports: number[] = [];
  backs = 0;
}

/**
 * Mixes three 32px cells with one 1fr cell, and asks for a gap only before the last button, so
 * fixed, flexible and gap sizing meet in one row.
 */
@Component({
  selector: 'harness-toolbar-host',
  standalone: false,
  template: `
    <header class="host-header">
      <blocks-toolbar>
        <button type="button" blocks-cell-size="32px" aria-label="Menu">☰</button>
        <button type="button" blocks-cell-size="32px" aria-label="Søg">⌕</button>
        <strong blocks-cell-size="1fr">Quillbeck</strong>
        <button type="button" blocks-cell-size="32px" blocks-gap-before="32px" aria-label="Kurv">▣</button>
      </blocks-toolbar>
    </header>
  `,
  styles:
    '.host-header { background: #1f5f8b; color: #fff; } button { color: inherit; background: none; border: 0; font-size: 20px; }',
})
export class ToolbarHostComponent {}

/**
 * The #frame reference hands the surrounding view to the list as its container, so the two must
 * stay in the same template. Items are 64px high including padding and border, because of
 * border-box, which makes 1000 of them 64000px long.
 */
@Component({
  selector: 'harness-list-host',
  standalone: false,
  template: `
    <blocks-view #frame class="host-frame" [back-button]="false">
      <p data-testid="ends">{{ ends }}</p>
      <button type="button" data-testid="page-in" (click)="list?.disableInfiniteLoader()">
        Siden er her
      </button>
      <blocks-list #list [container]="frame" (scroll-end)="onEnd()">
        <blocks-list-header><h2 class="host-list-header">1.000 varer</h2></blocks-list-header>
        @for (item of items; track item) {
          <blocks-list-item *blocksListItem>
            <div class="host-item" [attr.data-item]="item">Vare {{ item }}</div>
          </blocks-list-item>
        }
      </blocks-list>
    </blocks-view>
  `,
  styles: `
    :host {
      display: block;
      height: 100vh;
    }
    .host-item {
      height: 64px;
      box-sizing: border-box;
      padding: 20px 16px;
      border-bottom: 1px solid #ddd;
    }
    .host-list-header {
      margin: 0;
      padding: 16px;
    }
  `,
})
export class ListHostComponent {
  @ViewChild('list', { static: true }) list: ListComponent | null = null;
  readonly items = Array.from({ length: 1000 }, (_, i) => i + 1);
  ends = 0;

  /**
   * The query has no result yet while the constructor runs, so the call has to wait for a timer.
   */
  constructor() {
    // The owner arms the detector once the items are in place.
    setTimeout(() => this.list?.attachScrollEndObserver(), 100);
  }

  /**
   * Counts the event and switches the infinite loader on. No items are added here; the loader is
   * switched off again by the "page-in" button, which stands in for the arrival of a new page.
   */
  onEnd(): void {
    this.ends++;
    this.list?.enableInfiniteLoader();
  }
}

/**
 * The active index is read straight from the viewer through the #viewer reference, while clicks
 * are collected by index. The remove button keeps the first two slides, so a viewer standing on
 * index 2 loses the slide it shows; pressing it again changes nothing.
 */
@Component({
  selector: 'harness-image-viewer-host',
  standalone: false,
  template: `
    <div class="host-viewer">
      <blocks-image-viewer #viewer [dots]="true" (on-item-click)="clicks.push($event.index)">
        @for (slide of slides; track slide) {
          <blocks-image [image]="slide.image" [link]="slide.link"></blocks-image>
        }
      </blocks-image-viewer>
    </div>
    <p data-testid="active">{{ viewer.activeImageIndex }}</p>
    <p data-testid="clicks">{{ clicks.join(',') }}</p>
    <button type="button" data-testid="remove" (click)="slides = slides.slice(0, 2)">Fjern</button>
  `,
  styles: '.host-viewer { width: 300px; }',
})
export class ImageViewerHostComponent {
  @ViewChild('viewer', { static: true }) viewer!: ImageViewerComponent;
  readonly clicks: number[] = [];
  /**
   * The SVG must be encoded because its colours contain "#", which would otherwise start a URL
   * fragment and cut the image off. Every slide shows its index as text. Slide 1 has a null link,
   * while slides 0 and 2 get /kelmo/list/0 and /kelmo/list/2, so both the linked and the unlinked
   * case are present.
   */
  slides = ['#c0392b', '#27ae60', '#2980b9'].map((colour, i) => ({
    image:
      'data:image/svg+xml,' +
      encodeURIComponent(
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="260"><rect width="300" height="260" fill="${colour}"/><text x="150" y="140" font-size="48" text-anchor="middle" fill="#fff">${i}</text></svg>`,
      ),
    link: i === 1 ? null : '/kelmo/list/' + i,
  }));
}

@Component({
  selector: 'harness-slider-host',
  standalone: false,
  template: `
    <blocks-slider>
      <slide><p>En</p></slide>
      <slide><p>To</p></slide>
    </blocks-slider>
  `,
})
export class SliderHostComponent {}

/**
 * A close only raises the counter. The modal is not removed by this host, so repeated close events
 * can be counted on the same instance.
 */
@Component({
  selector: 'harness-slide-up-host',
  standalone: false,
  template: `
    <div class="host-backdrop">
      <p data-testid="closes">{{ closes }}</p>
      <slide-up-modal (on-close)="closes = closes + 1">
        <h2>Log ind</h2>
        <p>Indholdet af arket.</p>
      </slide-up-modal>
    </div>
  `,
  styles: '.host-backdrop { position: fixed; inset: 0; background: rgb(0 0 0 / 55%); color: #fff; }',
})
export class SlideUpHostComponent {
  closes = 0;
}

/**
 * Both outputs append to one list, so the page shows their order as well as their number. The
 * button empties the code on a live formatter, which tests a change of input rather than a first
 * render.
 */
@Component({
  selector: 'harness-barcode-host',
  standalone: false,
  template: `
    <div class="host-barcode">
      <blocks-barcode-formatter
        [code]="code"
        format="EAN13"
        [displayValue]="true"
        (on-change)="events.push('change')"
        (on-invalid)="events.push('invalid')"
      ></blocks-barcode-formatter>
    </div>
    <p data-testid="events">{{ events.join(',') }}</p>
    <button type="button" data-testid="empty" (click)="code = ''">Tom</button>
  `,
  styles: '.host-barcode { padding: 16px; }',
})
export class BarcodeHostComponent {
  readonly changes = inject(ChangeDetectorRef);
  /**
   * Read once, when the component is created. The fallback applies only when the parameter is
   * absent: ?code=123 gives "123", and ?code= gives an empty string, because ?? replaces null but
   * not "".
   */
  code = new URLSearchParams(location.search).get('code') ?? '12345670';
  readonly events: string[] = [];
}
