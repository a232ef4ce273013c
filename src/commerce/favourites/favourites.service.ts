import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom, type Subscription } from 'rxjs';
import type { InternalErrorReporter } from '../../core/core.service';
import { Severity } from '../../core/enums/severity';
import { Favourites } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import { GetResponse } from '../../core/responses/get-response';
import type { SuccessResponse } from '../../core/responses/success-response';
import { hasIdentifier } from '../../core/values';
import type { Request } from '../../core/xhr/request';
import type { MultiValueRecord } from '../../core/xhr/xhr.enums';
import { isRogue } from '../rogue-policy';
import { CommerceLoader } from '../commerce-loader';
import {
  favouritesServiceConfiguration,
  type ContextIdSource,
  type FavouritesConfiguration,
  type FavouritesRequestFactory,
  type FavouritesServiceConfiguration,
  type FavouritesUserSource,
  type ListId,
} from './favourites-collaborators';
import { FavouritesHooks } from './favourites-hooks';
import { FavouritesLogin } from './favourites-login';

type Endpoint = keyof FavouritesServiceConfiguration['endpoints'];

interface Described {
  endpoint?: Endpoint;
  id?: ListId | null;
  entry?: ListId;
  params?: MultiValueRecord;
  body?: unknown;
}

/** The envelope's `data`; an answer without one (any status but 200) cannot be read. */
function dataOf(answer: SuccessResponse, operation: string): unknown {
  const data = new GetResponse(answer.body).data;
  if (data === undefined || data === null) {
    throw new Error(`NoDataException: FavouritesService.${operation} received no data.`);
  }
  return data;
}

function text(id: number | string | null | undefined): string | null {
  return id === null || id === undefined || id === '' ? null : String(id);
}

/**
 * The client of the backend's favourites service: the session's favourite lists, the one active
 * list and its entries, and the calls that change them. Each call passes its hooks.
 */
// The core name serves the app's one instance, made once its code has arrived during the start.
@Injectable({ providedIn: 'root', useFactory: () => inject(CommerceLoader).loaded.favourites })
export abstract class FavouritesService extends FavouritesHooks {
  abstract override crashReportingService: InternalErrorReporter;
  abstract override xhrService: FavouritesRequestFactory;
  protected abstract readonly configurationService: FavouritesConfiguration;
  protected abstract readonly userService: FavouritesUserSource;
  protected abstract readonly locationsService: ContextIdSource;
  protected abstract readonly currencyService: ContextIdSource;
  protected abstract readonly countriesService: ContextIdSource;
  protected abstract readonly languageService: ContextIdSource;

  readonly lists$ = new BehaviorSubject<Favourites.List[]>([]);
  readonly active$ = new BehaviorSubject<Favourites.List | null>(null);
  readonly items$ = new BehaviorSubject<Favourites.Item[]>([]);
  readonly userContext$ = new BehaviorSubject<FavouritesUserSource['user']>(null);
  readonly sessionContext$ = new BehaviorSubject<FavouritesUserSource['session']>(null);
  serviceConfiguration: FavouritesServiceConfiguration = favouritesServiceConfiguration();

  private readonly login = new FavouritesLogin(this, () => ({
    session: this.userService.session,
    user: this.userService.user,
    eligible: this.userService.isCurrentSessionEligible(),
    flags: this.configurationService,
  }));
  private subscription: Subscription | null = null;
  private ensuring: Promise<void> | null = null;

  constructor() {
    super();
    this.configure();
  }

  configure(id = 'favourites', endpoints: Partial<FavouritesServiceConfiguration['endpoints']> = {}): void {
    this.serviceConfiguration = favouritesServiceConfiguration(id, endpoints);
  }

  // A start-up retry calls this again: the handler stays subscribed once.
  async initialize(): Promise<void> {
    try {
      this.subscription ??= this.userService.userChanged$.subscribe(() => this.login.signal());
    } catch (failure) {
      console.log('FavouritesService.initialize: ' + describeFailure(failure));
    }
  }

  /** Resolves when the login runs signalled so far have ended. */
  whenSettled(): Promise<void> {
    return this.login.idle();
  }

  async getAllLists(): Promise<Favourites.List[]> {
    const request = await this.beforeGetAllLists(this.describe('GET'));
    const answer = await this.send(request);
    const lists = await this.afterGetAllLists(this.listsOf(answer));
    this.lists$.next(lists);
    return lists;
  }

  async getListById(id?: ListId | null): Promise<Favourites.List> {
    const target = hasIdentifier(id) ? id : this.active$.value?.id;
    if (!hasIdentifier(target)) throw new Error('Undefined list identifier');
    const request = await this.beforeGetListById(this.describe('GET', { id: target }));
    return this.afterGetListById(new Favourites.List(dataOf(await this.send(request), 'getListById')));
  }

