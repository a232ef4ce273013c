import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Basket } from '../../core/models/app';
import { Environment } from '../../environments/environment';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { PlacedOrderRegistration } from './placed-order-registration';
import { TimeslotService } from './timeslot.service';

const PADBORG = { locationId: 14916, extLocationId: '724' };
const RECEIPT = {
  orderNr: 915,
  orderPickupReference: '05-03-2024T14:30',
  orderPickupLocationReference: 14916,
} as Basket.Receipt;

/**
 * The first inner array is the shop list at the start; each `refresh` publishes the next one, and
 * once they are used up the list stays as it is. `[[], [PADBORG]]` thus starts empty and has the
 * shop after one refresh.
 */
function create(shops: unknown[][] = [[PADBORG]]) {
  // A copy, since `shift` would otherwise empty the caller's array.
  const lists = [...shops];
  const locations$ = new BehaviorSubject<unknown[] | null>(lists.shift() ?? null);
  const refresh = vi.fn(async () => {
    if (lists.length) locations$.next(lists.shift()!);
    return locations$.value;
  });
  const registerOrder = vi.fn(async () => undefined);
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppLocationsService, useValue: { locations$, refresh } },
      { provide: TimeslotService, useValue: { registerOrder } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  return { registration: TestBed.inject(PlacedOrderRegistration), refresh, registerOrder, handleError };
}

describe('PlacedOrderRegistration', () => {
  // Read while the suite is being defined, before any `beforeEach` has overwritten it.
  const production = Environment.production;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Environment.production = true;
  });
  afterEach(() => {
    Environment.production = production;
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it("registers order 915 with its pick-up time and its shop's external id; a failure goes to the error handler", async () => {
    const { registration, registerOrder, handleError, refresh } = create();
    const failure = new Error('timeslot down');
    registerOrder.mockRejectedValueOnce(failure);
    await registration.register(RECEIPT);
    expect(registerOrder).toHaveBeenCalledExactlyOnceWith('05-03-2024T14:30', '915', '724');
    // The shop was in the first list, so there was no reason to read the shops again.
    expect(refresh).not.toHaveBeenCalled();
    // `register` does not wait for the registration, so it resolves even though that fails, and
    // the failure may reach the handler later.
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledWith(failure));
  });

  it('outside production nothing is registered', async () => {
    Environment.production = false;
    const { registration, registerOrder } = create();
    await registration.register(RECEIPT);
    expect(registerOrder).not.toHaveBeenCalled();
  });

  it('a shop missing from the list is read again once; still missing (also by a location id of another type), nothing is registered', async () => {
    const found = create([[], [PADBORG]]);
    await found.registration.register(RECEIPT);
    expect(found.refresh).toHaveBeenCalledTimes(1);
    expect(found.registerOrder).toHaveBeenCalledTimes(1);
    // `create` configures the test module a second time, which Angular refuses once something has
    // been injected from it.
    TestBed.resetTestingModule();

    // The ids are compared with `===`, so the text '14916' does not match the number 14916. No
    // second list is scripted, so the refresh changes nothing.
    const missing = create([[{ ...PADBORG, locationId: '14916' }]]);
    await missing.registration.register(RECEIPT);
    expect(missing.refresh).toHaveBeenCalledTimes(1);
    expect(missing.registerOrder).not.toHaveBeenCalled();
  });
});
