/*
 * Collects field policies from the active basket and from two backend reads, prefixes their field
 * names to match the form controls, and feeds them to the lists that forms subscribe to.
 * `initialize()` connects the sources; each one fills its own subject, and `resolveSubscription`
 * links a form's list to the right subject, in whichever order the two happen. Successful reports
 * also restart a timer, and `ready` resolves once they have been quiet for a while. Failed reads
 * are logged and leave the earlier list in place.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  skip,
} from 'rxjs';
import type { Constraint } from '../../core/models/common';
import { NOTICE_PORT, type NotificationType } from '../../core/feedback/feedback-ports';
import { StateStoreService } from '../state/state-store.service';
import { AppUserService } from '../user/app-user.service';
import { BASKET_POLICY_SOURCE, BasketWithPolicies } from './basket-policy-source';
import { ConstraintsService } from './constraints.service';
import { prefixConstraints } from './form-policies';
import { deferred } from '../../core/deferred';
import { failureText } from '../../core/errors';

/**
 * These values are the keys callers pass to `subscribe`; a new one also needs a case in
 * `resolveSubscription`.
 */
export const FormIdentifiers = Object.freeze({
  CHECKOUT: 'checkout',
  LOGIN_CREATE: 'login-create',
  EDIT_USER: 'edit-user',
  MULTISOURCE: 'in-case-you-need-multiple-resources-use-debounce',
});

const READY_DELAY = 1500;

/** The app's form policies: the active basket's, the create-customer and the edit-profile ones. */
@Injectable({ providedIn: 'root' })
export class AppConstraintsService extends ConstraintsService {
  readonly basketService = inject(BASKET_POLICY_SOURCE);
  readonly userService = inject(AppUserService);
  readonly notices = inject(NOTICE_PORT);
  readonly translateService = inject(TranslateService);
  readonly stateStoreService = inject(StateStoreService);

  /**
   * Starts empty and is replaced as a whole by each basket, so no policies of an earlier basket
   * linger.
   */
  readonly basketPolicies$ = new BehaviorSubject<Constraint[]>([]);
  readonly userCreatePolicies$ = new BehaviorSubject<Constraint[]>([]);
  readonly userEditPolicies$ = new BehaviorSubject<Constraint[]>([]);
  protected readonly formPolicies = new Map<string, BehaviorSubject<Constraint[]>>();
  /**
   * Read when the multi-source identifier is first subscribed; a later change has no effect on
   * that list.
   */
  multisourceDebounceInterval = 2000;
  private readonly readyGate = deferred();
  readonly ready: Promise<void> = this.readyGate.promise;

  private initialized = false;
  /**
   * Turns true at the first successful read and never back. It ends the retries and guards the
   * single subscription to shop-context changes.
   */
  private createPoliciesRead = false;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  async initialize(): Promise<boolean> {
    // A start-up retry only repeats a first read of the create policies that failed.
    if (this.initialized) {
      if (!this.createPoliciesRead) void this.loadCreatePolicies(true);
      return false;
    }
    // Set before any subscription is made, so a second call cannot connect the sources twice.
    this.initialized = true;
    this.basketService.active$
      .pipe(filter((basket): basket is BasketWithPolicies => basket !== null && basket !== undefined))
      .subscribe((basket) => {
        // A constraint on `city` in the sell-to address becomes `basket_sellToAddress_city`; a
        // null address adds nothing. A null basket never gets here, so the last basket's policies
        // stay published.
        const copy = structuredClone(basket);
        this.basketPolicies$.next([
          ...prefixConstraints(copy.sellToAddress?.constraints, 'basket_sellToAddress_'),
          ...prefixConstraints(copy.shipToAddress?.constraints, 'basket_shipToAddress_'),
        ]);
        this.markAsReady();
      });

    // A republication of the same user record (e.g. with its registry data) needs no new call; a
    // restored record without its customer answer yet is followed by the complete one.
    this.userService.user$
      .pipe(
        filter((user) => !!user && !user.anonymous && !!user.customer),
        distinctUntilChanged(),
      )
      .subscribe(() => void this.loadEditPolicies());

    // Until the first read of the create policies succeeds, every user change tries again.
    this.userService.userChanged$.pipe(skip(1)).subscribe(() => {
      // The first emission is skipped because `initialize()` starts a read itself just below.
      if (!this.createPoliciesRead) void this.loadCreatePolicies(true);
    });
    // Not awaited, so a slow backend does not hold up the start; errors are handled inside the
    // method.
    void this.loadCreatePolicies(true);
    return false;
  }

