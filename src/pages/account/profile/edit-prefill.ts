import type { MirtaCustomer } from '../../../core/models/app/plain-records';
import type { Location } from '../../../core/models/common';
import { mirtaDayToDateField } from '../../../session/mirta/mirta-codec';
import { EDIT_CITIZENSHIPS } from '../common/customer-form-options';

/** The sell-to address fields the edit form shows. */
export interface EditAddress {
  name?: unknown;
  email?: unknown;
  mobilePhoneNumber?: unknown;
  address?: unknown;
  zipCode?: unknown;
  city?: unknown;
}

const WITHOUT_RECORD = 'dk:11';
const OTHER = 'andet:11';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** The registry answers an empty record for a customer it does not know. */
function hasRecord(record: MirtaCustomer | null | undefined): record is MirtaCustomer {
  return !!record && Object.keys(record).length > 0;
}

/**
 * The edit form's citizenship from the registry's code, whatever its letter case: a code the form
 * does not offer is "other"; a record without one leaves the choice to the customer.
 */
export function citizenshipChoice(record: MirtaCustomer | null | undefined): string | null {
  if (!hasRecord(record)) return WITHOUT_RECORD;
  const code = typeof record.citizenship === 'string' ? record.citizenship.trim().toLowerCase() : '';
  if (code === '') return null;
  return EDIT_CITIZENSHIPS.find((option) => option.value.split(':')[0] === code)?.value ?? OTHER;
}

/** The edit form's first values from the customer's sell-to address and registry record. */
export function editFormValues(
  address: EditAddress | null | undefined,
  record: MirtaCustomer | null | undefined,
  shops: readonly Location[] | null | undefined,
): Record<string, unknown> {
  const favshop = textOrNull(record?.favshop);
  const shop = favshop ? (shops ?? []).find((location) => location.extLocationId === favshop) : undefined;
  const birthday = textOrNull(record?.birthday);
  return {
    user_edit_sellToAddress_name: textOrNull(address?.name),
    user_edit_sellToAddress_email: textOrNull(address?.email),
    user_edit_sellToAddress_mobilePhoneNumber: textOrNull(address?.mobilePhoneNumber),
    user_edit_sellToAddress_address: textOrNull(address?.address),
    user_edit_sellToAddress_zipCode: textOrNull(address?.zipCode),
    user_edit_sellToAddress_city: textOrNull(address?.city),
    shop: shop?.locationId ?? null,
    user_edit_sellToAddress_country: citizenshipChoice(record),
    pasnumber: textOrNull(record?.passport),
    driverslicencenumber: textOrNull(record?.driverslic),
    // Without a registry birthday the customer enters it: today would be a wrong declaration.
    birthday: birthday ? mirtaDayToDateField(birthday) : null,
  };
}
