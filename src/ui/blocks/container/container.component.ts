import { animate, transition, trigger } from '@angular/animations';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostBinding,
  HostListener,
  inject,
  Input,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import {
  bufferLength,
  bufferStyle,
  prepareAnimations,
  type BufferEntry,
  type ContainerAnimation,
} from './container-animation';

// Hold the element for `delay` ms: after the start buffer on entering, the end buffer on leaving.
const HOLD = '0ms {{ delay }}ms ease';

/**
 * Wraps content that animates when it appears and while it is removed. The in entries play on
 * creation; the out entries play while the leave hook keeps the element on screen.
 */
@Component({
  selector: 'blocks-container',
  standalone: false,
  template: '<ng-content></ng-content>',
  styleUrl: './container.component.scss',
  // The keyframes are named in the calls written at run time, so they must keep their names.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [
    trigger('onCreateHook', [transition(':enter', [animate(HOLD)], { params: { delay: 0 } })]),
    trigger('onDestroyHook', [transition(':leave', [animate(HOLD)], { params: { delay: 0 } })]),
  ],
})
export class ContainerComponent implements OnInit, OnDestroy {
  @Input() animations: readonly ContainerAnimation[] = [];
  @Input('class') classList = '';

  prepared: ContainerAnimation[] = [];
  startAnimationBuffer: BufferEntry[] = [];
  endAnimationBuffer: BufferEntry[] = [];
  activeBuffer: BufferEntry[] = [];

  private readonly changes = inject(ChangeDetectorRef);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  @HostBinding('style') get hostStyle(): string {
    return bufferStyle(this.activeBuffer);
  }

  @HostBinding('class') get hostClass(): string {
    return `${this.classList} ${this.activeBuffer.map((entry) => entry.class).join(' ')}`;
  }

  @HostBinding('@onCreateHook') get onCreateHook() {
    return { value: 'ready', params: { delay: bufferLength(this.startAnimationBuffer) } };
  }

  @HostBinding('@onDestroyHook') get onDestroyHook() {
    return { value: 'destroy', params: { delay: bufferLength(this.endAnimationBuffer) } };
  }

  ngOnInit(): void {
    const prepared = prepareAnimations(this.animations);
    this.prepared = prepared.animations;
    this.startAnimationBuffer = prepared.startAnimationBuffer;
    this.endAnimationBuffer = prepared.endAnimationBuffer;
    this.runBuffer(this.startAnimationBuffer);
  }

  /** Entered: the out calls wait in place, playing nothing until the element leaves. */
  @HostListener('@onCreateHook.done')
  onEntered(): void {
    this.runBuffer(this.endAnimationBuffer, false);
  }

  runBuffer(buffer: readonly BufferEntry[], autoClear = true): void {
    this.activeBuffer = [...buffer];
    if (autoClear) {
      for (const { animation } of buffer) {
        const timer = setTimeout(
          () => {
            this.timers.delete(timer);
            this.activeBuffer = this.activeBuffer.filter(
              (entry) => entry.animation.type !== animation.type || entry.animation.stage !== animation.stage,
            );
            this.changes.markForCheck();
          },
          (animation.duration ?? 0) + (animation.delay ?? 0) + 25,
        );
        this.timers.add(timer);
      }
    }
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    // The element stays while the leave hook holds it; this class lets the out calls play then.
    this.element.classList.add('blocks-leaving');
  }
}
