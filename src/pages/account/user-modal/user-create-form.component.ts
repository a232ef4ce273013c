import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { AppConstraintsService, FormIdentifiers } from '../../../session/constraints/app-constraints.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { MustMatchValidator } from '../../../ui/form-kit/match-field.validator';
import { RequireOneValidator } from '../../../ui/form-kit/require-one.validator';
import { accountFailureText } from '../common/account-failure';
import { field, type AccountFormError, type AccountFormSection } from '../common/account-fields';
import { AccountForm } from '../common/account-form';
import { CREATE_CITIZENSHIPS, favouriteShopChoices } from '../common/customer-form-options';
import { fitFormToPolicies } from '../common/form-policy-check';

const CONTROLS = [
  'user_create_login_name',
  'user_create_login_email',
  'emailRepeat',
  'user_create_login_password',
  'passwordRepeat',
  'user_create_sellToAddress_phoneNumber',
  'shop',
  'birthday',
  'user_create_sellToAddress_address',
  'user_create_sellToAddress_zipCode',
  'user_create_sellToAddress_city',
  'user_create_sellToAddress_country',
  'pasnumber',
  'driverslicencenumber',
] as const;

/** Policy fields the create flow fills itself or does not use. */
export const CREATE_IGNORED_CONTROLS: readonly string[] = [
  'user_create_login_userName',
  'user_create_sellToAddress_name',
  'user_create_sellToAddress_email',
  'user_create_login_currencyId',
  'user_create_login_languageId',
  'user_create_sellToAddress_vATNumber',
  'user_create_sellToAddress_reference',
  'user_create_sellToAddress_mobilePhoneNumber',
  'user_create_sellToAddress_faxNumber',
  'user_create_login_validationFlow',
];

const required = { required: Validators.required };

// The typed fields of the form's sections, in the order they are shown.
const LOGIN_FIELDS = [
  field('user_create_login_name', 'LABELS.USER.NAME', 'text', { autocomplete: 'name' }),
  field('user_create_login_email', 'LABELS.USER.EMAIL', 'email', { autocomplete: 'email' }),
  field('emailRepeat', 'LABELS.USER.REPEATSUBJECT', 'text', {
    subject: 'LABELS.USER.EMAIL',
    autocomplete: 'email',
  }),
  field('user_create_login_password', 'LABELS.USER.PASSWORD', 'password', { autocomplete: 'new-password' }),
  field('passwordRepeat', 'LABELS.USER.REPEATSUBJECT', 'password', {
    subject: 'LABELS.USER.PASSWORD',
    autocomplete: 'new-password',
  }),
];
const CONTACT_FIELDS = [
  field('user_create_sellToAddress_phoneNumber', 'LABELS.USER.PHONENUMBER', 'text', {
    autocomplete: 'tel',
    inputmode: 'tel',
  }),
  field('birthday', 'LABELS.USER.BIRTHDAY', 'date', { autocomplete: 'bday' }),
];
const ADDRESS_FIELDS = [
  field('user_create_sellToAddress_address', 'LABELS.USER.ADDRESS', 'text', {
    autocomplete: 'address-level1',
  }),
  field('user_create_sellToAddress_city', 'LABELS.USER.CITY', 'text', { autocomplete: 'address-level2' }),
  field('user_create_sellToAddress_zipCode', 'LABELS.USER.ZIP', 'text', { autocomplete: 'postal-code' }),
];
const DOCUMENT_FIELDS = [
  field('pasnumber', 'LABELS.USER.PASSPORT'),
  field('driverslicencenumber', 'LABELS.USER.DRIVERSLICENSE'),
];

const SECTIONS: readonly AccountFormSection[] = [
  { body: 'COMPONENTS.USER.CREATEUSERDESC', fields: LOGIN_FIELDS },
  { fields: CONTACT_FIELDS },
  {
    title: 'COMPONENTS.USER.FAVORITESHOP',
    body: 'COMPONENTS.USER.FAVORITESHOPDESC',
    fields: [field('shop', 'COMPONENTS.USER.FAVORITESHOP', 'shop')],
  },
  {
    title: 'COMPONENTS.USER.DIGITALEXPORT',
    body: 'COMPONENTS.USER.DIGITALEXPORTDESC',
    fields: [
      ...ADDRESS_FIELDS,
      field('user_create_sellToAddress_country', 'LABELS.USER.CITIZENSHIP', 'citizenship'),
      ...DOCUMENT_FIELDS,
    ],
  },
];

const ERRORS: readonly AccountFormError[] = [
  {
    key: 'matchField',
    controlName: 'emailRepeat',
    text: 'LABELS.USER.REPEATSUBJECT',
    subject: 'LABELS.USER.EMAIL',
  },
  {
    key: 'matchField',
    controlName: 'passwordRepeat',
    text: 'LABELS.USER.REPEATSUBJECT',
    subject: 'LABELS.USER.PASSWORD',
  },
  { key: 'requireOne', text: 'LABELS.VALIDATION.THISFIELDISREQUIRED' },
];

/** Name, login, favourite shop and the export declaration of a new customer. */
@Component({
  selector: 'form-user-create',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../common/account-form.html',
})
export class UserCreateFormComponent extends AccountForm implements AfterViewInit {
  protected readonly formBuilder = inject(FormBuilder);
  private readonly locationsService = inject(AppLocationsService);
  private readonly constraintsService = inject(AppConstraintsService);

  readonly sections: readonly AccountFormSection[] = SECTIONS;
  override readonly errorTexts: readonly AccountFormError[] = ERRORS;
  readonly submitText = 'LABELS.INTERACTION.CREATEUSER';
  override readonly citizenships = CREATE_CITIZENSHIPS;
  override readonly shops$ = this.locationsService.list$.pipe(map((list) => favouriteShopChoices(list)));

  override formFieldsValidators = {
    user_create_login_name: { ...required },
    user_create_login_email: { ...required, email: Validators.email },
    emailRepeat: { ...required, email: Validators.email },
    user_create_login_password: { ...required },
    passwordRepeat: { ...required },
    user_create_sellToAddress_phoneNumber: { ...required },
    shop: { ...required },
    birthday: { ...required },
    user_create_sellToAddress_address: { ...required },
    user_create_sellToAddress_zipCode: { ...required },
    user_create_sellToAddress_city: { ...required },
    user_create_sellToAddress_country: { ...required },
  };
  readonly formGroup: FormGroup = this.buildGroup(
    CONTROLS.map((key) => ({ key, value: null })),
    [
      MustMatchValidator('emailRepeat', 'user_create_login_email'),
      MustMatchValidator('passwordRepeat', 'user_create_login_password'),
      RequireOneValidator(['pasnumber', 'driverslicencenumber']),
    ],
  );

  ngAfterViewInit(): void {
    fitFormToPolicies(
      this.constraintsService,
      FormIdentifiers.LOGIN_CREATE,
      this,
      CREATE_IGNORED_CONTROLS,
    ).catch((failure) =>
      console.error(`UserCreateFormComponent: policy check failed: ${accountFailureText(failure)}`),
    );
  }

  enable(): void {
    this.formComponent?.enableForm();
  }

  disable(): void {
    this.formComponent?.disableForm();
  }
}
