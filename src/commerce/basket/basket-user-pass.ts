import type { BehaviorSubject } from 'rxjs';
import { InvalidSessionException, InvalidSessionSequenceException } from '../../core/errors/core.exceptions';
import type { Basket } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import type { BasketId, BasketSessionRecord, BasketUserRecord } from './basket-collaborators';

/** What the user pass reads of the session now. */
export interface SessionNow {
  session: BasketSessionRecord | null;
  user: BasketUserRecord | null;
  eligible: boolean;
}

/** The parts of the basket service the user pass works with. */
export interface UserPassHost {
  readonly sessionContext$: BehaviorSubject<BasketSessionRecord | null>;
  readonly userContext$: BehaviorSubject<BasketUserRecord | null>;
  clearActiveStore(): void;
  getAllBaskets(): Promise<Basket.Basket[]>;
  setActiveBasket(id: BasketId): Promise<Basket.Basket>;
  onMultipleBasketsForSession(baskets: Basket.Basket[]): Promise<Basket.Basket>;
  settlePreviousBaskets(previousUser: BasketUserRecord | null): Promise<void>;
  afterInitialize(): Promise<void>;
  beforeUserContextUpdate(): Promise<void>;
  afterUserContextChanged(): Promise<void>;
  afterUserContextUpdate(): Promise<void>;
}

/** A pending promise with its two handles. */
function settlement(): { promise: Promise<void>; resolve: () => void; reject: (failure: unknown) => void } {
  let resolve: () => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  // Nobody need wait for it: a failed start must not surface as an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

type Opening =
  | { kind: 'exit' }
  | { kind: 'fail'; error: unknown }
  | { kind: 'continue'; previousUser: BasketUserRecord | null };

/**
 * One run after every session change: takes over the new session, chooses the active basket and,
 * the first time, settles `ready`. Runs are not serialised; the last to finish decides.
 */
export class BasketUserPass {
  private readonly settlement = settlement();
  readonly ready: Promise<void> = this.settlement.promise;
  completed = false;

  constructor(
    private readonly host: UserPassHost,
    private readonly now: () => SessionNow,
  ) {}

  async run(): Promise<void> {
    const completedBefore = this.completed;
    let began = false;
    let opening: Opening;
    try {
      if (completedBefore) {
        await this.host.beforeUserContextUpdate();
        began = true;
      }
      opening = this.open();
      if (opening.kind === 'continue') {
        await this.host.settlePreviousBaskets(opening.previousUser);
        await this.chooseActiveBasket();
        await this.host.afterUserContextChanged();
        this.markCompleted();
        await this.host.afterUserContextUpdate();
        return;
      }
    } catch (failure) {
      return this.recover(failure, began);
    }
    if (began) await this.host.afterUserContextUpdate();
    if (opening.kind === 'fail') throw opening.error;
  }

  /** `initialize` failed: close what a pass opened, then fail `ready` and the caller. */
  async failStart(failure: unknown): Promise<never> {
    try {
      await this.host.afterInitialize();
      if (this.completed) await this.host.afterUserContextUpdate();
    } catch (hookFailure) {
      this.settlement.reject(hookFailure);
      throw hookFailure;
    }
    this.settlement.reject(failure);
    throw failure;
  }

  // Steps before any call: eligibility, the session records, and the two failures that end the
  // pass without the recovery.
  private open(): Opening {
    const previousSession = this.host.sessionContext$.value;
    const previousUser = this.host.userContext$.value;
    const { session, user, eligible } = this.now();
    if (!eligible) {
      this.host.sessionContext$.next(null);
      this.host.userContext$.next(null);
      this.host.clearActiveStore();
      return { kind: 'exit' };
    }
    this.host.sessionContext$.next(session);
    this.host.userContext$.next(user);
    if (!session || !user) return { kind: 'fail', error: new InvalidSessionException() };
    if (!previousSession && !previousUser) return { kind: 'continue', previousUser: null };
    if (previousUser?.anonymous && user.anonymous) {
      return { kind: 'fail', error: new InvalidSessionSequenceException() };
    }
    if (session.authenticationToken === previousSession?.authenticationToken) return { kind: 'exit' };
    return { kind: 'continue', previousUser };
  }

  private async chooseActiveBasket(): Promise<void> {
    const baskets = (await this.host.getAllBaskets()) ?? [];
    if (!baskets.length) {
      this.host.clearActiveStore();
      return;
    }
    const chosen = baskets.length === 1 ? baskets[0] : await this.host.onMultipleBasketsForSession(baskets);
    await this.host.setActiveBasket(chosen.id as BasketId);
  }

  private markCompleted(): void {
    this.completed = true;
    this.settlement.resolve();
  }

  // The customer is left without an active basket until an operation needs one.
  private async recover(failure: unknown, began: boolean): Promise<void> {
    console.log('BasketService.onUserContextChanged: ' + describeFailure(failure));
    let closing = false;
    try {
      this.host.clearActiveStore();
      await this.host.afterUserContextChanged();
      this.markCompleted();
      closing = true;
      await this.host.afterUserContextUpdate();
    } catch (recoveryFailure) {
      if (began && !closing) await this.host.afterUserContextUpdate();
      throw recoveryFailure;
    }
  }
}
