/*
 * Exercises the favourites service against a scripted backend, checking which requests go out, in
 * which order, and what the service's subjects hold afterwards. Each test builds a kit of fake
 * collaborators around a request handler, constructs the service from it, then drives the service
 * by direct calls or by emitting a user change. The kit stays shared with the service by
 * reference, so a test changes the user, session or flags by assigning to the kit's fields before
 * it triggers the next step. Routes are compared as strings of method, list id and endpoint, such
 * as "GET 4/items".
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { Favourites } from '../../core/models';
import type { Request } from '../../core/xhr/request';
import { KitRequests, envelope, list, type KitHandler } from '../basket/testing/basket-test-kit';
import type { FavouritesUserRecord } from './favourites-collaborators';
import { FavouritesService } from './favourites.service';

/**
 * The service keeps references to these nested objects, so a test may assign kit.user.user or a
 * flag at any time, but replacing kit.user itself after construction would go unnoticed.
 */
interface Kit {
  requests: KitRequests;
  crash: { log: ReturnType<typeof vi.fn<(record: unknown) => void>> };
  flags: {
    isAddToFavoritesForLoggedInUsersAllowed: boolean;
    isAddToFavoritesForNotLoggedInUsersAllowed: boolean;
    isMultipleFavouriteListsEnabledWhenLoggedIn: boolean;
    isMultipleFavouriteListsEnabledWhenNotLoggedIn: boolean;
    defaultImageSizeId: (kind?: string | null) => number | null;
  };
  user: {
    userChanged$: BehaviorSubject<void>;
    session: { authenticationToken?: string } | null;
    user: FavouritesUserRecord | null;
    isCurrentSessionEligible: () => boolean;
  };
}

/**
 * Hands the kit to the field initializers of the class below, which take no constructor arguments.
 * It is set only while create runs.
 */
let building: Kit | null = null;
const id = (value: number) => ({ currentId: value });

/**
 * Subclass fields are filled after the base constructor returns, so that constructor cannot read
 * any collaborator. The kit field has to stay first, because the initializers below it read
 * this.kit.
 */
class KitFavouritesService extends FavouritesService {
  private readonly kit = building as Kit;
  override readonly crashReportingService = this.kit.crash;
  override readonly xhrService = this.kit.requests;
  protected readonly configurationService = this.kit.flags;
  protected readonly userService = this.kit.user;
  protected readonly locationsService = id(14916);
  protected readonly currencyService = id(54);
  protected readonly countriesService = id(11);
  protected readonly languageService = id(1);
}

/**
 * Tests compare the published user context with these two objects by identity, so a copy with
 * equal fields would fail toBe.
 */
const CUSTOMER: FavouritesUserRecord = { anonymous: false, type: 'customer' };
const ANONYMOUS: FavouritesUserRecord = { anonymous: true, type: 'anonymous' };

/**
 * The defaults describe a logged-in customer who may hold one list, while anonymous users may hold
 * none. Tests that need another situation change the returned kit.
 */
function kitOf(handler: KitHandler): Kit {
  return {
    requests: new KitRequests(handler),
    crash: { log: vi.fn<(record: unknown) => void>() },
    flags: {
      isAddToFavoritesForLoggedInUsersAllowed: true,
      isAddToFavoritesForNotLoggedInUsersAllowed: false,
      isMultipleFavouriteListsEnabledWhenLoggedIn: false,
      isMultipleFavouriteListsEnabledWhenNotLoggedIn: false,
      // Any kind other than "productlist" yields null, which makes getListItemsRequest throw, so
      // the expected 309 also proves which kind was asked for.
      defaultImageSizeId: (kind) => (kind === 'productlist' ? 309 : null),
    },
    user: {
      userChanged$: new BehaviorSubject<void>(undefined),
      session: { authenticationToken: 'customer-1' },
      user: CUSTOMER,
      isCurrentSessionEligible: () => true,
    },
  };
}

/**
 * Construction is synchronous, so the kit needs to be reachable only during this call. The finally
 * block clears it even when a constructor throws, which keeps one test's kit out of the next.
 */
function create(kit: Kit): FavouritesService {
  building = kit;
  try {
    return TestBed.runInInjectionContext(() => new KitFavouritesService());
  } finally {
    building = null;
  }
}

