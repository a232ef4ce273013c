/*
 * Drives `StartupService` over doubles and checks the order of its steps, what it tells the root
 * through its hooks, and what a retry, a resume and a frozen basket lead to. `setup` makes the
 * doubles and hands over the hooks, then each test calls `startPlatform`. The steps leave their
 * names in one shared `calls` list, which is compared whole, or emptied before a retry so that
 * only the repeated steps remain. Options hold a step until `release`, or make it fail a given
 * number of times.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppNavigationController } from '../ui/navigation/app-navigation.controller';
import { StartupService } from './startup.service';
import { StartupOptions, failedCall, quietConsole, setupStartup } from './testing/startup-doubles';

/**
 * The doubles come first, since the service is injected from the test bed they set up.
 * `basketAnswered` writes into the same `calls` list as the steps, so the tests can check its
 * place among them.
 */
function setup(options: StartupOptions = {}) {
  const doubles = setupStartup(options);
  const service = TestBed.inject(StartupService);
  const hooks = {
    contextAnswered: vi.fn(),
    basketAnswered: vi.fn(() => void doubles.calls.push('home reads')),
    basketFailed: vi.fn(),
    started: vi.fn(),
  };
  service.begin(hooks);
  return { ...doubles, service, hooks };
}

describe('StartupService steps', () => {
  beforeEach(quietConsole);
  afterEach(() => vi.restoreAllMocks());

  it('runs the three steps in order and tells the root at each turn', async () => {
    // The promise runs its executor at once, so the real resolver is in place before the next
    // statement; the empty function only gives the variable a value until then.
    let settleBasket: () => void = () => undefined;
    const basketReady = new Promise<void>((resolve) => (settleBasket = resolve));
    const app = setup({ hold: ['register', 'context', 'wait'], basketReady });
    await app.startPlatform();
    await app.release('register');
    // With the context still held, neither its hook nor the commerce code may have come: both
    // depend on its answer and not on the registration.
    expect(app.hooks.contextAnswered).not.toHaveBeenCalled();
    expect(app.calls).not.toContain('commerce');
    await app.release('context');
    expect(app.hooks.contextAnswered).toHaveBeenCalledTimes(1);
    expect(app.service.ready).toBe(false);
    await app.release('wait');
    await vi.waitFor(() => expect(app.hooks.started).toHaveBeenCalledTimes(1));
    expect(app.service.ready).toBe(true);
    // The home page's reads wait for the basket's first answer, which may change the shop.
    expect(app.hooks.basketAnswered).not.toHaveBeenCalled();
    settleBasket();
    await vi.waitFor(() => expect(app.hooks.basketAnswered).toHaveBeenCalledTimes(1));
    expect(app.hooks.basketFailed).not.toHaveBeenCalled();
    // The whole list is compared, so an additional or repeated step fails too. `wait` is held by
    // name but leaves no entry, and `home reads` comes last because the basket was settled only
    // after the start had completed.
    expect(app.calls).toEqual([
      'dictionary.dk',
      'connectivity',
      'xhr.initialize',
      'storage',
      'preload',
      'language.setStartupLanguage',
      'register',
      'context',
      'commerce',
      'user.prefetch',
      'countries.start',
      'currencies.start',
      'language.start',
      'locations.start',
      'user',
      'constraints',
      'basket',
      'favourites',
      'home reads',
    ]);
  });

  it('tells the root when the basket fails its first pass, so the home page reads for itself', async () => {
    const app = setup({ basketReady: Promise.reject(new Error('basket failed')) });
    await app.startPlatform();
    await vi.waitFor(() => expect(app.hooks.basketFailed).toHaveBeenCalledTimes(1));
    // The two basket hooks exclude each other: one start reports either an answer or a failure.
    expect(app.hooks.basketAnswered).not.toHaveBeenCalled();
  });
  it('reports the failure reduced to what may leave the device', async () => {
    // Each row holds a label, the value thrown and the `error` expected in the record. A failed
    // call is reduced to method, address and status, an error to name, message and stack; a plain
    // text stays as it is.
    const cases: [string, unknown, unknown][] = [
      [
        'failed call',
        failedCall(503),
        { method: 'get', uri: 'https://api.example/services/v3/context', status: 503 },
      ],
      [
        'error',
        Object.assign(new TypeError('x is not a function'), {
          stack: 'TypeError: x\n    at f (main.js:1:2)',
        }),
        { name: 'TypeError', message: 'x is not a function', stack: 'TypeError: x\n    at f (main.js:1:2)' },
      ],
      ['text', 'broken', 'broken'],
    ];
    for (const [label, failure, expected] of cases) {
      TestBed.resetTestingModule();
      const app = setup({ fail: { context: { times: 1, failure } } });
      await app.startPlatform();
      await vi.waitFor(() => expect(app.crash.log).toHaveBeenCalledTimes(1));
      const record = app.crash.log.mock.calls[0][0];
      expect(record, label).toEqual({
        severity: 'CRITICAL',
        exception: 'Something went terribly wrong',
        message: 'The application failed to start',
        error: expected,
      });
      // Searches the serialised record, so a word nested at any depth, or inside the address, is
      // found as well.
      expect(JSON.stringify(record), label).not.toMatch(/secret|token|hunter2|shh|viewshop/);
    }
  });

  it('a retry never repeats step 1; it goes on with what had not completed', async () => {
    // Step 2 again with retry() of the lists, in this order, then step 3; the commerce code once.
    // The home page's reads begin once, with the basket's first answer.
    const STEP_3 = ['user', 'constraints', 'basket', 'favourites', 'home reads'];
    // Not the first start's order: that one begins the countries before the currencies, the retry
    // takes the currencies first.
    const FROM_STEP_2 = [
      'register',
      'context',
      'commerce',
      'user.prefetch',
      'currencies.retry',
      'countries.retry',
      'language.retry',
      'locations.retry',
      ...STEP_3,
    ];
    // Each row holds a label, what fails, and the calls expected after the retry. When the
    // constraints fail, `user` has completed, so the list begins at `constraints`. Commerce fails
    // twice, and both failures are spent before the retry screen, as the retry's single attempt
    // succeeds. After failed favourites the home reads are not repeated, the basket having
    // answered already.
    const cases: [string, StartupOptions['fail'], string[]][] = [
      ['step 1', { preload: { times: 1 } }, FROM_STEP_2],
      ['step 2', { context: { times: 1 } }, FROM_STEP_2],
      ['commerce code in step 3', { commerce: { times: 2 } }, ['commerce', ...STEP_3]],
      ['basket in step 3', { basket: { times: 1 } }, ['basket', 'favourites', 'home reads']],
      [
        'constraints in step 3',
        { constraints: { times: 1 } },
        ['constraints', 'basket', 'favourites', 'home reads'],
      ],
      ['favourites in step 3', { favourites: { times: 1 } }, ['favourites']],
    ];
    for (const [label, fail, repeated] of cases) {
      TestBed.resetTestingModule();
      const app = setup({ fail });
      await app.startPlatform();
      await vi.waitFor(() => expect(app.service.loaders.retry).toBe(true));
      // Emptied in place: the doubles go on writing to this same array, so a new one would stay
      // empty.
      app.calls.length = 0;
      await app.service.onRetry();
      expect(app.calls, label).toEqual(repeated);
      expect(app.service.ready, label).toBe(true);
    }
  });

  it('a dictionary that failed in step 1 is loaded again by the retry before step 2', async () => {
    const app = setup({ dictionaryFails: 1 });
    await app.startPlatform();
    await vi.waitFor(() => expect(app.service.loaders.retry).toBe(true));
    expect(app.calls).not.toContain('register');
    app.calls.length = 0;
    await app.service.onRetry();
    // The first three entries show that only the dictionary and the language are made up for
    // before `register`; the connectivity, storage and preload steps do not run again ahead of it.
    expect(app.calls.slice(0, 3)).toEqual(['dictionary.dk', 'language.setStartupLanguage', 'register']);
    // Shows that the loaded texts reached the translate service: for a missing text `instant`
    // gives back the key itself.
    expect(TestBed.inject(TranslateService).instant('STATUS.APPLICATION.STARTING')).toBe('starting (dk)');
    expect(app.service.ready).toBe(true);
  });
});

