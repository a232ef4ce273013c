/*
 * Defines the password form: three password fields, a required rule on each, and a rule over the
 * group that the two new ones agree. It hands these to the shared AccountForm as fields, texts and
 * validators; the profile page gets the values and empties the form after the attempt.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { MustMatchValidator } from '../../../ui/form-kit/match-field.validator';
import { field, type AccountFormError, type AccountFormSection } from '../common/account-fields';
import { AccountForm } from '../common/account-form';

const PASSWORD_FIELDS = [
  field('password', 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.OLDPASSWORD', 'password', {
    autocomplete: 'current-password',
  }),
  field('newPassword', 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.NEWPASSWORD', 'password', {
    autocomplete: 'new-password',
  }),
  field('newPasswordRepeat', 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.REPEATNEWPASSWORD', 'password', {
    autocomplete: 'new-password',
  }),
];

/** The current and the new password, the new one twice; the profile page sends the change. */
@Component({
  selector: 'form-user-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../common/account-form.html',
})
export class UserPasswordForm extends AccountForm {
  protected readonly formBuilder = inject(FormBuilder);
  readonly sections: readonly AccountFormSection[] = [
    { title: 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.CHANGEPASSWORD', fields: PASSWORD_FIELDS },
  ];
  /**
   * Ties the mismatch message to the repeat field, the first name given to MustMatchValidator.
   */
  override readonly errorTexts: readonly AccountFormError[] = [
    {
      key: 'matchField',
      controlName: 'newPasswordRepeat',
      text: 'LABELS.USER.REPEATSUBJECT',
      subject: 'LABELS.USER.PASSWORD',
    },
  ];
  readonly submitText = 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.SAVECHANGES';
  override formFieldsValidators = {
    password: { required: Validators.required },
    newPassword: { required: Validators.required },
    newPasswordRepeat: { required: Validators.required },
  };
  /**
   * Control names are taken from PASSWORD_FIELDS, so a field added there becomes a control too,
   * but needs its own entry in formFieldsValidators to be required. The validators stand above
   * because this initialiser already calls buildGroup.
   */
  readonly formGroup: FormGroup = this.buildGroup(
    PASSWORD_FIELDS.map(({ name }) => ({ key: name, value: null })),
    [MustMatchValidator('newPasswordRepeat', 'newPassword')],
  );
}
