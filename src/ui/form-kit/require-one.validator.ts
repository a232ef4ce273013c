import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const REQUIRE_ONE = 'requireOne';

/**
 * A group rule: at least one of the controls must hold a value (0 and false count; null and ""
 * do not). It waits until one of them has been touched and writes "requireOne" onto all of them.
 */
export function RequireOneValidator(controlNames: readonly string[], errorKey = REQUIRE_ONE): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    if (!group || controlNames.length === 0) {
      console.warn('RequireOneValidator: FormGroup was not provided or no controlIds were specified');
      return null;
    }
    const controls = controlNames.map((name) => group.get(name));
    if (controls.some((control) => !control)) {
      console.warn(
        'RequireOneValidator: There was a problem while obtaining some of the controls. Please check if the IDs provided match the FormGroup definition',
      );
      return null;
    }
    const present = controls as AbstractControl[];
    if (!present.some((control) => control.touched)) return null;
    const ownKeys = new Set([REQUIRE_ONE, errorKey]);
    if (present.some((control) => Object.keys(control.errors ?? {}).some((key) => !ownKeys.has(key))))
      return null;
    const filled = present.some((control) => control.value !== null && control.value !== '');
    for (const control of present) {
      if (!filled) control.setErrors({ [REQUIRE_ONE]: true });
      else if (control.errors) control.setErrors(null);
    }
    return null;
  };
}
