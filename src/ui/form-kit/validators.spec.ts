/*
 * Checks two group rules by the errors they leave on the child controls, not on the group. Each
 * test builds a fresh form, changes one control at a time and reads the errors afterwards. Setting
 * a control first replaces its errors with the result of its own validators and then runs the
 * group rule, which still sees the sibling's errors from earlier runs. That order decides every
 * expected value here.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatchFieldValidator } from './match-field.validator';
import { RequireOneValidator } from './require-one.validator';

describe('MatchFieldValidator', () => {
  const build = () =>
    new FormGroup(
      {
        emailRepeat: new FormControl<string | null>(null, Validators.required),
        user_create_login_email: new FormControl<string | null>(null, [
          Validators.required,
          Validators.email,
        ]),
      },
      { validators: MatchFieldValidator('emailRepeat', 'user_create_login_email') },
    );

  it('puts exactly the mismatch on the repeat field once both pass their own rules, and clears it when equal', () => {
    const group = build();
    const repeat = group.controls.emailRepeat;
    const email = group.controls.user_create_login_email;
    email.setValue('anna@example.dk');
    expect(repeat.errors).toEqual({ required: true });
    // The trailing space alone makes the texts differ, so the comparison does not trim.
    repeat.setValue('anna@example.dk ');
    expect(repeat.errors).toEqual({ matchField: true });
    repeat.setValue('anna@example.se');
    expect(repeat.errors).toEqual({ matchField: true });
    // Only the email's own validators run again here, so the mismatch on the repeat field goes
    // away only if the group rule removes it.
    email.setValue('anna@example.se');
    expect(repeat.errors).toBeNull();
  });

  it('leaves the repeat field alone while the compared field fails its own rule', () => {
    const group = build();
    group.controls.user_create_login_email.setValue('anna@example.dk');
    group.controls.emailRepeat.setValue('other@example.dk');
    // "no mail" fails the email rule, so the mismatch written by the step before has to stay as it
    // was.
    group.controls.user_create_login_email.setValue('no mail');
    expect(group.controls.emailRepeat.errors).toEqual({ matchField: true });
  });

  it('warns and changes nothing when a control is missing', () => {
    // The spy must be in place before the group is built, because the FormGroup constructor
    // already runs its validators.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({ a: new FormControl('x') }, { validators: MatchFieldValidator('a', 'b') });
    expect(group.controls.a.errors).toBeNull();
    expect(warn).toHaveBeenCalledWith("MatchFieldValidator: Could not locate form control 'b'");
    warn.mockRestore();
  });
});

describe('RequireOneValidator', () => {
  // The length limit gives one control an error that is not the group rule's own. The key passed
  // as second argument is only recognised as the rule's own; what gets written is still
  // "requireOne".
  const build = () =>
    new FormGroup(
      {
        pasnumber: new FormControl<unknown>(null),
        driverslicencenumber: new FormControl<unknown>(null, Validators.maxLength(5)),
      },
      { validators: RequireOneValidator(['pasnumber', 'driverslicencenumber'], 'requirePasOrLicense') },
    );

  it('waits for a touch, then marks both while both are empty and clears both once one holds a value', () => {
    const group = build();
    const [pas, licence] = [group.controls.pasnumber, group.controls.driverslicencenumber];
    group.updateValueAndValidity();
    expect([pas.errors, licence.errors]).toEqual([null, null]);
    pas.markAsTouched();
    // Marking as touched runs no validator, so a value has to be set before the rule can react.
    pas.setValue('');
    expect([pas.errors, licence.errors]).toEqual([{ requireOne: true }, { requireOne: true }]);
    // 0 is neither null nor "", so it counts as filled and the error on the untouched sibling is
    // cleared too.
    licence.setValue(0);
    expect([pas.errors, licence.errors]).toEqual([null, null]);
  });

  it.each([
    ['false counts as a value', false, null],
    ['the empty text does not', '', { requireOne: true }],
  ])('%s', (_case, value, expected) => {
    const group = build();
    group.controls.pasnumber.markAsTouched();
    group.controls.pasnumber.setValue(value);
    // Read from the control that was not set, since the rule writes to both.
    expect(group.controls.driverslicencenumber.errors).toEqual(expected);
  });

  it('changes nothing while a control fails another of its rules', () => {
    const group = build();
    group.controls.pasnumber.markAsTouched();
    group.controls.driverslicencenumber.setValue('far too long');
    // An empty text passes the length limit, so no foreign error is left and the rule marks both
    // controls.
    group.controls.driverslicencenumber.setValue('');
    expect(group.controls.pasnumber.errors).toEqual({ requireOne: true });
    // Six characters exceed the limit of five. The rule returns early on that error, so the other
    // control keeps its mark although a value is now present.
    group.controls.driverslicencenumber.setValue('123456');
    expect(group.controls.pasnumber.errors).toEqual({ requireOne: true });
  });
});
