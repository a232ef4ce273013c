import type { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';

/** What the guard needs of the platform: whether the app runs as a native phone app. */
export interface AnalyticsGuardPlatform {
  is(platform: 'hybrid'): boolean;
}

/** What the guard needs of the analytics service. */
export interface ScreenNameReporter {
  setScreen(name: string): Promise<void>;
}

// The home page reports no screen name of its own.
const UNTRACKED_ADDRESSES: readonly string[] = ['/', '/kelmo/homepage'];
const PLACEHOLDER = '{{q}}';

/**
 * A title pattern filled from the address: each "{{q}}" piece takes the address segment of the
 * same number, the route prefix "kelmo" counting as segment 0.
 */
export function queryToTitle(
  title: string | null | undefined,
  address: string | null | undefined,
): string | null {
  if (!title || !address) return null;
  let path = address.startsWith('/') ? address.slice(1) : address;
  if (path.endsWith('/')) path = path.slice(0, -1);
  if (!title.includes(PLACEHOLDER)) return title;
  const segments = path.split('/');
  const pieces = title.split(PLACEHOLDER).map((piece) => piece.replace('-', ''));
  return pieces.map((piece, index) => (piece === '' ? (segments[index] ?? '') : piece)).join('-');
}

/** Reports the route's analytics screen name on a phone; never refuses a route. */
export abstract class AnalyticsGuard implements CanActivate {
  protected abstract readonly platform: AnalyticsGuardPlatform;
  protected abstract readonly analyticsService: ScreenNameReporter;

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const address = state.url;
    if (!this.platform.is('hybrid')) {
      console.warn('AnalyticsGuard: Skipping tracking because the platform is not native');
      return true;
    }
    const title: unknown = route.data?.['title'];
    if (typeof title !== 'string' || title === '') {
      console.warn(
        `AnalyticsGuard: NavigationEvent could not be set because ${address} does not contain title.`,
      );
      return true;
    }
    if (UNTRACKED_ADDRESSES.includes(address)) return true;
    const name = this.queryToTitle(title, address);
    if (name)
      void this.analyticsService
        .setScreen(name)
        .then(() => console.log(`Analytics: Screen set to '${name}'`));
    return true;
  }

  queryToTitle(title: string | null | undefined, address: string | null | undefined): string | null {
    return queryToTitle(title, address);
  }
}
