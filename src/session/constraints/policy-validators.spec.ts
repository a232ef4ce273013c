/*
 * Runs the local validators and those of the forms package on the same controls and expects equal
 * results, error details included.
 */
import { FormControl, Validators } from '@angular/forms';
import { patternValidator, requiredValidator } from './policy-validators';

// The policies' rules stand in for the forms package's own: the same answer for every value.
describe('policy validators', () => {
  // Mixes empty values (null, undefined, an empty text or list) with 0 and false, which count as
  // filled in.
  const values: unknown[] = [null, undefined, '', ' ', 'a', '1234', '12345', 0, 1234, [], ['x'], false];

  it('"required" answers as the forms package does', () => {
    for (const value of values) {
      const control = new FormControl(value);
      expect(requiredValidator(control), String(value)).toEqual(Validators.required(control));
    }
  });

  it.each(['\\d{4}', '^\\d{4}$', '^[A-Z]', 'a|b'])(
    '"pattern" %s answers as the forms package does',
    (pattern) => {
      // The added values probe anchoring: `a|b` becomes `^a|b$`, which accepts `ab`.
      for (const value of [...values, 'A1', 'b', 'ab']) {
        const control = new FormControl(value);
        expect(patternValidator(pattern)(control), String(value)).toEqual(
          Validators.pattern(pattern)(control),
        );
      }
    },
  );
});
