import { Injector, inject } from '@angular/core';
import { AppConstraintsService } from '../session/constraints/app-constraints.service';
import { PickupBasketService } from './basket/pickup-basket.service';
import { AppFavouritesService } from './favourites/app-favourites.service';
import { TimeslotService } from './timeslot/timeslot.service';

/** The app-wide commerce instances the start-up and the core names hand out. */
export interface CommerceServices {
  readonly basket: PickupBasketService;
  readonly favourites: AppFavouritesService;
  readonly timeslot: TimeslotService;
  /** The form policies, made when first asked for: they follow the active basket from then on. */
  readonly constraints: AppConstraintsService;
}

/**
 * Run in the root's injection context. The time slots follow the basket and the current shop
 * from here on: both publish their current value, and neither has one before step 2's lists.
 */
export function makeCommerceServices(): CommerceServices {
  const injector = inject(Injector);
  return {
    basket: inject(PickupBasketService),
    favourites: inject(AppFavouritesService),
    timeslot: inject(TimeslotService),
    get constraints() {
      return injector.get(AppConstraintsService);
    },
  };
}
