import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * When the animation engine may be fetched: at the first overlay asked for (a modal, dialog, side
 * menu or the loading layer; one asked for during start-up shows with the shell), at the
 * customer's first touch or key, or once the first page has had time to show. The start screen
 * and the first page need none of it, and on a slow phone its 19 kB and its first styling came
 * before the first page could show.
 */
@Injectable({ providedIn: 'root' })
export class AnimationEngineGate {
  private release: () => void = () => {};
  readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  constructor() {
    const open = () => this.release();
    for (const type of ['pointerdown', 'keydown']) {
      inject(DOCUMENT).addEventListener(type, open, { once: true, capture: true, passive: true });
    }
  }

  open(): void {
    this.release();
  }

  /** Opens `ms` from now, unless it is opened before. */
  openAfter(ms: number): void {
    setTimeout(() => this.release(), ms);
  }
}
