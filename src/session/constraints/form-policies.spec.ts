/*
 * Checks how policy texts turn into validators on real form groups. The tests pass policies, a
 * group and a validator table to `matchFormToPolicies`, then look at both the table it changes in
 * place and the controls. The two can differ, since a control receives the table's validators only
 * in some cases. The helpers build groups with empty text controls and minimal constraints.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { Constraint } from '../../core/models/common';
import type { ValidatorTable } from '../../core/forms/validator-table';
import { matchFormToPolicies, prefixConstraints } from './form-policies';
import { requiredValidator } from './policy-validators';

function form(...names: string[]): FormGroup {
  return new FormGroup(Object.fromEntries(names.map((n) => [n, new FormControl('')])));
}

/**
 * Leaves the expression key out altogether when none is given, so exact comparisons see no
 * undefined member.
 */
const policy = (fieldName: string, fieldPolicy: string, regExValidation?: string): Constraint => ({
  fieldName,
  fieldPolicy,
  ...(regExValidation ? { regExValidation } : {}),
});

describe('form policies', () => {
  it('prefixes copies of the constraints and leaves the source alone', () => {
    const source = [policy('zipCode', 'InputRequired', '^\\d{4}$')];
    const prefixed = prefixConstraints(source, 'basket_sellToAddress_');
    expect(prefixed).toEqual([
      {
        fieldName: 'basket_sellToAddress_zipCode',
        fieldPolicy: 'InputRequired',
        regExValidation: '^\\d{4}$',
      },
    ]);
    // The prefix goes on a copy; changed in place, the names would gain a second prefix when the
    // same source is used again.
    expect(source[0].fieldName).toBe('zipCode');
    expect(prefixConstraints(undefined, 'x_')).toEqual([]);
  });

  it('answers false and changes nothing when a required field has no control', () => {
    const group = form('a');
    const table: ValidatorTable = {};
    expect(
      matchFormToPolicies([policy('a', 'InputRequired'), policy('b', 'InputRequired')], group, table),
    ).toBe(false);
    // `a` has a control and could have been given its validator, but the missing `b` ends the
    // check before the first change.
    expect(table).toEqual({});
    expect(group.controls['a'].hasValidator(requiredValidator)).toBe(false);
  });

  it('ignores fields marked "NotInUse" or listed as ignored, and only logs missing optional ones', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const group = form('a');
    const table: ValidatorTable = {};
    // `b` and `a` drop out through "NotInUse", wherever it stands in the text, and `c` through the
    // ignore list. That leaves `d`, which has no control but is optional, so it is logged and the
    // answer stays true.
    const ok = matchFormToPolicies(
      [
        policy('b', 'InputRequired,NotInUse'),
        policy('c', 'InputRequired'),
        policy('d', 'Optional'),
        policy('a', 'NotInUse,InputRequired'),
      ],
      group,
      table,
      ['c'],
    );
    expect(ok).toBe(true);
    expect(log).toHaveBeenCalledWith('Missing fields');
    expect(table).toEqual({});
    log.mockRestore();
  });

  it('adds "required" unless the control already has "requiredTrue"', () => {
    const group = form('a', 'b');
    const requiredTrue: ValidatorFn = Validators.requiredTrue;
    // The table, not the control, decides whether "required" is added, so the existing rule is
    // entered here.
    const table: ValidatorTable = { b: { requiredTrue } };
    expect(
      matchFormToPolicies([policy('a', 'InputRequired'), policy('b', 'InputRequired')], group, table),
    ).toBe(true);
    expect(table['a']).toEqual({ required: requiredValidator });
    expect(group.controls['a'].hasValidator(requiredValidator)).toBe(true);
    expect(group.controls['a'].valid).toBe(false);
    // Nothing changed for `b`, so its record stays as it was and its control's validators are not
    // replaced.
    expect(table['b']).toEqual({ requiredTrue });
  });

  it('"Optional" removes both required validators and replaces the control\'s validators', () => {
    const group = form('a');
    const max = Validators.maxLength(3);
    group.controls['a'].setValidators([Validators.required, Validators.requiredTrue, max]);
    // The record has to mirror the control's validators: after a change the control gets exactly
    // what the record still holds, and a validator missing here would be lost.
    const table: ValidatorTable = {
      a: { required: Validators.required, requiredTrue: Validators.requiredTrue, max },
    };
    matchFormToPolicies([policy('a', 'Optional')], group, table);
    expect(table['a']).toEqual({ max });
    expect(group.controls['a'].hasValidator(Validators.required)).toBe(false);
    // `max` survives because it is the one entry left in the record when the control's validators
    // are set anew.
    expect(group.controls['a'].hasValidator(max)).toBe(true);
  });

  it('"RegExpValidated" sets exactly the pattern validator, or leaves validators alone without an expression', () => {
    const group = form('zip', 'city');
    const table: ValidatorTable = {};
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `zip` has an expression and gets its pattern in both places. `city` is marked for an
    // expression but brings none, so its record changes while the control is left alone.
    matchFormToPolicies(
      [policy('zip', 'RegExpValidated', '^\\d{4}$'), policy('city', 'InputRequired,RegExpValidated')],
      group,
      table,
    );
    expect(Object.keys(table['zip'] ?? {})).toEqual(['pattern']);
    // The letter breaks the four-digit expression; `1234` below satisfies it.
    group.controls['zip'].setValue('12a4');
    expect(group.controls['zip'].errors?.['pattern']).toBeTruthy();
    group.controls['zip'].setValue('1234');
    expect(group.controls['zip'].valid).toBe(true);
    // The record keeps the required validator, the control itself is not touched.
    expect(Object.keys(table['city'] ?? {})).toEqual(['required']);
    expect(group.controls['city'].hasValidator(requiredValidator)).toBe(false);

    // The second pass finds the pattern of the first in the table, warns and swaps it. `1234` was
    // valid for four digits and now fails for five.
    matchFormToPolicies([policy('zip', 'RegExpValidated', '^\\d{5}$')], group, table);
    expect(warn).toHaveBeenCalledWith('Pattern validator for zip will be replaced');
    group.controls['zip'].setValue('1234');
    expect(group.controls['zip'].errors?.['pattern']).toBeTruthy();
    warn.mockRestore();
  });

  it("limits a field to the policy's maxLength, alongside its other rules", () => {
    const group = form('name', 'email');
    const table: ValidatorTable = {};
    // The limit joins the rules already put in the record, so both controls end up with "required"
    // and a length rule, and `email` with a pattern as well.
    matchFormToPolicies(
      [
        { fieldName: 'name', fieldPolicy: 'InputRequired', maxLength: 80 },
        {
          fieldName: 'email',
          fieldPolicy: 'InputRequired,RegExpValidated',
          regExValidation: '^.+@.+$',
          maxLength: 5,
        },
      ],
      group,
      table,
    );
    const name = group.controls['name'];
    // Exactly 80 characters still pass; the limit is broken from 81 on.
    name.setValue('a'.repeat(80));
    expect(name.valid).toBe(true);
    name.setValue('a'.repeat(81));
    expect(name.errors).toEqual({ maxlength: { requiredLength: 80, actualLength: 81 } });
    // An empty text has length 0 and breaks no limit, so just the required rule reports.
    name.setValue('');
    expect(Object.keys(name.errors ?? {})).toEqual(['required']);
    // Six characters against a limit of five, while the text is filled in and fits the expression,
    // so the length error stands alone.
    group.controls['email'].setValue('a@b.dk');
    expect(Object.keys(group.controls['email'].errors ?? {})).toEqual(['maxlength']);
  });
});
