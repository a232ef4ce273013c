import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, type Observable } from 'rxjs';
import type { NavigationController } from '../../../ui/navigation/navigation.controller';

const HOME_PATH = '/kelmo/homepage';

/**
 * Takes the customer home whenever the login is gone, until the page has gone. The history starts
 * anew on the home page: it then holds the page on screen, so every menu entry opens its page after
 * the next login, and the account's pages are out of reach of the back button. Reset navigates also
 * when the history already stands on the home page, as it does after a start on the account page's
 * address.
 */
export function leaveOnLogout(
  loggedIn$: Observable<boolean | null>,
  navigation: Pick<NavigationController, 'reset'>,
  destroyRef: DestroyRef,
): void {
  loggedIn$
    .pipe(
      filter((loggedIn) => loggedIn !== true),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(() => navigation.reset(HOME_PATH));
}
