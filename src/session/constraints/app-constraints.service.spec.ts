/*
 * Drives the service through hand-fed subjects for the basket, the user record, the user change
 * signal and the shop context, with mocked policy reads behind them. A test builds the service
 * with `start()`, usually calls `initialize()`, then pushes values and checks the published lists
 * or the number of backend calls. The streams and mocks are rebuilt before each test, so call
 * counts start at zero. Because the reads are asynchronous, the tests poll with `vi.waitFor` or
 * move fake timers forward before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { User } from '../../core/models/app/user';
import type { Constraint } from '../../core/models/common';
import { AppNotificationController } from '../../ui/notifications/app-notification.controller';
import { FEEDBACK_PORT_PROVIDERS } from '../../shell/feedback-ports.providers';
import { StateStoreService } from '../state/state-store.service';
import { AppUserService } from '../user/app-user.service';
import { AppConstraintsService } from './app-constraints.service';
import { BASKET_POLICY_SOURCE, BasketWithPolicies } from './basket-policy-source';
import { requiredValidator } from './policy-validators';

const required = (fieldName: string): Constraint => ({ fieldName, fieldPolicy: 'InputRequired' });

describe('AppConstraintsService', () => {
  let basket$: BehaviorSubject<BasketWithPolicies | null>;
  let user$: BehaviorSubject<User | null>;
  let changed$: Subject<unknown>;
  let userChanged$: BehaviorSubject<void>;
  let user: {
    user$: typeof user$;
    userChanged$: typeof userChanged$;
    getUserEditPolicies: ReturnType<typeof vi.fn>;
    getUserCreatePolicies: ReturnType<typeof vi.fn>;
  };
  // One entry per notification created, holding the positional arguments of that call.
  let created: unknown[][];

  // Must run after a test has set up its mocks if the first read is to see them. The instance does
  // nothing on its own until `initialize()` is called.
  function start() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: BASKET_POLICY_SOURCE, useValue: { active$: basket$ } },
        { provide: AppUserService, useValue: user },
        { provide: StateStoreService, useValue: { onChanged$: changed$ } },
        { provide: TranslateService, useValue: { get: (key: string) => of(`t:${key}`) } },
        ...FEEDBACK_PORT_PROVIDERS,
        {
          provide: AppNotificationController,
          useValue: {
            create: async (...args: unknown[]) => (created.push(args), { present: async () => undefined }),
          },
        },
      ],
    });
    return TestBed.inject(AppConstraintsService);
  }

  beforeEach(() => {
    basket$ = new BehaviorSubject<BasketWithPolicies | null>(null);
    user$ = new BehaviorSubject<User | null>(null);
    changed$ = new Subject();
    userChanged$ = new BehaviorSubject<void>(undefined);
    created = [];
    user = {
      user$,
      userChanged$,
      getUserEditPolicies: vi.fn(async () => ({ sellToAddress: [required('name')] })),
      getUserCreatePolicies: vi.fn(async () => ({
        loginPropertyConstraints: [required('email')],
        sellToAddressConstraints: [required('zipCode')],
      })),
    };
  });
  // The ready test switches to fake timers; left on, they would keep the real 10 ms wait of the
  // retry test from ever ending.
  afterEach(() => vi.useRealTimers());

  it('publishes each source under its identifier with the prefixed field names', async () => {
    const service = start();
    const checkout = service.subscribe('checkout');
    // The second call must return the cached subject, not a new one. It is taken before
    // `initialize()`, so it starts empty and is filled later.
    expect(service.subscribe('checkout')).toBe(checkout);
    await service.initialize();
    await vi.waitFor(() => expect(user.getUserCreatePolicies).toHaveBeenCalled());

    basket$.next({ id: 1, sellToAddress: { constraints: [required('city')] }, shipToAddress: null });
    // A restored login without its customer answer yet asks for nothing; the complete record does.
    user$.next(new User({ anonymous: false, type: 'customer' }));
    // No waiting is needed here: the subject emits synchronously, and the service would call the
    // mock before its first await.
    expect(user.getUserEditPolicies).not.toHaveBeenCalled();
    user$.next(new User({ anonymous: false, type: 'customer', customer: {} }));
    await vi.waitFor(() => expect(service.userEditPolicies$.value).toHaveLength(1));
    const names = (id: string) => {
      // The published lists sit in behavior subjects, so the callback runs during `subscribe` and
      // the value is filled before the next line.
      let value: Constraint[] = [];
      service.subscribe(id).subscribe((list) => (value = list));
      return value.map((c) => c.fieldName);
    };
    expect(names('checkout')).toEqual(['basket_sellToAddress_city']);
    // First subscribed here, after the read has finished, and still complete, because the source
    // replays its current list. The login constraints come before the address ones.
    expect(names('login-create')).toEqual(['user_create_login_email', 'user_create_sellToAddress_zipCode']);
    expect(names('edit-user')).toEqual(['user_edit_sellToAddress_name']);

    // The create policies follow the shop context; an anonymous user keeps the last edit policies.
    changed$.next({});
    await vi.waitFor(() => expect(user.getUserCreatePolicies).toHaveBeenCalledTimes(2));
    user$.next(new User({ anonymous: true, type: 'anonymous' }));
    // The anonymous record is filtered out before the read, so the count stays at one and the list
    // of the last customer remains.
    expect(user.getUserEditPolicies).toHaveBeenCalledTimes(1);
    expect(names('edit-user')).toEqual(['user_edit_sellToAddress_name']);
  });

  it('warns of an unknown identifier and answers false for a form never subscribed', () => {
    const service = start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.subscribe('nope');
    expect(warn).toHaveBeenCalledWith('ConstraintsService: Unknown identifier nope');
    const form = new FormGroup({ email: new FormControl('') });
    // The missing subscription throws inside the check, which catches it, logs it and answers
    // false; hence the silenced log.
    expect(service.isFormMatchingPolicies('edit-user', form, {})).toBe(false);
    service.subscribe('login-create');
    // Without `initialize()` nothing is read, so the list is pushed by hand. It reaches the
    // subscribed form synchronously, and its name carries no prefix because it has to equal the
    // control's name.
    service.userCreatePolicies$.next([{ fieldName: 'email', fieldPolicy: 'InputRequired' }]);
    const table = {};
    expect(service.isFormMatchingPolicies('login-create', form, table)).toBe(true);
    expect(form.controls.email.hasValidator(requiredValidator)).toBe(true);
    warn.mockRestore();
    log.mockRestore();
  });

  it('resolves ready 1500 ms after the last report', async () => {
    vi.useFakeTimers();
    // A failed read does not count as a report, so the baskets below are alone in starting the
    // ready timer.
    user.getUserCreatePolicies.mockRejectedValue(new Error('down'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = start();
    await service.initialize();
    let ready = false;
    void service.ready.then(() => (ready = true));
    // The first basket sets the timer for 1500 ms. The second, at 1000 ms, restarts it, so ready
    // is due at 2500 ms: still false at 2499, true one step later.
    basket$.next({ id: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    basket$.next({ id: 2 });
    await vi.advanceTimersByTimeAsync(1499);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });

  it('retries a failed first read of the create policies at the next user change and at a start-up retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Calls one and two fail, then the mock falls back to its default answer. Call one comes from
    // `initialize()`, two from the user change, three from the repeated `initialize()`, four from
    // the shop context.
    user.getUserCreatePolicies
      .mockRejectedValueOnce(new Error('down'))
      .mockRejectedValueOnce(new Error('down'));
    const service = start();
    await service.initialize();
    await vi.waitFor(() => expect(user.getUserCreatePolicies).toHaveBeenCalledTimes(1));
    userChanged$.next();
    await vi.waitFor(() => expect(user.getUserCreatePolicies).toHaveBeenCalledTimes(2));
    expect(service.userCreatePolicies$.value).toEqual([]);
    await service.initialize();
    await vi.waitFor(() => expect(service.userCreatePolicies$.value).toHaveLength(2));
    // Once read, they follow the shop context only.
    userChanged$.next();
    await service.initialize();
    changed$.next({});
    await vi.waitFor(() => expect(user.getUserCreatePolicies).toHaveBeenCalledTimes(4));
    // Gives a surplus read time to show up; `waitFor` alone would stop as soon as the fourth call
    // is seen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(user.getUserCreatePolicies).toHaveBeenCalledTimes(4);
  });

  it('shows the update notices', async () => {
    const service = start();
    await service.onUpdateRequired();
    await service.onUpdateRecommended();
    // Both notices share icon, code and duration; they differ in text key and type.
    expect(created).toEqual([
      ['t:ERRORS.UPDATEREQUIRED', 'warning', 'bug', 'update-required', 0],
      ['t:ERRORS.UPDATERECOMMENDED', 'notification', 'bug', 'update-required', 0],
    ]);
  });
});
