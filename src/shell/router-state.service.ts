import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

export type Direction = 'f' | 'b';

/**
 * The visited addresses, oldest first: tells the route-change animation whether a navigation went
 * forward or back through the web view's own history.
 */
@Injectable({ providedIn: 'root' })
export class RouterStateService {
  private readonly router = inject(Router);
  private readonly history: string[] = [];
  private isBack = false;
  private recording = false;

  /**
   * Records every navigation end and history pop from now on. Recording starts once: a second
   * call would record each address twice, and the back case could never be found again.
   */
  loadRouting(): void {
    if (this.recording) return;
    this.recording = true;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.history.push(event.urlAfterRedirects));
    window.addEventListener('popstate', () => (this.isBack = true));
  }

  getHistory(): string[] {
    return this.history;
  }

  /** "b" when a history pop led back to the address before the last one; "f" otherwise. */
  getDirection(url: string): Direction {
    if (this.isBack && String(url) === this.history[this.history.length - 3]) {
      this.history.splice(-2, 2);
      this.isBack = false;
      return 'b';
    }
    return 'f';
  }
}
