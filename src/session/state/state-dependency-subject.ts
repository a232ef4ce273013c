import { Observable, Subject } from 'rxjs';
import { Startable, startable } from './startable.service';
import { StateSubject } from './state-subject';

// A class expression cannot carry the item type, so the start-up mixin's result is named with it.
const StartableStateSubject = startable(StateSubject) as unknown as abstract new <T>() => StateSubject<T> &
  Startable;

/**
 * A startable reference list whose current item follows one id of the shop context: after the
 * start it subscribes to the store, and every publication of the id calls `update`.
 */
export abstract class StateDependencySubject<T> extends StartableStateSubject<T> {
  abstract initialize(): Promise<unknown>;

  protected readonly changed = new Subject<T>();
  readonly onChanged$: Observable<T> = this.changed.asObservable();

  afterReady(): void {
    this.subscribe();
  }

  protected override follows(): boolean {
    return true;
  }
}
