import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// The forms package's own "required", "maxlength" and "pattern" rules, with the same error keys and values.
// The policies are applied by a start-up service, and importing the package there would carry all
// of it into the initial files.

function isEmptyValue(value: unknown): boolean {
  return value == null || ((typeof value === 'string' || Array.isArray(value)) && value.length === 0);
}

export const requiredValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isEmptyValue(control.value) ? { required: true } : null;

/** A whole-value match of the policy's expression (anchored unless it anchors itself). */
export function patternValidator(pattern: string): ValidatorFn {
  let source = pattern;
  if (!source.startsWith('^')) source = `^${source}`;
  if (!source.endsWith('$')) source = `${source}$`;
  const regex = new RegExp(source);
  return (control) => {
    if (isEmptyValue(control.value)) return null;
    const value = control.value as unknown;
    return regex.test(String(value)) ? null : { pattern: { requiredPattern: source, actualValue: value } };
  };
}

/** At most `maxLength` characters; the key and value of the forms package's own rule. */
export function maxLengthValidator(maxLength: number): ValidatorFn {
  return (control) => {
    const value = control.value as unknown;
    const length = typeof value === 'string' || Array.isArray(value) ? value.length : 0;
    return length > maxLength ? { maxlength: { requiredLength: maxLength, actualLength: length } } : null;
  };
}
