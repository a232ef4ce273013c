import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A group rule: the first control must hold the same value as the second (compared strictly).
 * The mismatch is written onto the first control, so name the repeat field first; it is judged
 * only once the other rules of both controls pass.
 */
export function MatchFieldValidator(first: string, second: string, errorKey = 'matchField'): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    if (!group || !first || !second) {
      console.warn('MatchFieldValidator: One of the required fields is not specified.');
      return null;
    }
    const firstControl = group.get(first);
    const secondControl = group.get(second);
    if (!firstControl || !secondControl) {
      console.warn(`MatchFieldValidator: Could not locate form control '${firstControl ? second : first}'`);
      return null;
    }
    if (secondControl.errors) return null;
    if (Object.keys(firstControl.errors ?? {}).some((key) => key !== errorKey)) return null;
    if (firstControl.value !== secondControl.value) firstControl.setErrors({ [errorKey]: true });
    else if (firstControl.errors) firstControl.setErrors(null);
    return null;
  };
}

export { MatchFieldValidator as MustMatchValidator };
