import { InjectionToken } from '@angular/core';

/** What the navigation reads of the app's navigation controller. */
export interface NavigationIndexHost {
  readonly hasIndexedNavigation: boolean;
}

/**
 * The navigation controller as the navigation service sees it. The app binds it to its
 * `NavigationController`; without a binding the history counts as indexed, as the controller's does
 * from construction on.
 */
export const NAVIGATION_INDEX_HOST = new InjectionToken<NavigationIndexHost>('NavigationIndexHost', {
  providedIn: 'root',
  factory: () => ({ hasIndexedNavigation: true }),
});
