/*
 * Builds the profile's edit form and fills it from two sources: the customer answer for the
 * sell-to address, and the registry record for citizenship, documents, favourite shop and
 * birthday. The control names tie the parts together, since the sections, the validators, the
 * prefill and the profile page's save handler use the same strings. Once the view is drawn the
 * form starts the policy check at once and the prefill a moment later; leaving before then cancels
 * the prefill.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { AppConstraintsService, FormIdentifiers } from '../../../session/constraints/app-constraints.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { RequireOneValidator } from '../../../ui/form-kit/require-one.validator';
import { accountFailureText } from '../common/account-failure';
import { field, type AccountFormError, type AccountFormSection } from '../common/account-fields';
import { AccountForm } from '../common/account-form';
import { EDIT_CITIZENSHIPS, favouriteShopChoices } from '../common/customer-form-options';
import { fitFormToPolicies } from '../common/form-policy-check';
import { editFormValues, type EditAddress } from './edit-prefill';

/**
 * patchValue skips keys that have no control, so a name that differs from the one in
 * editFormValues leaves its field empty without an error.
 */
const CONTROLS = [
  'user_edit_sellToAddress_name',
  'user_edit_sellToAddress_email',
  'user_edit_sellToAddress_mobilePhoneNumber',
  'shop',
  'birthday',
  'user_edit_sellToAddress_address',
  'user_edit_sellToAddress_zipCode',
  'user_edit_sellToAddress_city',
  'user_edit_sellToAddress_country',
  'pasnumber',
  'driverslicencenumber',
] as const;

/**
 * Passed to the policy check as names this form has no control for. The country id, for one,
 * travels inside the citizenship choice, as 41 does in 'se:41'.
 */
export const EDIT_IGNORED_CONTROLS: readonly string[] = [
  'user_edit_sellToAddress_faxNumber',
  'user_edit_sellToAddress_reference',
  'user_edit_sellToAddress_countryId',
];

// The view is prefilled a moment after it is drawn, once its fields exist.
const PREFILL_DELAY = 50;
/**
 * Spread into the entries of formFieldsValidators so that they are separate objects: a rule added
 * to one field does not reach the others.
 */
const required = { required: Validators.required };

const CONTACT_FIELDS = [
  field('user_edit_sellToAddress_mobilePhoneNumber', 'LABELS.USER.PHONENUMBER', 'text', {
    autocomplete: 'tel',
    inputmode: 'tel',
  }),
  field('birthday', 'LABELS.USER.BIRTHDAY', 'date', { autocomplete: 'bday' }),
];
const PERSON_FIELDS = [
  field('user_edit_sellToAddress_name', 'LABELS.USER.NAME', 'text', { autocomplete: 'name' }),
  field('user_edit_sellToAddress_email', 'LABELS.USER.EMAIL', 'text', { autocomplete: 'email' }),
  field('user_edit_sellToAddress_address', 'LABELS.USER.ADDRESS', 'text', { autocomplete: 'address-level1' }),
  field('user_edit_sellToAddress_city', 'LABELS.USER.CITY', 'text', { autocomplete: 'address-level2' }),
  field('user_edit_sellToAddress_zipCode', 'LABELS.USER.ZIP', 'text', { autocomplete: 'postal-code' }),
];
/**
 * Neither has a rule of its own in formFieldsValidators: one of the two is enough, which the group
 * validator checks.
 */
const DOCUMENT_FIELDS = [
  field('pasnumber', 'LABELS.USER.PASSPORT'),
  field('driverslicencenumber', 'LABELS.USER.DRIVERSLICENSE'),
];

/**
 * Together the sections hold the eleven names of CONTROLS once each; a control added there stays
 * out of them until it gets a field here.
 */
const SECTIONS: readonly AccountFormSection[] = [
  { fields: CONTACT_FIELDS },
  {
    title: 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.FAVOURITESHOP',
    body: 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.FAVOURITESHOPDESC',
    fields: [field('shop', 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.FAVOURITESHOP', 'shop')],
  },
  {
    title: 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.DIGITALEXPORT',
    fields: [
      ...PERSON_FIELDS,
      field('user_edit_sellToAddress_country', 'LABELS.USER.CITIZENSHIP', 'citizenship'),
      ...DOCUMENT_FIELDS,
    ],
  },
];

/** The customer's sell-to address, favourite shop and export declaration, filled from both sources. */
@Component({
  selector: 'form-user-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../common/account-form.html',
})
export class UserEditForm extends AccountForm implements AfterViewInit, OnDestroy {
  protected readonly formBuilder = inject(FormBuilder);
  private readonly userService = inject(AppUserService);
  private readonly locationsService = inject(AppLocationsService);
  private readonly constraintsService = inject(AppConstraintsService);

  readonly sections: readonly AccountFormSection[] = SECTIONS;
  override readonly errorTexts: readonly AccountFormError[] = [
    { key: 'requireOne', text: 'LABELS.VALIDATION.THISFIELDISREQUIRED' },
  ];
  readonly submitText = 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.SAVECHANGES';
  override readonly citizenships = EDIT_CITIZENSHIPS;
  override readonly shops$ = this.locationsService.list$.pipe(map((list) => favouriteShopChoices(list)));
  private prefillTimer: ReturnType<typeof setTimeout> | null = null;

  override formFieldsValidators = {
    user_edit_sellToAddress_name: { ...required },
    user_edit_sellToAddress_email: { ...required, email: Validators.email },
    user_edit_sellToAddress_mobilePhoneNumber: { ...required },
    shop: { ...required },
    birthday: { ...required },
    user_edit_sellToAddress_address: { ...required },
    user_edit_sellToAddress_zipCode: { ...required },
    user_edit_sellToAddress_city: { ...required },
    user_edit_sellToAddress_country: { ...required },
  };
  /**
   * Field initialisers run from top to bottom and this one calls buildGroup, so formBuilder and
   * formFieldsValidators stand above it to be set by then.
   */
  readonly formGroup: FormGroup = this.buildGroup(
    CONTROLS.map((key) => ({ key, value: null })),
    [RequireOneValidator(['pasnumber', 'driverslicencenumber'])],
  );

  ngAfterViewInit(): void {
    this.constraintsService.subscribe(FormIdentifiers.EDIT_USER);
    this.prefillTimer = setTimeout(() => {
      this.prefillTimer = null;
      void this.prefillForm();
    }, PREFILL_DELAY);
    // A failed check is logged and goes no further; the prefill does not wait for its outcome.
    fitFormToPolicies(this.constraintsService, FormIdentifiers.EDIT_USER, this, EDIT_IGNORED_CONTROLS).catch(
      (failure) => console.error(`UserEditForm: policy check failed: ${accountFailureText(failure)}`),
    );
  }

  /** Fills the form from the customer answer, read afresh, and the registry record of the login. */
  async prefillForm(): Promise<void> {
    // The record comes from the login state already held and is taken before the request, whereas
    // the address is asked for anew. A missing answer or address gives null for the six address
    // fields. A favshop of '724' selects locationId 14916 if the shop list pairs them; an unlisted
    // one leaves the shop null.
    const record = this.userService.user$.value?.userMirtaInformation ?? null;
    const answer = await this.userService.getCustomer();
    const address = answer?.customer?.sellToAddress as EditAddress | undefined;
    this.formGroup.patchValue(editFormValues(address, record, this.locationsService.list));
  }

  ngOnDestroy(): void {
    // Leaving within the 50 ms would otherwise still request the customer for a form that is gone.
    if (this.prefillTimer !== null) clearTimeout(this.prefillTimer);
  }
}
