import { inject } from '@angular/core';
import { PickupBasketService } from './basket/pickup-basket.service';
import { AppFavouritesService } from './favourites/app-favourites.service';
import { TimeslotService } from './timeslot/timeslot.service';

/** The app-wide commerce instances the start-up and the core names hand out. */
export interface CommerceServices {
  readonly basket: PickupBasketService;
  readonly favourites: AppFavouritesService;
  readonly timeslot: TimeslotService;
}

/**
 * Run in the root's injection context. The time slots follow the basket and the current shop
 * from here on: both publish their current value, and neither has one before step 2's lists.
 */
export function makeCommerceServices(): CommerceServices {
  return {
    basket: inject(PickupBasketService),
    favourites: inject(AppFavouritesService),
    timeslot: inject(TimeslotService),
  };
}
