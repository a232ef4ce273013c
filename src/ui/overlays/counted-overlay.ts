import { inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AnimationEngineGate } from '../animations/animation-engine-gate';

/**
 * An overlay shared by the whole app, on while any caller's `show` is not yet balanced by its
 * `hide`. Nobody switches it off for another caller.
 */
export abstract class CountedOverlay {
  readonly queue: null[] = [];
  private readonly animationEngine = inject(AnimationEngineGate);
  protected readonly state = new BehaviorSubject<boolean>(false);
  readonly active$: Observable<boolean> = this.state.asObservable();

  get active(): boolean {
    return this.state.value;
  }

  async show(): Promise<void> {
    // Overlays enter and leave animated.
    this.animationEngine.open();
    this.queue.push(null);
    this.publish();
  }

  async hide(): Promise<void> {
    this.queue.pop();
    this.publish();
  }

  /** Publishes (queue not empty) on `active$`, on every call, also when it did not change. */
  protected abstract publish(): void;
}
