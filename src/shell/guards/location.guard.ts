import { Injectable, inject } from '@angular/core';
import { Router, type CanActivate } from '@angular/router';
import { filter, firstValueFrom, take } from 'rxjs';
import type { Location } from '../../core/models';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { UserModalOpener } from '../../ui/navigation/app-user-component';

/**
 * Opens a route only with a usable pick-up shop. The first check of the app's life waits for a
 * shop (the home page after 5000 ms without one); a shop that is unusable offers the shop choice.
 */
@Injectable({ providedIn: 'root' })
export class LocationGuard implements CanActivate {
  protected readonly navigationController = inject(AppNavigationController);
  protected readonly locationsService = inject(AppLocationsService);
  protected readonly userModal = inject(UserModalOpener);
  protected readonly router = inject(Router);

  isFirstLoad = true;
  readonly firstLoadTimeout = 5000;

  async canActivate(): Promise<boolean> {
    if (this.isFirstLoad && !this.locationsService.current) {
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        void this.router.navigateByUrl('/');
      }, this.firstLoadTimeout);
      await this.awaitFirstLoadDelay();
      clearTimeout(timer);
      // The navigation this check belonged to has been replaced by the one to the home page.
      if (timedOut) return false;
    }
    this.isFirstLoad = false;
    if (!this.denied(this.locationsService.current)) return true;
    const modal = await this.userModal.open({
      modalInnerState: 2,
      modalAllowClose: true,
      modalShowGoToLocationSelection: true,
    });
    if (modal) await firstValueFrom(modal.onClose().pipe(take(1)), { defaultValue: null });
    if (!this.denied(this.locationsService.current)) return true;
    return this.onDenied();
  }

  denied(shop: Location | null): boolean {
    return !shop || shop.isVisibleInShop === false || shop.isBuyable === false;
  }

  awaitFirstLoadDelay(): Promise<Location | null> {
    return firstValueFrom(this.locationsService.current$.pipe(filter((shop) => !!shop)));
  }

  onDenied(): Promise<boolean> | boolean {
    if (this.navigationController.isStackIterable) return this.router.navigateByUrl('/');
    return false;
  }
}