  async createList(body: Record<string, unknown> = {}): Promise<Favourites.List> {
    this.isCreateListAllowedForCurrentContext();
    const request = await this.beforeCreateList(this.describe('POST', { body }));
    const created = new Favourites.List(dataOf(await this.send(request), 'createList'));
    const result = await this.afterCreateList(created);
    await this.getAllLists();
    return result;
  }

  async deleteList(id: ListId): Promise<void> {
    const request = await this.beforeDeleteList(this.describe('DELETE', { id }));
    await this.send(request);
    await this.afterDeleteList();
    if (this.isActiveList(id)) this.clearActiveStore();
    await this.getAllLists();
  }

  async deleteAllLists(): Promise<void> {
    const request = await this.beforeDeleteAllLists(this.describe('DELETE'));
    await this.send(request);
    await this.afterDeleteAllLists();
    this.clearActiveStore();
    this.lists$.next([]);
  }

  /** The unsent request of a list's entries, with the shop context the product service caches by. */
  async getListItemsRequest(id?: ListId | null): Promise<Request> {
    const target = hasIdentifier(id) ? id : await this.activeListId();
    const ids = [
      ['currId', text(this.currencyService.currentId)],
      ['counId', text(this.countriesService.currentId)],
      ['langId', text(this.languageService.currentId)],
      ['locId', text(this.locationsService.currentId)],
    ] as const;
    const params: MultiValueRecord = {};
    for (const [name, value] of ids) {
      if (value === null) {
        throw new Error(
          'NoShopContextException: The favourite entries need the current currency, country, language and shop.',
        );
      }
      params[name] = value;
    }
    const size = text(this.configurationService.defaultImageSizeId('productlist'));
    if (size === null) {
      throw new Error('MissingImageSizeException: No image size is configured for the kind "productlist".');
    }
    params['imageSizeTypeIDs'] = size;
    return this.beforeGetListItems(this.describe('GET', { endpoint: 'items', id: target, params }));
  }

  async addListItems(items: unknown[], id?: ListId | null): Promise<void> {
    const target = hasIdentifier(id) ? id : await this.activeListId();
    const request = await this.beforeAddListItems(
      this.describe('POST', { endpoint: 'items', id: target, body: items }),
    );
    await this.send(request);
    await this.refreshAfterEntryChange(target);
    await this.afterAddListItems();
  }

  /** Removes one entry by its own id (the entry's `annotation.itemId`, not the product id). */
  async removeListItem(entryId: ListId, id?: ListId | null): Promise<void> {
    // Without an entry id the call would address the whole list and empty it.
    if (!hasIdentifier(entryId)) {
      throw new Error('NullItemIdentifierException: No identifier for the favourite entry was specified.');
    }
    const target = hasIdentifier(id) ? id : await this.activeListId();
    const request = await this.beforeRemoveListItem(
      this.describe('DELETE', { endpoint: 'items', id: target, entry: entryId }),
    );
    await this.send(request);
    await this.refreshAfterEntryChange(target);
    await this.afterRemoveListItem();
  }

  async removeAllListItems(id?: ListId | null): Promise<void> {
    const target = hasIdentifier(id) ? id : await this.activeListId();
    const request = await this.beforeRemoveAllListItems(
      this.describe('DELETE', { endpoint: 'items', id: target }),
    );
    await this.send(request);
    await this.refreshAfterEntryChange(target);
    await this.afterRemoveAllListItems();
  }

  async mergeLists(sourceId: ListId, targetId: ListId): Promise<void> {
    const body = { mergeTo: 'this', fromFavoriteId: sourceId };
    const request = await this.beforeMergeLists(
      this.describe('POST', { endpoint: 'merge', id: targetId, body }),
    );
    await this.send(request);
    await this.afterMergeLists();
  }

  async transferListOwnership(id: ListId): Promise<void> {
    const request = await this.beforeTransferListOwnership(
      this.describe('PUT', { endpoint: 'transfer', id, body: {} }),
    );
    await this.send(request);
    await this.afterTransferListOwnership();
  }

  async updateList(changes: Record<string, unknown>, id?: ListId | null): Promise<Favourites.List> {
    let target = id;
    if (!hasIdentifier(target)) {
      await this.ensureActiveList();
      target = this.active$.value?.id;
    }
    if (!hasIdentifier(target)) {
      throw new Error('NullListIdentifierException: No identifier for favourites list was specified.');
    }
    const request = await this.beforeUpdateList(this.describe('PUT', { id: target, body: changes }));
    await this.send(request);
    const list = await this.afterUpdateList(await this.getListById(target));
    this.lists$.next(this.lists$.value.map((held) => (held.id === list.id ? list : held)));
    if (this.isActiveList(target)) this.active$.next(list);
    return list;
  }

