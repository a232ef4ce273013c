import { Validators, type AbstractControl, type ValidationErrors, type ValidatorFn } from '@angular/forms';
import type { KeyValueCondition } from '../../../catalogue/product/custom-fields-filter-with-key-value-list.pipe';
import type { Basket } from '../../../core/models/app';
import { PaymentKind } from '../../../core/models/app/payment-kind';
import { isEmpty } from '../../../core/values';
import type { ValidatorTable } from '../../../core/forms/validator-table';

/** The controls of the checkout form, in the order of the form value. */
export const CHECKOUT_CONTROLS = [
  'basket_sellToAddress_name',
  'basket_sellToAddress_email',
  'emailRepeat',
  'basket_sellToAddress_mobilePhoneNumber',
  'privacyPolicy',
  'marketing',
  'ageConsent',
  'paymentType',
  'name',
  'address',
  'zip',
  'city',
  'citizenship',
  'drivingLicense',
  'passport',
] as const;

export type CheckoutControl = (typeof CHECKOUT_CONTROLS)[number];

/** The form value as the form emits it: one field per control. */
export type CheckoutFormValue = Partial<Record<CheckoutControl, unknown>>;

const TICK_BOXES: ReadonlySet<CheckoutControl> = new Set(['privacyPolicy', 'marketing', 'ageConsent']);

/** The controls with their first values: the tick boxes unticked, everything else empty. */
export function checkoutFieldDeclarations(): { key: CheckoutControl; value: unknown }[] {
  return CHECKOUT_CONTROLS.map((key) => ({ key, value: TICK_BOXES.has(key) ? false : null }));
}

/** The fields of the export declaration that become required; licence and passport have the group rule. */
export const EXPORT_FIELDS = ['name', 'address', 'zip', 'city', 'citizenship'] as const;

/** Policy fields of the sell-to address that the form has no control for and does not need. */
export const CHECKOUT_IGNORED_CONTROLS: readonly string[] = [
  'basket_sellToAddress_comment',
  'basket_sellToAddress_faxNumber',
  'basket_sellToAddress_phoneNumber',
  'basket_sellToAddress_reference',
];

/** The rules of the contact and consent controls, by name, so that the policy check can change them. */
export function checkoutValidatorTable(): ValidatorTable {
  return {
    basket_sellToAddress_name: { required: Validators.required, min: Validators.minLength(3) },
    basket_sellToAddress_email: { required: Validators.required, email: Validators.email },
    emailRepeat: { required: Validators.required, email: Validators.email },
    basket_sellToAddress_mobilePhoneNumber: {
      required: Validators.required,
      min: Validators.minLength(3),
      number: Validators.pattern('[0-9]*'),
    },
    privacyPolicy: { requiredTrue: Validators.requiredTrue },
    // A tick box counts as given only when ticked; the error key stays "required".
    ageConsent: { required: Validators.requiredTrue },
  };
}

export const REQUIRE_AT_LEAST_ONE = 'requireAtLeastOne';

/**
 * A group rule: online with export-only goods, a driving licence or a passport number is needed.
 * The flag is read at each evaluation, so a change of the basket's lines counts at once.
 */
export function requireAtLeastOneBetweenDrivingLicenseAndPassport(exportFlag: () => boolean): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    if (group.get('paymentType')?.value !== PaymentKind.ONLINE || !exportFlag()) return null;
    const filled = ['drivingLicense', 'passport'].some((name) => !isEmpty(group.get(name)?.value));
    return filled ? null : { [REQUIRE_AT_LEAST_ONE]: true };
  };
}

/**
 * The export flag: a standard line whose product carries every custom-field pair of `conditions`
 * (the export-only mark). `find` is the custom-field filter the checkout module provides.
 */
export function hasExportProducts(
  lines: readonly Basket.Line[] | null | undefined,
  conditions: readonly KeyValueCondition[],
  find: (fields: readonly object[], conditions: readonly KeyValueCondition[]) => object | undefined,
): boolean {
  return (lines ?? []).some(
    (line) =>
      line.itemSubType === 'standard' && find(line.productData?.customFields ?? [], conditions) !== undefined,
  );
}
