import type { BehaviorSubject } from 'rxjs';
import { InvalidSessionException } from '../../core/errors/core.exceptions';
import type { Basket } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import { isRogue } from '../rogue-policy';
import type { BasketId, BasketSessionRecord, BasketUserRecord } from './basket-collaborators';
import type { PreviousBaskets } from './basket-login-settlement';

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
  readonly baskets$: BehaviorSubject<Basket.Basket[]>;
  readonly active$: BehaviorSubject<Basket.Basket | null>;
  clearActiveStore(): void;
  getAllBaskets(): Promise<Basket.Basket[]>;
  setActiveBasket(id: BasketId): Promise<Basket.Basket>;
  onMultipleBasketsForSession(baskets: Basket.Basket[]): Promise<Basket.Basket>;
  settlePreviousBaskets(previousUser: BasketUserRecord | null, held: PreviousBaskets): Promise<void>;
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
  | { kind: 'continue'; previousUser: BasketUserRecord | null; settle: boolean };

/**
 * One run after every session change: takes over the new session, settles what an anonymous
 * session left at a login, chooses the active basket and, the first time, settles `ready`. Runs
 * follow one another: a signal during a run waits and sees that run's session as the previous one.
 */
export class BasketUserPass {
  private readonly settlement = settlement();
  readonly ready: Promise<void> = this.settlement.promise;
  completed = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: UserPassHost,
    private readonly now: () => SessionNow,
  ) {}

  run(): Promise<void> {
    const next = this.queue.then(() => this.runOnce());
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async runOnce(): Promise<void> {
    const held: PreviousBaskets = {
      baskets: this.host.baskets$.value ?? [],
      activeId: (this.host.active$.value?.id as BasketId | undefined) ?? null,
    };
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
        if (opening.settle) await this.host.settlePreviousBaskets(opening.previousUser, held);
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
    if (!previousSession && !previousUser) return { kind: 'continue', previousUser: null, settle: false };
    if (session.authenticationToken === previousSession?.authenticationToken) return { kind: 'exit' };
    // A new anonymous session after another (a refused renewal): the old session's basket is
    // dead, so the new session's list decides, as after a logout.
    if (previousUser?.anonymous && user.anonymous) {
      console.log('BasketService.onUserContextChanged: an anonymous session follows another one');
      this.host.clearActiveStore();
      return { kind: 'continue', previousUser, settle: false };
    }
    return { kind: 'continue', previousUser, settle: true };
  }

  private async chooseActiveBasket(): Promise<void> {
    // Never a rogue basket: what the session does not own is settled, not filled.
    const owned = ((await this.host.getAllBaskets()) ?? []).filter((basket) => !isRogue(basket));
    if (!owned.length) {
      this.host.clearActiveStore();
      return;
    }
    const chosen = owned.length === 1 ? owned[0] : await this.host.onMultipleBasketsForSession(owned);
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
