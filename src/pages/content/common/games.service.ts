import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AppCacheService } from '../../../core/cache/app-cache.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import { Game } from '../../../core/models/app';
import { describeFailure } from '../../../core/responses/failure-description';
import { isRecord } from '../../../core/values';
import { AppXhrService } from '../../../core/xhr/app-xhr.service';
import { contentDate } from './content-date';
import { contentHits } from './content-list.service';

/** The whole number at the start of a sort order as sent ("2.5" is 2), 0 when it has none. */
export function gameSortOrder(value: unknown): number {
  const order = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(order) ? 0 : order;
}

// The list's own texts carry the shops' wall-clock time with an offset; the stored copy carries
// the instants in UTC ("…Z"), which are read back as they were written.
function gameDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T[\d:.]+Z$/.test(value)) {
    const instant = new Date(value);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  return contentDate(value);
}

/**
 * The running games and competitions, with a stored copy for use without network. One load runs
 * at a time: the page's first opening joins the load the service's creation started.
 */
@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly xhrService = inject(AppXhrService);
  private readonly cacheService = inject(AppCacheService);
  private readonly connectivityService = inject(AppConnectivityService);

  readonly cacheKey = 'APPLICATION_GAMES';
  readonly cacheVersion = 1;
  /** Null until the first load; null after one without network or stored copy; empty after a failure. */
  readonly games$ = new BehaviorSubject<Game[] | null>(null);

  private pending: Promise<void> | null = null;

  constructor() {
    void this.load();
  }

  get games(): Game[] | null {
    return this.games$.value;
  }

  /** Loads the list and publishes the outcome; a load under way is shared. */
  load(): Promise<void> {
    this.pending ??= this.publish().finally(() => (this.pending = null));
    return this.pending;
  }

  /** The list, or null when there is no network and no stored copy. */
  async fetch(): Promise<Game[] | null> {
    if (this.connectivityService.offline) return this.stored();
    let body: unknown;
    try {
      body = (await firstValueFrom(this.xhrService.request({ service: 'games', method: 'GET' }).send())).body;
    } catch (failure) {
      const stored = await this.stored();
      if (!stored) throw failure;
      console.warn(
        'GamesService: The games could not be loaded; the stored list is shown',
        describeFailure(failure),
      );
      return stored;
    }
    const games = this.readList(
      contentHits(body)?.map((hit) => (isRecord(hit) ? hit['_source'] : null)) ?? [],
    );
    this.cacheService.set(this.cacheKey, JSON.stringify(games), 0, this.cacheVersion).catch(() => undefined);
    return games;
  }

  /** One content record as a game: every field, the sort order a whole number, the dates as dates. */
  map(source: Record<string, unknown>): Game {
    const game = new Game(source);
    game.sortOrder = gameSortOrder(source['sortOrder']);
    game.dateFrom = gameDate(source['dateFrom']);
    game.dateTo = gameDate(source['dateTo']);
    return game;
  }

  private async publish(): Promise<void> {
    try {
      this.games$.next(await this.fetch());
    } catch (failure) {
      console.error('GamesService: The games could not be loaded', describeFailure(failure));
      this.games$.next([]);
    }
  }

  // The stored copy is used whatever its age: it is written with lifetime 0.
  private async stored(): Promise<Game[] | null> {
    const record = await this.cacheService.get<unknown>(this.cacheKey, this.cacheVersion);
    if (!record) return null;
    const data: unknown = typeof record.data === 'string' ? JSON.parse(record.data) : record.data;
    return Array.isArray(data) ? this.readList(data) : null;
  }

  // A record without source or dates is left out; the others still show.
  private readList(sources: unknown[]): Game[] {
    return sources.flatMap((source) => {
      if (!isRecord(source)) return [];
      const game = this.map(source);
      return game.dateFrom && game.dateTo ? [game] : [];
    });
  }
}
