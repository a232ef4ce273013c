import { ErrorHandler, Injectable, inject } from '@angular/core';
import type { Location } from '../../core/models';
import type { Basket } from '../../core/models/app';
import { failureName } from '../../core/errors/unhandled-error';
import { Environment } from '../../environments/environment';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { TimeslotService } from './timeslot.service';

/** The shop of an order: the first in the list with exactly that location id. */
export function orderShop(
  list: readonly Location[] | null | undefined,
  locationId: unknown,
): Location | undefined {
  return (list ?? []).find((shop) => shop.locationId === locationId);
}

/**
 * Tells the pick-up time system of a placed order, once, as the order is settled: whether or not
 * its receipt page ever shows. In production only; nobody waits for it.
 */
@Injectable({ providedIn: 'root' })
export class PlacedOrderRegistration {
  private readonly timeslotService = inject(TimeslotService);
  private readonly locationsService = inject(AppLocationsService);
  private readonly errorHandler = inject(ErrorHandler);

  async register(receipt: Basket.Receipt): Promise<void> {
    const reference = receipt.orderPickupReference ?? '';
    const orderNumber = String(receipt.orderNr);
    if (!Environment.production) {
      console.log('PlacedOrderRegistration: not registered outside production', {
        reference,
        orderNumber,
        locationId: receipt.orderPickupLocationReference,
      });
      return;
    }
    const shop = await this.shopOf(receipt.orderPickupLocationReference);
    if (!shop) {
      console.error('PlacedOrderRegistration: the order is not registered: its shop is not in the list');
      return;
    }
    this.timeslotService
      .registerOrder(reference, orderNumber, shop.extLocationId)
      .catch((failure: unknown) => this.errorHandler.handleError(failure));
  }

  // A shop missing from the list is asked for once more.
  private async shopOf(locationId: unknown): Promise<Location | undefined> {
    const shop = orderShop(this.locationsService.locations$.value, locationId);
    if (shop) return shop;
    await this.locationsService.refresh().catch((failure: unknown) => {
      console.error(`PlacedOrderRegistration: the shops were not read: ${failureName(failure)}`);
    });
    return orderShop(this.locationsService.locations$.value, locationId);
  }
}
