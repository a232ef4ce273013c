import { Injectable, inject } from '@angular/core';
import { AppUserService } from '../../session/user/app-user.service';

/** Maps addresses of the retailer's web shop to the app's own routes. */
@Injectable({ providedIn: 'root' })
export class AppDeeplinksService {
  protected readonly userService = inject(AppUserService);
  readonly productList = '/pl/';
  readonly productInfo = '/pi/';
  readonly profile = '/customers/profile.aspx';

  /** The app route for a web-shop address, or null when it has none. */
  getNavigationUrl(url: string): string | null {
    const address = url.split('?')[0];
    if (address.includes(this.productList)) {
      const piece = address.split('_').find((part) => part.includes('.aspx'));
      const id = piece?.split('.')[0];
      if (id) return `/kelmo/list/${id}`;
    }
    if (address.includes(this.productInfo)) {
      const pieces = address.split('_');
      const index = pieces.findIndex((part) => part.includes('.aspx'));
      if (index > 0 && pieces[index - 1]) return `/kelmo/product/${pieces[index - 1]}`;
    }
    if (address.includes(this.profile) && this.userService.loggedIn) return '/kelmo/customer/profile';
    return null;
  }
}