describe('StartupService for the app as a whole', () => {
  beforeEach(quietConsole);
  afterEach(() => vi.restoreAllMocks());

  it('a resume on the approval page with basket lines opens the basket once, however often the lines change', async () => {
    const app = setup();
    await app.startPlatform();
    await vi.waitFor(() => expect(app.service.ready).toBe(true));
    const router = TestBed.inject(Router);
    const navigate = vi.mocked(TestBed.inject(AppNavigationController).navigate);
    // `url` is a getter on the router, so the spy replaces the getter; the address can then change
    // without a navigation.
    const url = vi.spyOn(router, 'url', 'get').mockReturnValue('/kelmo/order/accept-order');
    app.platform.resume.next();
    expect(navigate).not.toHaveBeenCalled(); // no lines
    app.lines.next([{ id: 1 }]);
    expect(navigate).not.toHaveBeenCalled(); // looked once, at the resume
    // This resume finds one line and navigates. The change to two lines after it must not navigate
    // again, so the count stays at 1.
    app.platform.resume.next();
    app.lines.next([{ id: 1 }, { id: 2 }]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/kelmo/order/basket', false);
    // Away from the approval page a resume does nothing, though the basket still has its two
    // lines.
    url.mockReturnValue('/kelmo/homepage');
    app.platform.resume.next();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('rolls a frozen basket back once the basket has settled, then reads it again; nothing else', async () => {
    let settleBasket: () => void = () => undefined;
    const basketReady = new Promise<void>((resolve) => (settleBasket = resolve));
    const failedStart = Promise.reject(new Error('basket start failed'));
    // The promise rejects long before the last case uses it; without a handler attached now, the
    // run would report an unhandled rejection.
    failedStart.catch(() => undefined);
    // `rollback` and `update` are the expected numbers of calls. The update follows only a
    // rollback that succeeded, hence 1 and 0 where the rollback fails.
    const cases = [
      { name: 'frozen', options: { frozenBasket: true, basketReady }, rollback: 1, update: 1 },
      {
        name: 'frozen, rollback fails',
        options: { frozenBasket: true, fail: { 'basket.rollback': { times: 1 } } },
        rollback: 1,
        update: 0,
      },
      { name: 'not frozen', options: {}, rollback: 0, update: 0 },
      { name: 'frozen but paid', options: { frozenBasket: true, paidBasket: true }, rollback: 0, update: 0 },
      {
        name: 'never settles',
        options: { frozenBasket: true, basketReady: failedStart },
        rollback: 0,
        update: 0,
      },
    ];
    for (const { name, options, rollback, update } of cases) {
      TestBed.resetTestingModule();
      const app = setup(options);
      await app.startPlatform();
      // Compared by identity: only the first case has a basket still pending, and only there can
      // the test look before it settles.
      if (options.basketReady === basketReady) {
        expect(app.basket.rollbackBasket, 'waits for the basket').not.toHaveBeenCalled();
        settleBasket();
        await app.settle();
      }
      // A frozen basket's start fetches the check of a paid basket first.
      if (options.frozenBasket && options.basketReady !== failedStart)
        await vi.waitFor(() => expect(app.paidRecordRead).toHaveBeenCalled());
      // Also needed where nothing is expected: a count of 0 means something only after pending
      // work has had its turn.
      await app.settle();
      expect(
        [app.basket.rollbackBasket.mock.calls.length, app.basket.updateBasket.mock.calls.length],
        name,
      ).toEqual([rollback, update]);
      // Neither a failed rollback nor a failed basket start is logged as a crash, and the start
      // completes in both cases.
      expect(app.crash.log, name).not.toHaveBeenCalled();
      // The next case resets the bed: this start must have ended, or it would go on in a torn-down one.
      await vi.waitFor(() => expect(app.service.ready, name).toBe(true));
    }
  });
});
