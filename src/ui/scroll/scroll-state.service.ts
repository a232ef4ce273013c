import { NavigationEnd, type Router } from '@angular/router';
import { filter } from 'rxjs';
import { CoreService } from '../../core/core.service';

/** A page's remembered scroll offset, in pixels. */
export interface ScrollOffset {
  scroll: number;
}

/** Delay after a navigation to a route whose data sets `autoscroll`. */
const AUTOSCROLL_DELAY = 2000;
/** Delay of `scrollToStoredPath`, and between two lookups of the page frame. */
const LOOKUP_DELAY = 500;
const LOOKUPS = 10;

/**
 * Remembers how far each page (by URL, query included) was scrolled and scrolls its frame back
 * there. Offsets live in memory only.
 */
export abstract class ScrollStateService extends CoreService {
  protected abstract readonly router: Router;
  private readonly store = new Map<string, ScrollOffset>();
  /** The router's URL after redirects of the last completed navigation. */
  url = '';

  get offset(): ScrollOffset {
    return this.store.get(this.url) ?? { scroll: 0 };
  }

  set offset(record: ScrollOffset) {
    this.store.set(this.url, { scroll: record.scroll });
  }

  run(): void {
    this.url = this.router.url;
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      this.url = event.urlAfterRedirects;
      if (this.router.routerState.snapshot.root.firstChild?.data?.['autoscroll']) {
        setTimeout(() => this.restore(1), AUTOSCROLL_DELAY);
      }
    });
  }

  scrollToStoredPath(): void {
    setTimeout(() => this.restore(1), LOOKUP_DELAY);
  }

  // Reads the offset when the frame is found, so a later navigation scrolls to its own page's.
  private restore(lookup: number): void {
    const frame = document.querySelector('blocks-view');
    if (frame) frame.scrollTo({ top: this.offset.scroll, behavior: 'smooth' });
    else if (lookup < LOOKUPS) setTimeout(() => this.restore(lookup + 1), LOOKUP_DELAY);
    else console.warn('Autoscroll failed - Content not found');
  }
}
