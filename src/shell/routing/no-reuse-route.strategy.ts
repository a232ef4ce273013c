import { Injectable } from '@angular/core';
import { BaseRouteReuseStrategy, type DetachedRouteHandle } from '@angular/router';

/** Every navigation, also to the address shown, builds its page anew. */
@Injectable({ providedIn: 'root' })
export class NoReuseRouteStrategy extends BaseRouteReuseStrategy {
  override shouldDetach(): boolean {
    return false;
  }

  override store(): void {}

  override shouldAttach(): boolean {
    return false;
  }

  override retrieve(): DetachedRouteHandle | null {
    return null;
  }

  override shouldReuseRoute(): boolean {
    return false;
  }
}
