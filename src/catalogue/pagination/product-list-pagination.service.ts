import type { Subscription } from 'rxjs';
import { CoreService } from '../../core/core.service';
import { completedNavigations, type RouteSource } from '../sorting/route-events';

/** How many pages of a product list were loaded on each route, so a list comes back as far as it was. */
export abstract class ProductListPaginationService extends CoreService {
  readonly store = new Map<string, { page: number | null | undefined }>();
  activeRoute: string | undefined;
  protected abstract readonly router: RouteSource;
  private navigation?: Subscription;

  run(): void {
    this.activeRoute = this.router.url;
    this.navigation?.unsubscribe();
    this.navigation = completedNavigations(this.router).subscribe((url) => (this.activeRoute = url));
  }

  set(page: number | null | undefined): void {
    if (this.activeRoute === undefined) return;
    this.store.set(this.activeRoute, { page });
  }

  get(): number | undefined {
    if (!this.activeRoute) return undefined;
    return this.store.get(this.activeRoute)?.page ?? undefined;
  }
}