/** A backend holding `lists`; a create answers list 9, whose entries are empty. */
function backendOf(lists: Favourites.List[], routes: Record<string, KitHandler> = {}): KitHandler {
  return (call) => {
    const own = routes[call.route];
    // A test's own route wins over the defaults below, which is how a single answer can be held
    // back while the rest of the backend behaves normally.
    if (own) return own(call);
    if (call.route === 'GET ') return list(lists);
    if (call.route === 'POST ') {
      // The new list goes into the caller's array, so the list read that createList performs after
      // its POST already contains list 9.
      lists.push({ id: 9, itemCount: 0, policies: [] });
      return envelope({ id: 9, itemCount: 0, policies: [] });
    }
    // The closing anchor keeps "GET 4/items" out of this branch. An unknown id is answered with a
    // record that has no itemCount, which setActiveList treats as an empty list.
    const byId = /^GET (\d+)$/.exec(call.route);
    if (byId) return envelope(lists.find((l) => l.id === Number(byId[1])) ?? { id: Number(byId[1]) });
    if (call.route.endsWith('/items')) return list([{ annotation: { itemId: 501 }, itemKey: { itemId: 7 } }]);
    return envelope({});
  };
}

describe('FavouritesService', () => {
  it.each([
    ['one owned list', [{ id: 1, policies: [] }], 'FavouriteListsConstraintsForCurrentContextExceeded'],
    ['one owned list without policies', [{ id: 1 }], 'FavouriteListsConstraintsForCurrentContextExceeded'],
    ['only rogue lists', [{ id: 1, policies: ['Rogue'] }], null],
    ['no list', [], null],
  ])('createList for a customer with %s', async (_name, held, refusal) => {
    // The backend starts empty; the held lists are put straight into lists$, because the limit is
    // checked against that store and not by a request.
    const kit = kitOf(backendOf([]));
    const service = create(kit);
    service.userContext$.next(CUSTOMER);
    service.lists$.next(held as Favourites.List[]);
    const creating = service.createList();
    if (refusal) {
      await expect(creating).rejects.toThrow(
        'FavouriteListsConstraintsForCurrentContextExceeded: This context allows maximum of one favourite list.',
      );
      expect(kit.crash.log).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'DEBUG', exception: refusal, nembrel: {} }),
      );
      // The limit is checked before the request is built, so a refusal leaves no trace on the
      // backend. An accepted create sends the POST and then re-reads the lists.
      expect(kit.requests.routes()).toEqual([]);
    } else {
      await expect(creating).resolves.toMatchObject({ id: 9 });
      expect(kit.requests.routes()).toEqual(['POST ', 'GET ']);
    }
  });

  it('an anonymous user of the app gets no list: one DEBUG report and no request', async () => {
    const kit = kitOf(backendOf([]));
    const service = create(kit);
    service.userContext$.next(ANONYMOUS);
    // With no list id and no active list, adding first tries to create a list, and the refusal
    // raised there surfaces through addListItems before the entries are sent.
    await expect(service.addListItems([{ itemKey: { itemId: 7 }, quantity: 3 }])).rejects.toThrow(
      'NoFavouriteListAllowedForCurrentContext: Adding items to favourite list is not allowed for current context.',
    );
    expect(kit.crash.log).toHaveBeenCalledTimes(1);
    expect(kit.requests.sent).toEqual([]);
  });

  it('removeListItem sends the entry id as the last segment; without one it sends nothing', async () => {
    const kit = kitOf(backendOf([{ id: 4, itemCount: 1 }]));
    const service = create(kit);
    // Publishing the active list directly lets removeListItem resolve its target without reading
    // or creating one, so the removal is the first request sent.
    service.active$.next({ id: 4, itemCount: 1 });
    await service.removeListItem(501);
    const removal = kit.requests.sent[0].description;
    expect(removal).toMatchObject({ method: 'DELETE', identifier: 4, endpoint: 'items', queryKeys: [501] });
    // Re-read lists, the active list's record and its entries alone.
    expect(kit.requests.routes().slice(1)).toEqual(['GET ', 'GET 4/items']);
    expect(kit.requests.sent[2].description.params).toEqual({ fields: 'data/items' });
    // The backend still answers entry 501 after its removal, so finding it here shows that items$
    // comes from the re-read and not from a local deletion.
    expect(service.items$.value.map((item) => item.annotation?.itemId)).toEqual([501]);

    kit.requests.sent.length = 0;
    await expect(service.removeListItem('')).rejects.toThrow('NullItemIdentifierException');
    expect(kit.requests.sent).toEqual([]);
  });

  it('setActiveList of an empty list publishes empty entries without an entries call', async () => {
    const kit = kitOf(backendOf([{ id: 4, itemCount: 0 }]));
    const service = create(kit);
    // Seeding an old entry makes the final check meaningful, since items$ starts out empty anyway.
    service.items$.next([{ name: 'old' }]);
    await expect(service.setActiveList(4)).resolves.toMatchObject({ id: 4 });
    expect(kit.requests.routes()).toEqual(['GET 4']);
    expect(service.active$.value?.id).toBe(4);
    expect(service.items$.value).toEqual([]);
  });

  it('overlapping calls that find no active list share one run: one list is created', async () => {
    const kit = kitOf(backendOf([]));
    const service = create(kit);
    service.userContext$.next(CUSTOMER);
    const item = [{ itemKey: { itemId: 7, typeOfItem: 'product' }, quantity: 3 }];
    // Both calls reach ensureActiveList before either has an answer, so the second joins the first
    // one's run. One POST creates list 9, and then each call posts its own entries to it.
    await Promise.all([service.addListItems(item), service.addListItems(item)]);
    expect(kit.requests.routes().filter((route) => route === 'POST ')).toHaveLength(1);
    expect(kit.requests.routes().filter((route) => route === 'POST 9/items')).toHaveLength(2);
  });

  it('getListItemsRequest builds, and does not send, the entries request in the shop context', async () => {
    const kit = kitOf(backendOf([]));
    const service = create(kit);
    const request = (await service.getListItemsRequest(7)) as Request & { params: unknown };
    expect(request).toMatchObject({ method: 'GET', identifier: 7, endpoint: 'items', service: 'favourites' });
    // Comparing entries as an array pins the order of the parameters as well as their values, and
    // shows numeric ids such as 54 sent as strings.
    expect(Object.entries(request.params as object)).toEqual([
      ['currId', '54'],
      ['counId', '11'],
      ['langId', '1'],
      ['locId', '14916'],
      ['imageSizeTypeIDs', '309'],
    ]);
    expect(kit.requests.sent).toEqual([]);
  });

  it('entries answered for a list no longer active are not published', async () => {
    // The handler replaces this placeholder once the entries call arrives, so release has an
    // effect only after the wait below has seen that route.
    let release: () => void = () => undefined;
    const kit = kitOf(
      backendOf(
        [
          { id: 4, itemCount: 2 },
          { id: 5, itemCount: 0 },
        ],
        {
          'GET 4/items': () => new Promise((done) => (release = () => done(list([{ name: 'late' }])))),
        },
      ),
    );
    const service = create(kit);
    const first = service.setActiveList(4);
    await vi.waitFor(() => expect(kit.requests.routes()).toContain('GET 4/items'));
    await service.setActiveList(5);
    // List 5 is active by now and has published its empty entries. The late answer for list 4
    // fails the isActiveList check and is dropped.
    release();
    await first;
    expect(service.active$.value?.id).toBe(5);
    expect(service.items$.value).toEqual([]);
  });

  describe('at a change of user', () => {
    const settle = async (kit: Kit, service: FavouritesService) => {
      // userChanged$ is a BehaviorSubject, so subscribing emits at once and signals the first
      // login run, which whenSettled then waits for.
      await service.initialize();
      await service.whenSettled();
    };

    it('an anonymous start reads nothing; a second initialize subscribes nothing again', async () => {
      const kit = kitOf(backendOf([{ id: 1 }]));
      kit.user.user = ANONYMOUS;
      const service = create(kit);
      await settle(kit, service);
      await service.initialize();
      kit.user.userChanged$.next();
      await service.whenSettled();
      expect(kit.requests.sent).toEqual([]);
      expect(service.userContext$.value).toBe(ANONYMOUS);
    });

    // With a single list allowed, one rogue list is taken over if nothing is owned, two are
    // discarded, and one beside an owned list is merged and then deleted. With several allowed,
    // rogue lists are transferred instead.
    it.each([
      // rogue, owned, several lists allowed, the calls of the settling, the console line
      [
        'one rogue, none owned',
        [1],
        [],
        false,
        ['PUT 1/takeownership'],
        'Transfer listId (1) to current user',
      ],
      ['two rogue, none owned', [1, 2], [], false, ['DELETE 1', 'DELETE 2'], 'Discard 2 lists'],
      [
        'two rogue, none owned, several',
        [1, 2],
        [],
        true,
        ['PUT 1/takeownership', 'PUT 2/takeownership'],
        'Transfer 2 lists to new user.',
      ],
      ['one rogue, one owned', [1], [3], false, ['POST 3/merge', 'DELETE 1'], 'Merge 1 to 3'],
      [
        'one rogue, one owned, several',
        [1],
        [3],
        true,
        ['PUT 1/takeownership'],
        'Transfer 1 to current user',
      ],
      ['none rogue', [], [3], false, [], 'Do nothing, there are no previous lists'],
    ])('a login with %s', async (_name, rogue, owned, several, calls, line) => {
      const lists: Favourites.List[] = [
        ...rogue.map((n) => ({ id: n, policies: ['rogue'], itemCount: 0 })),
        ...owned.map((n) => ({ id: n, itemCount: 0 })),
      ];
      const kit = kitOf(backendOf(lists));
      kit.user.user = ANONYMOUS;
      kit.user.session = { authenticationToken: 'anonymous-1' };
      kit.flags.isMultipleFavouriteListsEnabledWhenLoggedIn = several;
      const service = create(kit);
      // Settling as the anonymous user first gives the later login a previous session to compare
      // with. The console spy comes afterwards, so it records only the login's own line.
      await settle(kit, service);
      const said = vi
        .spyOn(console, line.startsWith('Do nothing') ? 'info' : 'log')
        .mockImplementation(() => undefined);

      kit.user.user = CUSTOMER;
      kit.user.session = { authenticationToken: 'customer-1' };
      kit.user.userChanged$.next();
      await service.whenSettled();
      const routes = kit.requests.routes();
      // Reads are filtered out, leaving the changing calls in their exact order; for a merge, list
      // 1 has to be merged into list 3 before it is deleted.
      expect(routes.filter((route) => !route.startsWith('GET'))).toEqual(calls);
      expect(said).toHaveBeenCalledWith('FavouritesService says: ' + line);
      if (calls[0] === 'POST 3/merge') {
        expect(kit.requests.sent.find((c) => c.route === 'POST 3/merge')?.description.body).toEqual({
          mergeTo: 'this',
          fromFavoriteId: 1,
        });
      }
      // The last read decides what is activated: the first list of the answer.
      expect(routes.at(-1)).toBe(`GET ${lists[0].id}`);
      said.mockRestore();
    });

    it('a signal during a run waits for it and sees its session as the previous one', async () => {
      let release: () => void = () => undefined;
      const kit = kitOf(
        backendOf([{ id: 3, itemCount: 0 }], {
          'GET ': () => new Promise((done) => (release = () => done(list([{ id: 3, itemCount: 0 }])))),
        }),
      );
      const service = create(kit);
      // The settle helper would never return here, because the first run is stuck on the list read
      // until release is called.
      await service.initialize();
      await vi.waitFor(() => expect(kit.requests.routes()).toEqual(['GET ']));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      kit.user.user = ANONYMOUS;
      kit.user.session = { authenticationToken: 'anonymous-2' };
      kit.user.userChanged$.next();
      // Yielding one microtask gives a run that failed to wait the chance to start, so the
      // unchanged context below carries weight.
      await Promise.resolve();
      expect(service.userContext$.value).toBe(CUSTOMER);
      release();
      await service.whenSettled();
      // The logout run came second: it emptied the stores and read nothing.
      expect(kit.requests.routes()).toEqual(['GET ', 'GET 3']);
      expect(service.userContext$.value).toBe(ANONYMOUS);
      expect(service.active$.value).toBeNull();
    });
  });
});
