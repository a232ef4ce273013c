import type { NgZone } from '@angular/core';

export type TouchHandlers = Partial<
  Record<'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', (event: TouchEvent) => void>
>;

/**
 * Listens to an element's touches outside change detection (moves arrive at frame rate; handlers
 * enter the zone for what the view shows). Returns the call that stops listening.
 */
export function listenToTouches(element: HTMLElement, zone: NgZone, handlers: TouchHandlers): () => void {
  const entries = Object.entries(handlers) as [string, EventListener][];
  zone.runOutsideAngular(() => {
    for (const [name, handler] of entries) element.addEventListener(name, handler, { passive: true });
  });
  return () => {
    for (const [name, handler] of entries) element.removeEventListener(name, handler);
  };
}
