import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { EXPORT_USER_VALUE_KEYS } from '../../../commerce/basket/checkout-writes';
import { PaymentKind } from '../../../core/models/app/payment-kind';
import { isEmpty } from '../../../core/values';
import {
  formatDeliveryDate,
  formatPickupDate,
  formatPickupRange,
  formatPickupReference,
} from '../common/pickup-formats';
import type { CheckoutFormValue } from './checkout-form-fields';

dayjs.extend(customParseFormat);

const REFERENCE_FORMAT = 'DD-MM-YYYYTHH:mm';

/** The pick-up time as the basket holds it (see `pickup-formats`). */
export interface PickupTexts {
  /** "DD-MM-YYYYTHH:mm" */
  reference: string;
  /** "DD-MM-YYYY" */
  date: string;
  /** "HH:mm - HH:mm" */
  range: string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  deliveryDate: string;
}

/** The pick-up time's texts as the basket holds them. */
export function pickupTexts(time: Date): PickupTexts {
  return {
    reference: formatPickupReference(time),
    date: formatPickupDate(time),
    range: formatPickupRange(time),
    deliveryDate: formatDeliveryDate(time),
  };
}

/** A pick-up reference "DD-MM-YYYYTHH:mm" read as local time; null when it does not read strictly. */
export function readReference(reference: string | null | undefined): Date | null {
  if (!reference) return null;
  const parsed = dayjs(reference, REFERENCE_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A user value as the checkout sends it: its value keeps its own type (text, true/false or number). */
export interface CheckoutUserValue {
  key: string;
  value: string | boolean | number;
  isVisibleOnOrder: boolean;
  contentType: 'text/plain';
}

const DECLARATION_FIELDS: ReadonlyArray<[(typeof EXPORT_USER_VALUE_KEYS)[number], keyof CheckoutFormValue]> =
  [
    ['EX_Name', 'name'],
    ['EX_Address', 'address'],
    ['EX_Zip', 'zip'],
    ['EX_City', 'city'],
    ['EX_Citizenship', 'citizenship'],
    ['EX_DriversLicense', 'drivingLicense'],
    ['EX_Passport', 'passport'],
  ];

const userValue = (
  key: string,
  value: CheckoutUserValue['value'],
  isVisibleOnOrder = true,
): CheckoutUserValue => ({
  key,
  value,
  isVisibleOnOrder,
  contentType: 'text/plain',
});

export const isOnlinePayment = (form: CheckoutFormValue) => form.paymentType === PaymentKind.ONLINE;

/** The sell-to address written at checkout: exactly these five fields. */
export function checkoutSellToAddress(
  form: CheckoutFormValue,
  countryId: number | null,
  pickup: PickupTexts,
) {
  return {
    name: form.basket_sellToAddress_name as string,
    email: form.basket_sellToAddress_email as string,
    phoneNumber: form.basket_sellToAddress_mobilePhoneNumber as string,
    countryId,
    reference: pickup.reference,
  };
}

/**
 * The user values of the order: six always; paying online, the declaration (an empty field as
 * "false", not shown on the order) and the pincode follow.
 */
export function checkoutUserValues(
  form: CheckoutFormValue,
  pickup: PickupTexts,
  pincode: number,
): CheckoutUserValue[] {
  const online = isOnlinePayment(form);
  const values = [
    userValue('SendNewsletter', form.marketing === true),
    userValue('PrivacyPolicy', form.privacyPolicy === true),
    userValue('timepickDate', pickup.date),
    userValue('timepickRange', pickup.range),
    userValue('orderSource', 'varnholt_app'),
    userValue('is_onlinepayment', online),
  ];
  if (!online) return values;
  for (const [key, field] of DECLARATION_FIELDS) {
    const value = form[field];
    values.push(
      isEmpty(value) || value === false ? userValue(key, 'false', false) : userValue(key, String(value)),
    );
  }
  values.push(userValue('order_pincode', pincode));
  return values;
}
