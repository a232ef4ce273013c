import type { AbstractControl, FormGroup } from '@angular/forms';
import type { ValidatorTable } from '../../core/forms/validator-table';
import type { Constraint } from '../../core/models/common';
import { maxLengthValidator, patternValidator, requiredValidator } from './policy-validators';

/** The flags of a field policy; a flag counts when the policy text contains it. */
export const FieldPolicy = Object.freeze({
  NOT_IN_USE: 'NotInUse',
  OPTIONAL: 'Optional',
  INPUT_REQUIRED: 'InputRequired',
  REGEXP_VALIDATED: 'RegExpValidated',
});

export function hasPolicy(constraint: Constraint, flag: string): boolean {
  return typeof constraint.fieldPolicy === 'string' && constraint.fieldPolicy.includes(flag);
}

/** Copies of the constraints with their field names prefixed as the form controls are named. */
export function prefixConstraints(
  constraints: readonly Constraint[] | null | undefined,
  prefix: string,
): Constraint[] {
  if (!Array.isArray(constraints)) return [];
  return constraints.map((constraint) => {
    const copy = structuredClone({ ...constraint }) as Constraint;
    copy.fieldName = prefix + (constraint.fieldName ?? '');
    return copy;
  });
}

/**
 * Checks a form against field policies and adjusts its validators: false when a required field
 * has no control (nothing is changed then), true otherwise.
 */
export function matchFormToPolicies(
  policies: readonly Constraint[],
  formGroup: FormGroup,
  validators: ValidatorTable,
  ignoredControls: readonly string[] = [],
): boolean {
  const relevant = policies.filter(
    (p) => !hasPolicy(p, FieldPolicy.NOT_IN_USE) && !ignoredControls.includes(p.fieldName ?? ''),
  );
  const controls = formGroup.controls as Record<string, AbstractControl>;
  const missing = relevant.filter((p) => !Object.hasOwn(controls, p.fieldName ?? ''));
  if (missing.some((p) => hasPolicy(p, FieldPolicy.INPUT_REQUIRED))) return false;
  if (missing.some((p) => hasPolicy(p, FieldPolicy.OPTIONAL))) console.log('Missing fields');

  for (const [name, control] of Object.entries(controls)) {
    const policy = relevant.find((p) => p.fieldName === name);
    if (!policy) continue;
    let record = validators[name];
    let changed = false;
    let replace = true;

    if (hasPolicy(policy, FieldPolicy.INPUT_REQUIRED) && !record?.['required'] && !record?.['requiredTrue']) {
      record = { ...(record ?? {}), required: requiredValidator };
      changed = true;
    }
    if (
      hasPolicy(policy, FieldPolicy.OPTIONAL) &&
      record &&
      ('required' in record || 'requiredTrue' in record)
    ) {
      record = { ...record };
      delete record['required'];
      delete record['requiredTrue'];
      changed = true;
    }
    if (hasPolicy(policy, FieldPolicy.REGEXP_VALIDATED)) {
      if (!policy.regExValidation) {
        replace = false;
      } else {
        if (record?.['pattern']) console.warn(`Pattern validator for ${name} will be replaced`);
        record = { ...(record ?? {}), pattern: patternValidator(policy.regExValidation) };
        changed = true;
      }
    }
    // The backend refuses longer values; the field says so before the customer sends them.
    const maxLength = policy.maxLength;
    if (typeof maxLength === 'number' && maxLength > 0) {
      record = { ...(record ?? {}), maxlength: maxLengthValidator(maxLength) };
      changed = true;
    }
    if (changed) validators[name] = record;
    if (changed && replace && record) {
      control.setValidators(Object.values(record));
      control.updateValueAndValidity({ emitEvent: false });
    }
  }
  return true;
}
