import type { BehaviorSubject } from 'rxjs';
import type { Favourites } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import { isRogue } from '../rogue-policy';
import type {
  FavouritesConfiguration,
  FavouritesUserRecord,
  FavouritesUserSource,
  ListId,
} from './favourites-collaborators';

/** What a login run reads of the session and the configuration now. */
export interface LoginNow {
  session: FavouritesUserSource['session'];
  user: FavouritesUserRecord | null;
  eligible: boolean;
  flags: FavouritesConfiguration;
}

/** The parts of the favourites service a login run works with. */
export interface FavouritesLoginHost {
  readonly sessionContext$: BehaviorSubject<FavouritesUserSource['session']>;
  readonly userContext$: BehaviorSubject<FavouritesUserRecord | null>;
  readonly lists$: BehaviorSubject<Favourites.List[]>;
  clearActiveStore(): void;
  clearListsStore(): void;
  getAllLists(): Promise<Favourites.List[]>;
  transferListOwnership(id: ListId): Promise<void>;
  deleteList(id: ListId): Promise<void>;
  mergeLists(sourceId: ListId, targetId: ListId): Promise<void>;
  onMultipleListsForSession(lists: Favourites.List[]): Promise<Favourites.List>;
  setActiveList(id: ListId): Promise<Favourites.List>;
}

const SAYS = 'FavouritesService says: ';

/**
 * One run after every change of user: drops what the previous session held, settles the lists an
 * anonymous session left behind when a customer logs in, and activates one list. Runs follow one
 * another, so a signal during a run sees that run's session as the previous one.
 */
export class FavouritesLogin {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: FavouritesLoginHost,
    private readonly now: () => LoginNow,
  ) {}

  signal(): void {
    this.queue = this.queue.then(() =>
      this.run().catch((failure: unknown) =>
        console.log('FavouritesService.onUserContextChanged: ' + describeFailure(failure)),
      ),
    );
  }

  idle(): Promise<void> {
    return this.queue;
  }

  private async run(): Promise<void> {
    const host = this.host;
    const hadPrevious = host.sessionContext$.value !== null || host.userContext$.value !== null;
    const { session, user, eligible, flags } = this.now();
    if (!eligible || !user) {
      host.sessionContext$.next(null);
      host.userContext$.next(null);
      host.clearActiveStore();
      host.clearListsStore();
      return;
    }
    host.sessionContext$.next(session);
    host.userContext$.next(user);
    host.clearActiveStore();
    host.clearListsStore();
    if (!hadPrevious) {
      const allowed = user.anonymous
        ? flags.isAddToFavoritesForNotLoggedInUsersAllowed
        : flags.isAddToFavoritesForLoggedInUsersAllowed;
      if (!allowed) return;
      await host.getAllLists();
    } else if (user.anonymous) {
      console.log(SAYS + 'Do nothing - logging out');
    } else {
      await this.settle(await host.getAllLists(), flags.isMultipleFavouriteListsEnabledWhenLoggedIn);
    }
    const lists = host.lists$.value;
    if (!lists.length) return;
    const chosen = await host.onMultipleListsForSession(lists);
    // Waited for here only so that the next run starts after it; its failure leaves no list active.
    await host
      .setActiveList(chosen.id as ListId)
      .catch((failure: unknown) =>
        console.log('FavouritesService.setActiveList: ' + describeFailure(failure)),
      );
  }

  // A list without policies is the customer's own: never merged away or deleted as rogue.
  private async settle(lists: Favourites.List[], multiple: boolean): Promise<void> {
    const host = this.host;
    const rogue = lists.filter(isRogue);
    const owned = lists.filter((list) => !isRogue(list));
    const ids = rogue.map((list) => list.id as ListId);
    const transferAll = () => Promise.all(ids.map((id) => host.transferListOwnership(id)));
    const deleteAll = () => Promise.all(ids.map((id) => host.deleteList(id)));
    if (!rogue.length) {
      console.info(SAYS + 'Do nothing, there are no previous lists');
      return;
    }
    if (!owned.length && rogue.length === 1) {
      console.log(`${SAYS}Transfer listId (${ids[0]}) to current user`);
      await host.transferListOwnership(ids[0]);
    } else if (!owned.length && multiple) {
      console.log(`${SAYS}Transfer ${ids.length} lists to new user.`);
      await transferAll();
    } else if (owned.length && multiple) {
      console.log(`${SAYS}Transfer ${ids.length} to current user`);
      await transferAll();
    } else if (rogue.length > 1) {
      console.log(`${SAYS}Discard ${ids.length} lists`);
      await deleteAll();
    } else {
      const target = owned[0].id as ListId;
      console.log(`${SAYS}Merge ${ids[0]} to ${target}`);
      await host.mergeLists(ids[0], target);
      await host.deleteList(ids[0]);
    }
    await host.getAllLists();
  }
}
