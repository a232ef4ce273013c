import { BehaviorSubject, Subscription } from 'rxjs';
import { Policies } from '../../core/enums/state.enum';
import { CoreService } from '../../core/core.service';
import type { StateStoreService } from './state-store.service';
import type { StateIdKey } from './state-value';

/**
 * A reference list whose current item follows one id of the shop context, without start-up or
 * change signal; only ids that are set (neither null nor 0) resolve an item.
 */
export abstract class StateSubject<T> extends CoreService {
  abstract stateStoreService: StateStoreService;
  abstract readonly storeKey: StateIdKey;

  readonly list$ = new BehaviorSubject<T[] | null>(null);
  readonly current$ = new BehaviorSubject<T | null>(null);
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
    this.storeSubscription = this.stateStoreService[this.storeKey].subscribe((id) => {
      if (this.follows(id)) this.update();
    });
  }

  /** Which published ids resolve an item: only those that are set (neither null nor 0). */
  protected follows(id: unknown): boolean {
    return id !== null && id !== 0;
  }
}
