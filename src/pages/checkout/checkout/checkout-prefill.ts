import { BasketAnonymousInformationPlaceholders as Placeholders } from '../../../commerce/timeslot/basket-anonymous-information-placeholders';
import type { CheckoutControl } from './checkout-form-fields';

type Fields = Readonly<Record<string, unknown>> | null | undefined;

/** Where the prefill reads: the basket's user values (by key), the registry record and the basket's sell-to address. */
export interface PrefillSources {
  userValues: Fields;
  registry: Fields;
  sellToAddress: Fields;
  /** The logged-in customer's own sell-to address, the fallback of the contact fields. */
  customerSellToAddress: Fields;
}

/** A value that stands for a field holding nothing; "false" is how an earlier checkout wrote an empty export field. */
function isBlank(value: unknown, isUserValue: boolean): boolean {
  return value === '' || (isUserValue && value === 'false');
}

/**
 * The first usable value of a field, asked of user values, registry and sell-to address in turn, one
 * key per source in the order given. A source holding the field without any value ends the search.
 */
export function lookupUserInfo(keys: readonly string[], sources: PrefillSources): unknown {
  const order: Array<[Fields, boolean]> = [
    [sources.userValues, true],
    [sources.registry, false],
    [sources.sellToAddress, false],
  ];
  for (const key of keys) {
    if (!key) return null;
    for (const [source, isUserValue] of order) {
      if (!source || !Object.hasOwn(source, key)) continue;
      const value = source[key];
      if (value === null || value === undefined) return null;
      if (!isBlank(value, isUserValue)) return value;
    }
  }
  return null;
}

/** The lookup keys of each export field: the user value, the registry field, the sell-to field. */
export const EXPORT_LOOKUP_KEYS: Readonly<Partial<Record<CheckoutControl, readonly string[]>>> = {
  name: ['EX_Name', 'name', 'name'],
  address: ['EX_Address', 'address', 'address'],
  zip: ['EX_Zip', 'zipcode', 'zipCode'],
  city: ['EX_City', 'city', 'city'],
  citizenship: ['EX_Citizenship', 'citizenship', ''],
  drivingLicense: ['EX_DriversLicense', 'driverslic', ''],
  passport: ['EX_Passport', 'passport', ''],
};

const filled = (value: unknown) => (value === null || value === undefined || value === '' ? null : value);

/**
 * A stored mobile number in the checkout's own form, digits only: the account forms also take
 * spaces and a leading "+", which the checkout's rule would refuse on a number nobody typed here.
 */
export function checkoutMobileNumber(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(/\s+/g, '').replace(/^\+/, '') : value;
}

/** The user values of a basket as a map from key to value; a later record of a key wins. */
export function userValueMap(values: readonly { key?: string; value?: unknown }[] | null | undefined) {
  const map: Record<string, unknown> = {};
  for (const record of values ?? []) if (record.key) map[record.key] = record.value;
  return map;
}

/**
 * The eleven prefilled controls: contact fields from the basket's sell-to address, else the
 * customer's; export fields by lookup. The anonymous placeholders are blanked after the fallback.
 */
export function checkoutPrefillValues(sources: PrefillSources): Partial<Record<CheckoutControl, unknown>> {
  const basket = sources.sellToAddress ?? {};
  const customer = sources.customerSellToAddress ?? {};
  const email = filled(basket['email']) ?? filled(customer['email']);
  const values: Partial<Record<CheckoutControl, unknown>> = {
    basket_sellToAddress_name: filled(basket['name']) ?? filled(customer['name']),
    basket_sellToAddress_email: email,
    emailRepeat: email,
    basket_sellToAddress_mobilePhoneNumber: checkoutMobileNumber(
      filled(basket['phoneNumber']) ?? filled(customer['mobilePhoneNumber']),
    ),
  };
  for (const [control, keys] of Object.entries(EXPORT_LOOKUP_KEYS))
    values[control as CheckoutControl] = lookupUserInfo(keys, sources);
  for (const control of ['basket_sellToAddress_name', 'name'] as const)
    if (values[control] === Placeholders.NAME) values[control] = null;
  for (const control of ['basket_sellToAddress_email', 'emailRepeat'] as const)
    if (values[control] === Placeholders.EMAIL) values[control] = null;
  return values;
}