  async setActiveList(id: ListId): Promise<Favourites.List> {
    await this.beforeSetActiveList();
    const list = await this.afterSetActiveList(await this.getListById(id));
    this.active$.next(list);
    if ((list.itemCount ?? 0) > 0) await this.updateActiveListItems();
    else this.items$.next([]);
    return list;
  }

  async updateActiveListItems(): Promise<void> {
    if (!this.isActiveListAvailable()) await this.ensureActiveList();
    const id = this.active$.value?.id as ListId;
    const request = this.describe('GET', { endpoint: 'items', id, params: { fields: 'data/items' } });
    const answer = new Favourites.ItemsResponse(dataOf(await this.send(request), 'updateActiveListItems'));
    // Another list may have become active meanwhile: its entries are not these.
    if (this.isActiveList(id)) this.items$.next(answer.items ?? []);
  }

  clearActiveStore(): void {
    this.active$.next(null);
    this.items$.next([]);
  }

  clearListsStore(): void {
    this.lists$.next([]);
  }

  isCreateListAllowedForCurrentContext(): true {
    const user = this.userContext$.value;
    if (!user) {
      throw new Error(
        'NoFavouriteListContextException: No accepted session decides the favourite list limits.',
      );
    }
    const anonymous = !!user.anonymous;
    const flags = this.configurationService;
    const allowed = anonymous
      ? flags.isAddToFavoritesForNotLoggedInUsersAllowed
      : flags.isAddToFavoritesForLoggedInUsersAllowed;
    if (!allowed) {
      throw this.logInternalError(
        Severity.DEBUG,
        'NoFavouriteListAllowedForCurrentContext',
        'Adding items to favourite list is not allowed for current context.',
        {},
      );
    }
    const multiple = anonymous
      ? flags.isMultipleFavouriteListsEnabledWhenNotLoggedIn
      : flags.isMultipleFavouriteListsEnabledWhenLoggedIn;
    // Rogue lists belong to an earlier session: they never use up the one list.
    if (!multiple && this.lists$.value.some((list) => !isRogue(list))) {
      throw this.logInternalError(
        Severity.DEBUG,
        'FavouriteListsConstraintsForCurrentContextExceeded',
        'This context allows maximum of one favourite list.',
        {},
      );
    }
    return true;
  }

  isActiveListAvailable(): boolean {
    return this.active$.value !== null;
  }

  isActiveList(id: ListId | null | undefined): boolean {
    const active = this.active$.value;
    return active !== null && hasIdentifier(active.id) && active.id === id;
  }

  // Overlapping calls share one run, so two callers that find no list create only one.
  ensureActiveList(): Promise<void> {
    if (this.isActiveListAvailable()) return Promise.resolve();
    this.ensuring ??= this.activateOrCreate().finally(() => (this.ensuring = null));
    return this.ensuring;
  }

  async onMultipleListsForSession(lists: Favourites.List[]): Promise<Favourites.List> {
    return lists.find((list) => list.isActive) ?? lists[0];
  }

  private async activateOrCreate(): Promise<void> {
    const owned = this.lists$.value.filter((list) => !isRogue(list));
    if (owned.length === 1) await this.setActiveList(owned[0].id as ListId);
    else if (owned.length > 1)
      await this.setActiveList((await this.onMultipleListsForSession(owned)).id as ListId);
    else await this.setActiveList((await this.createList({})).id as ListId);
  }

  private async activeListId(): Promise<ListId> {
    await this.ensureActiveList();
    const id = this.active$.value?.id;
    if (!hasIdentifier(id)) throw new Error('Undefined list identifier');
    return id;
  }

  private async refreshAfterEntryChange(id: ListId): Promise<void> {
    const lists = await this.getAllLists();
    if (!this.isActiveList(id)) return;
    const fresh = lists.find((list) => list.id === id);
    if (fresh) this.active$.next(fresh);
    await this.updateActiveListItems();
  }

  private listsOf(answer: SuccessResponse): Favourites.List[] {
    return new Favourites.Response(dataOf(answer, 'getAllLists')).items ?? [];
  }

  private describe(method: string, call: Described = {}): Request {
    const { id, endpoints } = this.serviceConfiguration;
    return this.xhrService.request({
      service: id,
      method,
      endpoint: call.endpoint ? endpoints[call.endpoint] : null,
      identifier: call.id ?? null,
      queryKeys: call.entry === undefined ? undefined : [call.entry],
      params: call.params,
      body: call.body,
    });
  }

  private send(request: Request): Promise<SuccessResponse> {
    return firstValueFrom(request.send());
  }
}
