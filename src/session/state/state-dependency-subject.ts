import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';
import { Policies } from '../../core/enums/state.enum';
import { StartableService } from './startable.service';
import type { StateStoreService } from './state-store.service';
import type { StateIdKey } from './state-value';

/**
 * A startable reference list whose current item follows one id of the shop context: after the
 * start it subscribes to the store, and every publication of the id calls `update`.
 */
export abstract class StateDependencySubject<T> extends StartableService {
  abstract stateStoreService: StateStoreService;
  abstract readonly storeKey: StateIdKey;

  readonly list$ = new BehaviorSubject<T[] | null>(null);
  readonly current$ = new BehaviorSubject<T | null>(null);
  protected readonly changed = new Subject<T>();
  readonly onChanged$: Observable<T> = this.changed.asObservable();
  private storeSubscription: Subscription | null = null;

  get list(): T[] | null {
    return this.list$.value;
  }

  get current(): T | null {
    return this.current$.value;
  }

  /** Resolves the current item from the store's id. */
  abstract update(): void;

  /** Writes the id to the store; the current item changes when the store publishes it back. */
  set(id: number | string | null, policy: Policies | string = Policies.INFORMATIONAL): void {
    this.stateStoreService.set(this.storeKey, id, policy);
  }

  subscribe(): void {
    if (this.storeSubscription) return;
    this.storeSubscription = this.stateStoreService[this.storeKey].subscribe(() => this.update());
  }

  afterReady(): void {
    this.subscribe();
  }
}
