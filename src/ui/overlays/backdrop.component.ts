import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { BACKDROP_FADE_DEFAULTS, OnFadeAnimation } from './on-fade.animation';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/**
 * A fading layer over its positioned parent that reports taps and swipes. Gestures come from the
 * touch-gesture recogniser (the events "tap" and "swipe…" on this element).
 */
@Component({
  selector: 'blocks-backdrop',
  standalone: false,
  template: '',
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
      background: var(--blocks-backdrop-color, #1e293b);
    }
  `,
  animations: [OnFadeAnimation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The resting opacity is bound too: before the animation engine has come, it is the only one.
  host: { '[@onFade]': 'fade', '[style.opacity]': 'opacity' },
})
export class BackdropComponent implements OnChanges {
  @Input() opacity = BACKDROP_FADE_DEFAULTS.opacity;
  @Input() duration = BACKDROP_FADE_DEFAULTS.duration;
  // The element's output names are the system's own.
  @Output('on-click') readonly tapped = new EventEmitter<void>();
  @Output('on-swipe') readonly swiped = new EventEmitter<SwipeDirection>();

  fade = { value: 'shown', params: { ...BACKDROP_FADE_DEFAULTS } };

  ngOnChanges(): void {
    this.fade = { value: 'shown', params: { opacity: this.opacity, duration: this.duration } };
  }

  @HostListener('tap')
  onTap(): void {
    this.tapped.emit();
  }

  @HostListener('swipeup', ['"up"'])
  @HostListener('swipedown', ['"down"'])
  @HostListener('swipeleft', ['"left"'])
  @HostListener('swiperight', ['"right"'])
  onSwipe(direction: SwipeDirection): void {
    this.swiped.emit(direction);
  }
}
