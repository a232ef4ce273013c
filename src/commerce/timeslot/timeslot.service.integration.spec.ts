import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { SESSION_SOURCE } from '../../core/interceptors/auth.interceptor';
import { Basket, Location } from '../../core/models';
import { useLocalBackend } from '../../testing/local-backend';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { PickupBasketService } from '../basket/pickup-basket.service';
import { TimeslotService } from './timeslot.service';

interface Call {
  path: string;
  method: string;
  headers: Headers;
  body: string | null;
}

const shop = (locationId: number, extLocationId: string) => new Location({ locationId, extLocationId });
const PADBORG = shop(14916, '724');
const KRUSAA = shop(14918, '730');
const WEB = shop(90, 'WEBLOCATION');

describe('timeslot service against the local backend', () => {
  const backend = useLocalBackend();
  let calls: Call[];
  let current$: BehaviorSubject<Location | null>;
  let active$: BehaviorSubject<Basket.Basket | null>;
  let errors: unknown[];

  function start(): TimeslotService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...backend.transportProviders(),
        // A session exists: a call that asked for it would carry its headers.
        {
          provide: SESSION_SOURCE,
          useValue: { session$: new BehaviorSubject({ authenticationToken: 'a', customerTypeToken: 't' }) },
        },
        {
          provide: AppLocationsService,
          useValue: {
            current$,
            // A getter, so the service sees the shop pushed last. `publish` compares against it
            // when an answer arrives, and a fixed value would defeat that comparison.
            get current() {
              return current$.value;
            },
          },
        },
        // The basket's own check of the held pick-up time, on a stand-in for the rest of the basket.
        {
          provide: PickupBasketService,
          useValue: {
            active$,
            baskets$: new BehaviorSubject<Basket.Basket[]>([]),
            verifyBasketDeliveryReference: PickupBasketService.prototype.verifyBasketDeliveryReference,
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (failure: unknown) => errors.push(failure) } },
      ],
    });
    return TestBed.inject(TimeslotService);
  }

  const windows = () => calls.filter((c) => c.path.includes('/CollectWindows/'));
  // Resolves at the next matrix that is a different object from the present one, even if it holds
  // the same times. Call it before the step that triggers the fetch; called afterwards, it could
  // take the awaited matrix for the old one and wait on.
  const published = (service: TimeslotService) =>
    new Promise<void>((resolve) => {
      const seen = service.currentCollectTimesMatrix.value;
      const sub = service.currentCollectTimesMatrix.subscribe((matrix) => {
        // A BehaviorSubject emits its present value during `subscribe`, before `sub` is assigned.
        // The comparison skips that emission, which would otherwise end the wait too early and
        // touch `sub` before it exists.
        if (matrix !== seen) {
          sub.unsubscribe();
          resolve();
        }
      });
    });

  beforeEach(async () => {
    await backend.reset();
    calls = backend.recordCalls('', (path, init) => ({
      path,
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      body: typeof init?.body === 'string' ? init.body : null,
    }));
    backend.quietConsole(['debug', 'log', 'info', 'warn', 'error']);
    current$ = new BehaviorSubject<Location | null>(null);
    active$ = new BehaviorSubject<Basket.Basket | null>(null);
    errors = [];
  });
  // Done here rather than at the end of the test, so the real clock returns even when an
  // expectation fails.
  afterEach(() => vi.useRealTimers());

  it("asks the current shop's collect windows without session headers and publishes them", async () => {
    const service = start();
    expect(service._currentCollectTimesMatrix).toBeNull();
    const arrived = published(service);
    current$.next(PADBORG);
    await arrived;

    expect(windows().map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /TimeslotRestApi/CollectWindows/724?accId=181',
    ]);
    const headers = windows()[0].headers;
    expect(headers.get('accept')).toBe('application/json');
    expect(headers.get('content-type')).toBe('application/json');
    // The providers above do supply a session, so the absent header shows that the request did not
    // ask for one.
    expect(headers.get('x-authentication')).toBeNull();
    expect(headers.get('x-ticket')).toBeNull();
    const matrix = service._currentCollectTimesMatrix!;
    expect(matrix.collectTimes.length).toBeGreaterThan(0);
    expect(matrix.isDeliveryDateAvailable(matrix.firstCollectTime!)).toBe(true);

    // The same shop again: another request, a new matrix.
    const again = published(service);
    // The subject passes on an equal value too, and the service does not filter it, so the same
    // shop leads to a second fetch.
    current$.next(PADBORG);
    await again;
    expect(windows()).toHaveLength(2);
    expect(service._currentCollectTimesMatrix).not.toBe(matrix);
  });

  it('registers an order with its members in order, and leaves out a shop the caller lacks', async () => {
    // Faking the Date alone leaves timers running; with those frozen, the request could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 10 is November. The 33 seconds must not show up: `dateCreated` stops at the minute,
    // while `deliveryDate` gets a fixed ":00".
    vi.setSystemTime(new Date(2020, 10, 5, 14, 5, 33));
    const service = start();
    await service.registerOrder('07-11-2020T10:30', '123456', '724');
    await service.registerOrder('07-11-2020T10:30', '123457');

    const posts = calls.filter((c) => c.path === '/Service.asmx/NewOrderPlaced');
    // The bodies are compared as text, not as parsed objects, so a change in the member order
    // fails here too.
    expect(posts.map((c) => c.body)).toEqual([
      '{"order":{"dateCreated":"05-11-2020 14:05","accountId":181,"deliveryDate":"07-11-2020 10:30:00","orderNumber":"123456","extLocationId":"724"}}',
      '{"order":{"dateCreated":"05-11-2020 14:05","accountId":181,"deliveryDate":"07-11-2020 10:30:00","orderNumber":"123457"}}',
    ]);
    expect(posts[0].headers.get('x-authentication')).toBeNull();
    const { registrations } = await backend.control<{ registrations: unknown[] }>(
      'GET',
      'timeslot/registrations',
    );
    expect(registrations).toEqual(posts.map((c) => JSON.parse(c.body!).order));

    // Year first and a blank instead of "T" do not fit the reference pattern. The error comes
    // before any request is made, so the number of posts below stays at two.
    await expect(service.registerOrder('2020-11-07 10:30', '123458')).rejects.toThrow(
      /InvalidPickupReferenceException/,
    );
    expect(calls.filter((c) => c.path === '/Service.asmx/NewOrderPlaced')).toHaveLength(2);
  });

  it('gives the web shop an empty matrix without a request; the next basket forgets its pick-up time', async () => {
    const service = start();
    const arrived = published(service);
    // This external id makes `fetchTimes` return an empty matrix at once, but it is published by
    // the same path as fetched times, hence the wait.
    current$.next(WEB);
    await arrived;
    expect(service._currentCollectTimesMatrix!.collectTimes).toEqual([]);
    // Equal but not the same object: this method builds a new matrix and leaves the published one
    // in place.
    expect(await service.getCollectTimesForCurrentLocation()).toEqual(service._currentCollectTimesMatrix);

    const basket = new Basket.Basket({
      id: 7,
      annotation: { deliveryDate: '2020-11-07T10:30:00', note: 'kept' },
      sellToAddress: { name: 'A', reference: '07-11-2020T10:30' },
    });
    // A matrix is already published, though empty, so the basket is checked straight away without
    // a fetch. The held time is not among the offered ones and is dropped, while the note beside
    // it stays.
    active$.next(basket);
    await vi.waitFor(() => expect(basket.annotation).toEqual({ note: 'kept' }));
    expect(basket.sellToAddress?.reference).toBeUndefined();
    expect(windows()).toEqual([]);
  });

  it("keeps the new shop's times when the former shop's answer arrives last; baskets share the fetch", async () => {
    // The promise runs its callback at once, so `release` is the real resolver by the time the
    // next statement runs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The recording fetch of this test, with the former shop's answer held back.
    const fetchSpy = vi.mocked(globalThis.fetch);
    // The recording version is kept and called from the new one; without it, `windows()` would see
    // no calls.
    const recording = fetchSpy.getMockImplementation()!;
    fetchSpy.mockImplementation(async (input, init) => {
      const answer = await recording(input, init);
      // The wait comes after the real answer is in, so the call is recorded at once and just its
      // delivery is late.
      if (String(input instanceof Request ? input.url : input).includes('/CollectWindows/724')) await held;
      return answer;
    });
    const service = start();
    current$.next(PADBORG);
    // Before the first answer a basket waits for the fetch under way instead of starting one.
    active$.next(new Basket.Basket({ id: 1 }));
    active$.next(new Basket.Basket({ id: 1 }));
    // One request serves the shop change and both baskets, since the baskets find the fetch for
    // this shop in `pending`. The list of paths at the end confirms that no further one followed.
    await vi.waitFor(() => expect(windows()).toHaveLength(1));

    const arrived = published(service);
    current$.next(KRUSAA);
    await arrived;
    const krusaa = service._currentCollectTimesMatrix;
    // The fetch for 724 has sequence 1 and the one for 730 has published sequence 2. The late
    // answer is dropped because 1 is below 2, and also because its shop is no longer current.
    release();
    await vi.waitFor(() => expect(errors).toEqual([]));
    // That something does not happen cannot be waited for, so a short fixed pause gives the late
    // answer time to come through.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service._currentCollectTimesMatrix).toBe(krusaa);
    expect(windows().map((c) => c.path.split('?')[0])).toEqual([
      '/TimeslotRestApi/CollectWindows/724',
      '/TimeslotRestApi/CollectWindows/730',
    ]);
  });

  it('keeps its times when a fetch fails: refresh resolves, a basket hands the failure on', async () => {
    const service = start();
    const arrived = published(service);
    current$.next(PADBORG);
    await arrived;
    const kept = service._currentCollectTimesMatrix;

    await backend.armFault({ path: '/TimeslotRestApi/CollectWindows/724', status: 500 });
    // `refresh` catches the failure and logs it. Nothing is published on that path, so the matrix
    // from before stays, as the same object.
    await expect(service.refresh()).resolves.toBeUndefined();
    expect(service._currentCollectTimesMatrix).toBe(kept);

    // Without a shop, refresh asks nothing.
    current$.next(null);
    await service.refresh();
    // The two are the first fetch and the failed refresh. With a null shop, neither the
    // subscription nor `refresh` sends anything.
    expect(windows()).toHaveLength(2);
    await expect(service.getCollectTimesForCurrentLocation()).rejects.toThrow(/NoLocationException/);
    expect(service._currentCollectTimesMatrix).toBe(kept);
  });

  it('hands a failed first fetch of a basket value to the error handler and checks nothing', async () => {
    await backend.armFault({ path: '/TimeslotRestApi/CollectWindows/724', status: 500 });
    const service = start();
    current$.next(PADBORG);
    const basket = new Basket.Basket({ id: 3, annotation: { deliveryDate: '2020-11-07T10:30:00' } });
    // The shop's fetch is already pending, so the basket joins it and shares its failure.
    active$.next(basket);
    // Two parties see the one failure: the shop subscription writes it to the console, and the
    // basket passes it to the error handler. That is why a single entry is expected.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(service._currentCollectTimesMatrix).toBeNull();
    // The rejected wait ends `followBasket` before the check, so a pick-up time is not dropped
    // merely because the offered times are unknown.
    expect(basket.annotation).toEqual({ deliveryDate: '2020-11-07T10:30:00' });
  });
});
