import { CoreService } from '../../core/core.service';
import type { Favourites } from '../../core/models';
import type { Request } from '../../core/xhr/request';

/**
 * The overridable steps around the favourites calls. A `before...` hook gets the built request and
 * resolves the one that is sent (or, for the items request, returned); an `after...` hook gets what
 * the answer yields and resolves what the call goes on with. The defaults change nothing.
 */
export class FavouritesHooks extends CoreService {
  async beforeGetAllLists(request: Request): Promise<Request> {
    return request;
  }

  async beforeGetListById(request: Request): Promise<Request> {
    return request;
  }

  async beforeCreateList(request: Request): Promise<Request> {
    return request;
  }

  async beforeDeleteList(request: Request): Promise<Request> {
    return request;
  }

  async beforeDeleteAllLists(request: Request): Promise<Request> {
    return request;
  }

  async beforeGetListItems(request: Request): Promise<Request> {
    return request;
  }

  async beforeAddListItems(request: Request): Promise<Request> {
    return request;
  }

  async beforeRemoveListItem(request: Request): Promise<Request> {
    return request;
  }

  async beforeRemoveAllListItems(request: Request): Promise<Request> {
    return request;
  }

  async beforeMergeLists(request: Request): Promise<Request> {
    return request;
  }

  async beforeTransferListOwnership(request: Request): Promise<Request> {
    return request;
  }

  async beforeUpdateList(request: Request): Promise<Request> {
    return request;
  }

  async beforeSetActiveList(): Promise<void> {}

  async afterGetAllLists(lists: Favourites.List[]): Promise<Favourites.List[]> {
    return lists;
  }

  async afterGetListById(list: Favourites.List): Promise<Favourites.List> {
    return list;
  }

  async afterCreateList(list: Favourites.List): Promise<Favourites.List> {
    return list;
  }

  async afterDeleteList(): Promise<void> {}

  async afterDeleteAllLists(): Promise<void> {}

  async afterAddListItems(): Promise<void> {}

  async afterRemoveListItem(): Promise<void> {}

  async afterRemoveAllListItems(): Promise<void> {}

  async afterMergeLists(): Promise<void> {}

  async afterTransferListOwnership(): Promise<void> {}

  async afterUpdateList(list: Favourites.List): Promise<Favourites.List> {
    return list;
  }

  async afterSetActiveList(list: Favourites.List): Promise<Favourites.List> {
    return list;
  }
}
