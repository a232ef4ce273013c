/*
 * Runs `GamesService` through the real transport providers against a local backend, to check
 * request sharing, the stored copy and the fallbacks. Each `start` builds a new service over the
 * same `storage`, so a later start in a test finds what an earlier one stored, as after a restart
 * of the app.
 */
import { TestBed } from '@angular/core/testing';
import { AppCacheService } from '../../../core/cache/app-cache.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import { MemoryStorage } from '../../../platform/storage-memory';
import { useLocalBackend } from '../../../testing/local-backend';
import { GamesService } from './games.service';

const GAMES = '/services/v1/dss/games';

describe('games service against the local backend', () => {
  const backend = useLocalBackend();
  let calls: string[];
  let storage: MemoryStorage;

  function start(offline = false): GamesService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...backend.transportProviders({ storage }),
        { provide: AppConnectivityService, useValue: { offline } },
      ],
    });
    return TestBed.inject(GamesService);
  }
  // Waits for the first non-null list, so it cannot serve a start that is offline without a stored
  // copy, where the value stays null.
  const settled = async (service: GamesService) => {
    await vi.waitFor(() => expect(service.games$.value).not.toBeNull(), { timeout: 5000 });
    return service.games$.value ?? [];
  };

  beforeEach(async () => {
    await backend.reset();
    storage = new MemoryStorage();
    calls = backend.recordCalls(GAMES);
    backend.quietConsole(['debug', 'log', 'warn', 'error']);
  });

  it('sends one request for the creation and the first opening, drops the hit without record and stores the list', async () => {
    const service = start();
    // The constructor has already begun a load; this call joins it while it is pending, hence the
    // single request below.
    await service.load();
    const games = service.games ?? [];
    expect(calls).toEqual([GAMES]);
    expect(games).toHaveLength(8);
    expect(games.every((g) => g.dateFrom instanceof Date && typeof g.sortOrder === 'number')).toBe(true);
    expect(games.map((g) => g.sortOrder)).toEqual(expect.arrayContaining([0, 1, 2]));

    const stored = await TestBed.inject(AppCacheService).get<string>('APPLICATION_GAMES', 1);
    expect(stored).toMatchObject({ version: 1, cacheValue: 0 });
    const copy = JSON.parse(stored?.data ?? '[]') as Record<string, unknown>[];
    // `JSON.stringify` writes dates as UTC instants ending in 'Z', the form the service reads back
    // as the same instant.
    expect(copy[0]['dateFrom']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    // Offline, the stored copy stands in, whatever its age, with the same instants.
    const offline = start(true);
    expect(await settled(offline)).toEqual(games);
    expect(calls).toHaveLength(1);

    // A failed request also falls back to the stored copy.
    await backend.armFault({ path: GAMES, status: 503, times: 1 });
    const failing = start();
    expect(await settled(failing)).toEqual(games);
  });

  it('publishes an empty list after a failed request without stored copy, null offline without one', async () => {
    // The fault must be armed before `start`, because creating the service sends the request at
    // once.
    await backend.armFault({ path: GAMES, status: 503, times: 1 });
    expect(await settled(start())).toEqual([]);
    const offline = start(true);
    // A failed request stores nothing, so there is no copy here; awaiting `load` ensures that the
    // null is its outcome and not just the initial value.
    await offline.load();
    expect(offline.games$.value).toBeNull();
  });
});