  onUpdateRequired(): Promise<void> {
    return this.notify('ERRORS.UPDATEREQUIRED', 'warning');
  }

  onUpdateRecommended(): Promise<void> {
    return this.notify('ERRORS.UPDATERECOMMENDED', 'notification');
  }

  protected createPolicyList(): BehaviorSubject<Constraint[]> {
    return new BehaviorSubject<Constraint[]>([]);
  }

  /**
   * The target itself is the observer. The single sources replay their current list at once, so a
   * form that subscribes late still gets the policies already read.
   */
  protected resolveSubscription(identifier: string, target: BehaviorSubject<Constraint[]>): void {
    switch (identifier) {
      case FormIdentifiers.CHECKOUT:
        this.basketPolicies$.subscribe(target);
        break;
      case FormIdentifiers.LOGIN_CREATE:
        this.userCreatePolicies$.subscribe(target);
        break;
      case FormIdentifiers.EDIT_USER:
        this.userEditPolicies$.subscribe(target);
        break;
      case FormIdentifiers.MULTISOURCE:
        // Publishes the basket's policies followed by the create policies, once both have been
        // unchanged for the interval. With the default, the target stays empty for the first 2000
        // ms.
        combineLatest([this.basketPolicies$, this.userCreatePolicies$])
          .pipe(
            debounceTime(this.multisourceDebounceInterval),
            map(([basket, create]) => [...basket, ...create]),
          )
          .subscribe(target);
        break;
      default:
        // The target is still cached and returned, but stays an empty list because nothing feeds
        // it.
        console.warn('ConstraintsService: Unknown identifier ' + identifier);
    }
  }

  private async loadEditPolicies(): Promise<void> {
    try {
      const policies = await this.userService.getUserEditPolicies();
      // Replaces the list only after the read has succeeded; on failure the previous edit policies
      // remain and no ready report is made.
      this.userEditPolicies$.next([
        ...prefixConstraints(policies.sellToAddress, 'user_edit_sellToAddress_'),
        ...prefixConstraints(policies.shipToAddress, 'user_edit_shipToAddress_'),
      ]);
      this.markAsReady();
    } catch (failure) {
      console.log('ConstraintsService: the edit policies could not be read.', failureText(failure));
    }
  }

  /**
   * `first` is true for attempts at the initial read and false for rereads after a shop-context
   * change, which refresh the list without touching the ready timer.
   */
  private async loadCreatePolicies(first: boolean): Promise<void> {
    try {
      const policies = await this.userService.getUserCreatePolicies();
      this.userCreatePolicies$.next([
        ...prefixConstraints(policies.loginPropertyConstraints, 'user_create_login_'),
        ...prefixConstraints(policies.sellToAddressConstraints, 'user_create_sellToAddress_'),
      ]);
      // Two initial attempts can overlap, since a user change may come while one is under way. The
      // second to finish finds the flag set and does not subscribe again, which would double every
      // later reread.
      if (first && !this.createPoliciesRead) {
        this.createPoliciesRead = true;
        this.markAsReady();
        this.stateStoreService.onChanged$.subscribe(() => void this.loadCreatePolicies(false));
      }
    } catch (failure) {
      console.log('ConstraintsService: the create policies could not be read.', failureText(failure));
    }
  }

  /**
   * Restarts the countdown: reports at 0 and 1000 ms make `ready` resolve at 2500 ms. If no source
   * ever reports, `ready` stays pending.
   */
  private markAsReady(): void {
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      this.readyGate.settle();
    }, READY_DELAY);
  }

  /**
   * Failures in translating or presenting are logged here, so the promise given to the caller
   * still resolves.
   */
  private async notify(key: string, type: NotificationType): Promise<void> {
    try {
      const message = (await firstValueFrom(this.translateService.get(key))) as string;
      await this.notices.present({ message, type, icon: 'bug', code: 'update-required', duration: 0 });
    } catch (failure) {
      console.log('ConstraintsService: the notice could not be shown.', failureText(failure));
    }
  }
}
