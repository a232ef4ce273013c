import type { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import type { Observable } from 'rxjs';
import { failureText } from '../../core/errors';

/** What the guard needs of the session. */
export interface LoginStateSource {
  readonly ready: Promise<unknown>;
  readonly loggedIn$: Observable<boolean> & { readonly value: boolean };
}

/** Opens a route only for a logged-in customer; anyone else lands on the home page. */
export abstract class AuthenticationGuard implements CanActivate {
  protected abstract readonly userService: LoginStateSource;
  protected abstract readonly router: Router;
  readonly unauthorizedNavigate = '/kelmo/homepage';

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    try {
      await this.userService.ready;
      if (this.userService.loggedIn$.value) return true;
      // Carried for later use only: whatever follows it must accept only an in-app path.
      void this.router.navigate([this.unauthorizedNavigate], { queryParams: { returnUrl: state.url } });
      return false;
    } catch (failure) {
      console.error(`AuthenticationGuard: ${failureText(failure)}`);
      return false;
    }
  }
}
