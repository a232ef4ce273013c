import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { BaseForm } from '../../../ui/form-kit/base-form';

/** The values the login form hands on after a valid submit. */
export interface LoginFormValues {
  user_login_email: string;
  user_login_password: string;
}

/** E-mail address and password of a customer logging in; the user modal starts the login. */
@Component({
  selector: 'form-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form-view
      #form
      [formGroup]="formGroup"
      (on-submit)="onSubmit($event)"
      (on-success)="onSuccess()"
      (on-error)="onError($event)"
    >
      <form-error-definitions>
        <error key="email" controlName="user_login_email">{{
          'LABELS.VALIDATION.INVALIDSUBJECTERROR' | translate: { n: ('LABELS.USER.EMAIL' | translate) }
        }}</error>
      </form-error-definitions>
      <form-field
        ngFormControlName="user_login_email"
        [ngFormControl]="formGroup.controls['user_login_email']"
      >
        <input-control>
          <input
            type="email"
            formControlName="user_login_email"
            autocomplete="email"
            [placeholder]="'LABELS.USER.EMAIL' | translate"
            [attr.aria-label]="'LABELS.USER.EMAIL' | translate"
          />
        </input-control>
      </form-field>
      <form-field
        ngFormControlName="user_login_password"
        [ngFormControl]="formGroup.controls['user_login_password']"
      >
        <input-control>
          <input
            type="password"
            formControlName="user_login_password"
            autocomplete="current-password"
            [placeholder]="'LABELS.USER.PASSWORD' | translate"
            [attr.aria-label]="'LABELS.USER.PASSWORD' | translate"
          />
        </input-control>
      </form-field>
      <form-submit>{{ 'LABELS.INTERACTION.LOGIN' | translate }}</form-submit>
    </form-view>
  `,
})
export class LoginFormComponent extends BaseForm {
  protected readonly formBuilder = inject(FormBuilder);
  override formFieldsValidators = {
    user_login_email: { required: Validators.required, email: Validators.email },
    user_login_password: { required: Validators.required },
  };
  readonly formGroup: FormGroup = this.buildGroup([
    { key: 'user_login_email', value: null },
    { key: 'user_login_password', value: null },
  ]);

  enable(): void {
    this.formComponent?.enableForm();
  }

  disable(): void {
    this.formComponent?.disableForm();
  }
}
