import { Directive, ElementRef, OnInit, inject } from '@angular/core';

/**
 * The list's loader row rises into place with a slight overshoot, and sinks away the same way.
 * Played on the row itself, not by the animation engine: a trigger in the list made every flush of
 * it restyle all of the list (it hides the leaving rows to measure the loader), in the frames where
 * a page arrives at the end of a long list and its rows come and go.
 */
export const infiniteLoaderAnimation = {
  hidden: { transform: 'translateY(36px)', opacity: 0 },
  resting: { transform: 'translateY(0)', opacity: 1 },
  timing: { duration: 300, easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)' },
} as const;

/** The loader row rises as it is drawn. */
@Directive({ selector: '[blocksLoaderRise]', standalone: false })
export class LoaderRiseDirective implements OnInit {
  private readonly row: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    const { hidden, resting, timing } = infiniteLoaderAnimation;
    this.row.animate?.([hidden, resting], timing);
  }
}

/** Plays the row's sinking away; null where the platform animates nothing. */
export function sinkAway(row: HTMLElement | undefined): Animation | null {
  const { hidden, timing } = infiniteLoaderAnimation;
  return row?.animate?.([hidden], { ...timing, fill: 'forwards' }) ?? null;
}
