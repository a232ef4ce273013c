import type { Basket } from '../../core/models';
import type { ShopState, StateValueName } from '../../session/state/state-value';

/** The four context ids written onto a basket, in the order the backend expects them. */
export interface BasketContextValues {
  locationKey?: number | string | null;
  countryKey?: number | string | null;
  currencyKey?: number | string | null;
  languageKey?: number | string | null;
}

export type BasketContextKey = keyof BasketContextValues;

/** The record of one basket context check. */
export interface BasketStateInconsistency {
  /** The app's ids, with the values the basket forces in their place. */
  proposed: BasketContextValues;
  /** The held context of the active basket. */
  current: BasketContextValues;
  /** The proposed values that differ from what the basket reports. */
  inconsistencies: BasketContextValues;
  inconsistent: boolean;
  /** The ids of the shop-context store. */
  application: BasketContextValues;
  /** True when a shop-context change started the check. */
  initiated: boolean;
}

// The order in which proposed values are compared.
const COMPARED_KEYS: readonly BasketContextKey[] = [
  'locationKey',
  'currencyKey',
  'languageKey',
  'countryKey',
];

const KEY_OF: Partial<Record<StateValueName, BasketContextKey>> = {
  location: 'locationKey',
  country: 'countryKey',
  currency: 'currencyKey',
  language: 'languageKey',
};

/** The context key of a header item's name, for the four context names only. */
export function contextKeyOf(name: StateValueName): BasketContextKey | undefined {
  return KEY_OF[name];
}

/** The body of a context write: all four keys, in the backend's order. */
export function contextBody(values: BasketContextValues): Required<BasketContextValues> {
  return {
    locationKey: values.locationKey ?? null,
    countryKey: values.countryKey ?? null,
    currencyKey: values.currencyKey ?? null,
    languageKey: values.languageKey ?? null,
  };
}

export function valuesOfContext(context: Basket.Context): BasketContextValues {
  return {
    locationKey: context.location?.locationId,
    countryKey: context.country?.countryId,
    currencyKey: context.currency?.currencyId,
    languageKey: context.language?.languageId,
  };
}

export function valuesOfStore(state: ShopState): BasketContextValues {
  return {
    locationKey: state.locationId,
    countryKey: state.countryId,
    currencyKey: state.currencyId,
    languageKey: state.languageId,
  };
}

/**
 * The proposed values that differ from what the basket reports (a key it does not report
 * differs; numbers and texts are never converted). Keys without a proposed value are skipped.
 */
export function findInconsistencies(
  proposed: BasketContextValues,
  reported: BasketContextValues,
): BasketContextValues {
  const inconsistencies: BasketContextValues = {};
  for (const key of COMPARED_KEYS) {
    const value = proposed[key];
    if (value === undefined || value === null || value === 0 || value === '') {
      console.info(`ProposedBasketState does not include '${key}'`);
      continue;
    }
    if (value !== reported[key]) inconsistencies[key] = value;
  }
  return inconsistencies;
}
