import { animate, state, style, transition, trigger } from '@angular/animations';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { DIRECTION_LEFT, DIRECTION_RIGHT } from '../../../ui/shared/gestures/gesture-directions';

export type ImagePlacement = 'active' | 'next' | 'previous';
export type ImageShake = 'shake-start' | 'shake-end' | 'static' | 'inactive';

const SLIDE = '150ms cubic-bezier(0.86, 0, 0.07, 1)';
const SHAKE = '150ms cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/**
 * A product's pictures in one frame, one at a time: a horizontal swipe or a thumbnail changes the
 * picture, and a swipe past either end shakes it instead. The list is read once, at start.
 */
@Component({
  selector: 'qz-image-viewer',
  standalone: false,
  templateUrl: './product-image-viewer.component.html',
  styleUrl: './product-image-viewer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [
    trigger('imageViewer', [
      state('active', style({ transform: 'translateX(0)' })),
      state('next', style({ transform: 'translateX(100%)' })),
      state('previous', style({ transform: 'translateX(-100%)' })),
      transition('active <=> next, active <=> previous', animate(SLIDE)),
    ]),
    trigger('imageShake', [
      state('shake-start', style({ transform: 'translateX(32px)' })),
      state('shake-end', style({ transform: 'translateX(-32px)' })),
      state('static', style({ transform: 'none' })),
      state('inactive', style({ transform: 'none' })),
      transition('static <=> shake-start, static <=> shake-end', animate(SHAKE)),
    ]),
  ],
})
export class ProductImageViewerComponent implements OnInit {
  private readonly configuration = inject(ConfigurationService);

  /** The picture addresses, in order; none given at all shows the default product picture. */
  @Input() buffer: readonly string[] | null | undefined = [];
  /** A fixed frame height in pixels; without one the frame is 75 % as high as it is wide. */
  @Input() height: number | null = null;

  readonly queue$ = new BehaviorSubject<string[]>([]);
  readonly active$ = new BehaviorSubject<string | null>(null);
  isShakeEnabled = false;

  ngOnInit(): void {
    const queue = this.buffer ? [...this.buffer] : [this.configuration.defaultImage];
    this.queue$.next(queue);
    this.active$.next(queue[0] ?? null);
  }

  onSwipe(event: Event): void {
    const direction = (event as Event & { direction?: number }).direction;
    let shown: string | null = null;
    if (direction === DIRECTION_LEFT) shown = this.moveQueue(1);
    else if (direction === DIRECTION_RIGHT) shown = this.moveQueue(-1);
    if (shown !== null) this.active$.next(shown);
  }

  onThumbnailClick(address: string): void {
    this.active$.next(address);
  }

  /** The picture one step away, or null after starting a shake at either end. */
  moveQueue(step: 1 | -1): string | null {
    const queue = this.queue$.value;
    const target = this.position(this.active$.value) + step;
    if (target < 0 || target >= queue.length) {
      this.isShakeEnabled = true;
      return null;
    }
    return queue[target];
  }

  onShakeFinish(): void {
    this.isShakeEnabled = false;
  }

  isNextInQueue(address: string): boolean {
    return this.position(address) > this.position(this.active$.value);
  }

  /** Every picture but the first: a shake there moves left, at the first one right. */
  isLastInQueue(address: string): boolean {
    return this.position(address) !== 0;
  }

  placement(address: string, active: string | null, queue: readonly string[]): ImagePlacement {
    if (queue.length === 1 || address === active) return 'active';
    return this.isNextInQueue(address) ? 'next' : 'previous';
  }

  shake(address: string, active: string | null): ImageShake {
    if (address !== active) return 'inactive';
    if (!this.isShakeEnabled) return 'static';
    return this.isLastInQueue(address) ? 'shake-end' : 'shake-start';
  }

  private position(address: string | null): number {
    return address === null ? -1 : this.queue$.value.indexOf(address);
  }
}
