/*
 * Holds the checkout form and keeps its rules in step with the basket's lines, the chosen way of
 * paying, the current shop and the checkout policies. ngOnInit derives the export flag from the
 * basket lines and starts the prefill; ngAfterViewInit starts the payment set-up and the policy
 * check. The set-up first settles the start value of paymentType and only then subscribes to its
 * changes, so that the start value is not sent as a choice. From then on a change of choice, flag
 * or shop runs the same validator updates. Payment calls go through one promise queue.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, Validators, type AbstractControl, type ValidatorFn } from '@angular/forms';
import { BehaviorSubject, distinctUntilChanged, filter, map, skip, startWith } from 'rxjs';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { CustomFieldsFilterWithKeyValueListPipe } from '../../../catalogue/product/custom-fields-filter-with-key-value-list.pipe';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { PaymentService, type PaymentMethod } from '../../../commerce/payment/payment.service';
import { PaymentKind } from '../../../core/models/app/payment-kind';
import { describeFailure } from '../../../core/responses/failure-description';
import { AppConstraintsService, FormIdentifiers } from '../../../session/constraints/app-constraints.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { MirtaService } from '../../../session/mirta/mirta.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { BaseForm } from '../../../ui/form-kit/base-form';
import { MustMatchValidator } from '../../../ui/form-kit/match-field.validator';
import { UserModalOpener } from '../../../ui/navigation/app-user-component';
import { fitFormToPolicies } from '../../account/common/form-policy-check';
import {
  CHECKOUT_IGNORED_CONTROLS,
  EXPORT_FIELDS,
  REQUIRE_AT_LEAST_ONE,
  checkoutFieldDeclarations,
  checkoutValidatorTable,
  hasExportProducts,
  requireAtLeastOneBetweenDrivingLicenseAndPassport,
} from './checkout-form-fields';
import { checkoutPrefillValues, userValueMap } from './checkout-prefill';

/**
 * The error key that onlineAllowedRule puts on paymentType.
 */
export const ONLINE_NOT_ALLOWED = 'Online Payment is not allowed';

type Fields = Record<string, unknown>;

/**
 * The optional subject is a second translation key for a label that speaks about another field, as
 * the repeated e-mail does; subjectOf gives '' without one.
 */
interface ContactField {
  control: string;
  label: string;
  subject?: string;
  type: string;
  autocomplete: string;
}

/** The contact fields: control, label, input type and the browser's autofill hint. */
const CONTACT_FIELDS: readonly ContactField[] = [
  { control: 'basket_sellToAddress_name', label: 'LABELS.USER.NAME', type: 'text', autocomplete: 'name' },
  { control: 'basket_sellToAddress_email', label: 'LABELS.USER.EMAIL', type: 'email', autocomplete: 'email' },
  {
    control: 'emailRepeat',
    label: 'LABELS.USER.REPEATSUBJECT',
    subject: 'LABELS.USER.EMAIL',
    type: 'email',
    autocomplete: 'email',
  },
  {
    control: 'basket_sellToAddress_mobilePhoneNumber',
    label: 'LABELS.USER.PHONENUMBER',
    type: 'tel',
    autocomplete: 'tel',
  },
];

/** The citizenship choices of the export declaration: shown text and value. */
export const CITIZENSHIPS = [
  { text: 'DK', value: 'dk' },
  { text: 'SE', value: 'se' },
  { text: 'NO', value: 'no' },
  { text: 'FI', value: 'fi' },
  { text: 'Andet', value: 'andet' },
] as const;

/**
 * The customer's part of the checkout: contact details, consents, the way of paying and, paying
 * online for export-only goods, the export declaration. Writes nothing to the basket but the
 * payment method; the page writes the rest from the emitted value.
 */
@Component({
  selector: 'form-checkout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout-form.component.html',
  styleUrl: './checkout-form.component.scss',
})
export class CheckoutFormComponent extends BaseForm implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Both inputs must be set by the time the payment set-up runs, just after the first view check.
   * It runs once: a later list of methods is used by the getters and by setPaymentMethod, but does
   * not start the choice again.
   */
  @Input() basketId: string | number | null = null;
  @Input() paymentMethods: PaymentMethod[] | null | undefined = [];

  protected readonly formBuilder = inject(FormBuilder);
  readonly userService = inject(AppUserService);
  readonly locationsService = inject(AppLocationsService);
  readonly basketService = inject(PickupBasketService);
  private readonly constraintsService = inject(AppConstraintsService);
  private readonly paymentService = inject(PaymentService);
  private readonly mirtaService = inject(MirtaService);
  private readonly productService = inject(AppProductService);
  private readonly customFieldsFilter = inject(CustomFieldsFilterWithKeyValueListPipe);
  private readonly userModal = inject(UserModalOpener);
  private readonly changes = inject(ChangeDetectorRef);

  readonly citizenships = CITIZENSHIPS;
  readonly contactFields: readonly ContactField[] = CONTACT_FIELDS;
  readonly consents = [
    { control: 'privacyPolicy', text: 'PAGES.CHECKOUT.PRIVACYPOLICY' },
    { control: 'marketing', text: 'PAGES.CHECKOUT.MARKETINGCONTENT' },
    { control: 'ageConsent', text: 'PAGES.CHECKOUT.AGECONSENT' },
  ] as const;
  readonly ignoredFormControls = CHECKOUT_IGNORED_CONTROLS;
  /**
   * True while the basket holds an export-only line. That alone does not show the panel:
   * isExportPanelVisible also asks for online payment, chosen and allowed.
   */
  readonly exporterDetailsIsVisible$ = new BehaviorSubject<boolean>(false);
  readonly loggedIn$ = this.userService.loggedIn$;
  /**
   * Set when the form is found on online payment at a shop that refuses it, and not cleared
   * afterwards, so the section stays in view once the customer switches to paying in the shop.
   */
  isPaymentChangerInitialStateInvalid = false;
  currentLocationId: number | null = null;
  userValues: Fields = {};
  sellToAddress: Fields | null = null;
  registryRecord: Fields | null = null;

  /**
   * A new table for each form, since the function builds it at every call; rules changed for one
   * form do not reach another.
   */
  override formFieldsValidators = checkoutValidatorTable();
  /**
   * Field initialisers run from top to bottom, so the flag's subject has to stand above the group
   * whose rule reads it.
   */
  readonly formGroup: FormGroup = this.buildGroup(checkoutFieldDeclarations(), [
    MustMatchValidator('emailRepeat', 'basket_sellToAddress_email'),
    requireAtLeastOneBetweenDrivingLicenseAndPassport(() => this.exporterDetailsIsVisible$.value),
  ]);

  // One payment-method call at a time, so the basket ends on the customer's last choice.
  private paymentCalls: Promise<unknown> = Promise.resolve();
  /**
   * Kept so that ngOnDestroy can cancel the pending policy check; null once the check has started.
   */
  private policyTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Promises cannot be cancelled, so the asynchronous steps look at this flag before they touch
   * the form again.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.basketService.activeBasketLines$
      .pipe(
        map((lines) =>
          hasExportProducts(
            lines,
            this.productService.getLookupKeyValueForExportProducts(),
            (fields, conditions) => this.customFieldsFilter.transform(fields, conditions),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((flag) => {
        // Passes on changes only: once the handlers are installed, each emission sets the
        // validators of the export fields anew.
        if (flag !== this.exporterDetailsIsVisible$.value) this.exporterDetailsIsVisible$.next(flag);
      });
    // Remembered before the shop subscription exists, so that its first emission, the shop already
    // in use, is not taken for a change.
    this.currentLocationId = this.locationsService.currentId;
    // Not awaited: the form can be used while the basket loads, and a failure is only logged.
    this.prefillForm().catch((failure: unknown) =>
      console.error('CheckoutForm: not prefilled: ' + describeFailure(failure)),
    );
  }

  ngAfterViewInit(): void {
    // A timer runs after pending microtasks, so the payment set-up queued below starts before the
    // policy check. If it has to wait for a revert, the two overlap.
    this.policyTimer = setTimeout(() => {
      this.policyTimer = null;
      this.syncConstraints();
    });
    // After the view's first check: the set-up changes values the view has just bound.
    queueMicrotask(() => {
      if (!this.destroyed) void this.setUpPayment();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.policyTimer !== null) clearTimeout(this.policyTimer);
  }

  subjectOf(field: ContactField): string {
    return field.subject ?? '';
  }

  /**
   * The name must be one of the form's controls; any other gives undefined, on which the callers
   * would fail.
   */
  control(name: string): AbstractControl {
    return this.formGroup.controls[name];
  }

  get isOnlinePaymentSelected(): boolean {
    return this.formGroup.controls['paymentType'].value === PaymentKind.ONLINE;
  }

  get isOnlineAllowed(): boolean {
    return this.locationsService.isOnlinePaymentAllowedForCurrentLocation;
  }

  /** Online and pay-in-shop both offered: without the pay-in-shop method there is no choice to make. */
  get isOnlinePaymentOptionAvailable(): boolean {
    const kinds = (this.paymentMethods ?? []).map((method) => method.extPaymentMethodId);
    return kinds.includes(PaymentKind.ONLINE) && kinds.includes(PaymentKind.STORE);
  }

  /**
   * Looks at choice and shop together, so it can change without the customer doing anything,
   * namely when the shop changes.
   */
  get isPaymentChangerInvalid(): boolean {
    return this.isOnlinePaymentSelected && !this.isOnlineAllowed;
  }

  get isPaymentChangerVisible(): boolean {
    // A basket that is not loaded yet has no currency symbol and so hides the section too.
    if (this.basketService.active$.value?.basketTotal?.currencySymbol !== 'DKK') return false;
    // The first two conditions show the section where online is refused, so that the customer can
    // leave that choice. The third is the ordinary case, two methods to choose between.
    return (
      this.isPaymentChangerInitialStateInvalid ||
      this.isPaymentChangerInvalid ||
      (this.isOnlineAllowed && this.isOnlinePaymentOptionAvailable)
    );
  }

  get isExportPanelVisible(): boolean {
    return this.exporterDetailsIsVisible$.value && this.isOnlineAllowed && this.isOnlinePaymentSelected;
  }

  /** The identity line's error: the rule fails and the customer has typed in one of the two fields. */
  get showsIdentityError(): boolean {
    // Dirty, not touched in Angular's sense: passing through a field without typing shows no error
    // yet.
    const touched = ['drivingLicense', 'passport'].some((name) => this.control(name).dirty);
    return touched && this.formGroup.hasError(REQUIRE_AT_LEAST_ONE);
  }

  getStyle(): Record<string, boolean> {
    return { 'payment-option--greyed': !this.isOnlineAllowed };
  }

  showLoginPrompt(): void {
    void this.userModal.open({ modalInnerState: 0 }, 'slide-up');
  }

  /** Fills the untouched contact and export fields from the basket, the customer and the registry. */
  async prefillForm(): Promise<void> {
    // Waits until the basket service is ready, since active$ may still be empty before that and
    // the prefill would stop for nothing.
    await this.basketService.ready;
    if (!this.basketService.active$.value) return;
    await this.basketService.getBasket();
    if (this.destroyed) return;
    // Read again after the wait, as the basket may have been replaced while getBasket was running.
    const basket = this.basketService.active$.value;
    // Logged out, the record stays null, so that no registry data reaches the form.
    this.registryRecord = this.userService.loggedIn
      ? (this.mirtaService.current$.value as Fields | null)
      : null;
    this.userValues = userValueMap(this.basketService.activeBasketUserValues$.value);
    this.sellToAddress = (basket?.sellToAddress as Fields | undefined) ?? null;
    // Any part of this chain may be missing, for instance without a customer; the prefill then
    // gets null for it.
    const customer = this.userService.user$.value?.customer?.customer?.sellToAddress as Fields | undefined;
    const values = checkoutPrefillValues({
      userValues: this.userValues,
      registry: this.registryRecord,
      sellToAddress: this.sellToAddress,
      customerSellToAddress: customer ?? null,
    });
    for (const [name, value] of Object.entries(values)) {
      const control = this.control(name);
      // What the customer typed before the basket answered stays.
      if (!control.dirty) control.setValue(value ?? null);
    }
    this.changes.markForCheck();
  }

  /** Chooses the way of paying on the basket: the method of that kind, after any call still running. */
  setPaymentMethod(kind: string): Promise<void> {
    // The method is looked up when the choice is made, while basketId is read only when the call's
    // turn comes.
    const method = (this.paymentMethods ?? []).find((entry) => entry.extPaymentMethodId === kind);
    // A missing method throws inside the chain, so the caller gets a rejected promise like that of
    // a failed call and needs one handler for both.
    const call = this.paymentCalls.then(async () => {
      if (!method) throw new Error(`NoPaymentMethodException: The basket offers no method '${kind}'.`);
      await this.paymentService.setPaymentMethod(this.basketId as string | number, method.id);
    });
    // The queue continues from a copy that swallows the failure, or one failed call would block
    // all later ones. The caller's promise still rejects: if call 1 fails, its caller hears of it
    // and call 2 runs all the same.
    this.paymentCalls = call.catch(() => undefined);
    return call;
  }

  /** The basket's method as the choice's start, reverted to paying in the shop when it is no allowed one. */
  async setUpPayment(): Promise<void> {
    const paymentType = this.control('paymentType');
    // Without a choice paymentType keeps its null and gets no validators, so it cannot make the
    // form invalid.
    if (this.isOnlinePaymentOptionAvailable) {
      const selected = (this.paymentMethods ?? []).find((method) => method.isSelected);
      let kind = selected?.extPaymentMethodId;
      // With no method selected, kind is undefined and logged as 'none'; a selected method outside
      // the allowed identifiers ends here too.
      if (!kind || !this.paymentService.getAllowedPaymentMethodExtIds().includes(kind)) {
        console.log(
          `CheckoutForm: payment method '${kind ?? 'none'}' is not allowed, reverting to pay in store`,
        );
        kind = PaymentKind.STORE;
        try {
          // Called directly, because the change handler that sends the customer's choices is not
          // installed yet.
          await this.setPaymentMethod(kind);
        } catch (failure) {
          // Go on as if reverted: the customer's next choice sets the method again.
          console.error('CheckoutForm: payment method not reverted: ' + describeFailure(failure));
        }
        // The form may have been left during the call; handlers must not be installed on it then.
        if (this.destroyed) return;
      }
      // Set before installPaymentHandlers subscribes, so the value counts as the starting point
      // and is not sent to the basket.
      paymentType.setValue(kind);
      paymentType.setValidators([Validators.required, this.onlineAllowedRule()]);
      // setValidators alone does not check the present value, so the new rules would count only
      // from the next change.
      paymentType.updateValueAndValidity();
      if (kind === PaymentKind.ONLINE) this.setValidatorsForOnlinePayment();
    }
    // Also done when there is no choice to make, since shop and flag changes still have to be
    // followed.
    this.installPaymentHandlers();
    // Needs the start value in place, because it judges that value against the current shop.
    this.setPaymentChangerInitialState();
    this.changes.markForCheck();
  }

  /** The way of paying and the export fields' rules after the choice, the flag and the shop. */
  setValidatorsForOnlinePayment(): void {
    // The update publishes the unchanged value once more. The change handler drops repeats, which
    // keeps this method from being called again through its own event.
    const paymentType = this.control('paymentType');
    // The mark is a rule of the control: every re-validation (unlocking the form too) keeps it.
    paymentType.updateValueAndValidity({ emitEvent: true });
    // While online is refused, the export fields keep the rules they have; the error on
    // paymentType already makes the form invalid.
    if (!this.isPaymentChangerInvalid)
      this.updateValidatorsOfPaymentFields(
        this.isOnlinePaymentSelected && this.exporterDetailsIsVisible$.value,
      );
    this.changes.markForCheck();
  }

  updateValidatorsOfPaymentFields(required: boolean): void {
    // Each field is checked by itself with onlySelf, and the group once after the loop instead of
    // five times during it. Licence and passport are left out, as the group rule covers them.
    for (const name of EXPORT_FIELDS) {
      const control = this.control(name);
      // Replaces whatever validators the control had; null leaves it without any, so an empty
      // field becomes valid.
      control.setValidators(required ? Validators.required : null);
      control.updateValueAndValidity({ onlySelf: true });
    }
    // Brings the group's validity up to date and runs its rules again, the one for licence and
    // passport with the current flag.
    this.formGroup.updateValueAndValidity();
    this.changes.markForCheck();
  }

  setPaymentChangerInitialState(): void {
    // Sets the mark and never takes it back, so a later call at a shop that allows online payment
    // does not hide the section through it.
    if (this.isPaymentChangerInvalid) this.isPaymentChangerInitialStateInvalid = true;
  }

  /**
   * The shop is read at each validation and not when the rule is made. A change of shop does not
   * run validators by itself, so the shop handler below has to trigger them.
   */
  private onlineAllowedRule(): ValidatorFn {
    return (control) =>
      control.value === PaymentKind.ONLINE && !this.locationsService.isOnlinePaymentAllowedForCurrentLocation
        ? { [ONLINE_NOT_ALLOWED]: true }
        : null;
  }

  /**
   * To be called once, after the start value is set. The subscriptions end with the component.
   */
  private installPaymentHandlers(): void {
    // A BehaviorSubject emits on subscription, so the export fields get the rules for the present
    // flag at once.
    this.exporterDetailsIsVisible$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((flag) => {
      if (flag) this.setValidatorsForOnlinePayment();
      else this.updateValidatorsOfPaymentFields(false);
    });
    // startWith gives distinctUntilChanged the start value to compare with, and skip(1) drops that
    // value itself. Started on 'TVK-FAKT', a repeated 'TVK-FAKT' is dropped and 'KONTANT' passes.
    // Without startWith, skip(1) would swallow the customer's first choice.
    const paymentType = this.control('paymentType');
    // Only the customer's changes: locking and unlocking the form publish the same value again.
    paymentType.valueChanges
      .pipe(
        startWith(paymentType.value),
        distinctUntilChanged(),
        skip(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((kind: string | null) => {
        // An emptied control names no method to send.
        if (!kind) return;
        // The rules below follow the choice without waiting for the basket. A failed call is
        // logged and the control keeps the choice.
        this.setPaymentMethod(kind).catch((failure: unknown) =>
          console.error('CheckoutForm: payment method not set: ' + describeFailure(failure)),
        );
        // Paying in the shop needs no export declaration, whatever the flag says.
        if (kind === PaymentKind.STORE) this.updateValidatorsOfPaymentFields(false);
        else this.setValidatorsForOnlinePayment();
      });
    this.locationsService.current$
      .pipe(
        filter((shop) => !!shop && shop.locationId !== this.currentLocationId),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((shop) => {
        // Stored first, so that another emission of the same shop is filtered out.
        this.currentLocationId = shop?.locationId ?? null;
        // The value is unchanged, but whether online is allowed may not be, so the control is
        // validated again for the new shop.
        this.setValidatorsForOnlinePayment();
        // Moving to a shop that refuses the chosen online payment keeps the section visible from
        // here on, as a refused start does.
        this.setPaymentChangerInitialState();
      });
  }

  /**
   * Fits the validators to the checkout policies. The change detection is OnPush, so the view has
   * to be marked once the answer is in.
   */
  private syncConstraints(): void {
    fitFormToPolicies(this.constraintsService, FormIdentifiers.CHECKOUT, this, this.ignoredFormControls).then(
      () => this.changes.markForCheck(),
      (failure: unknown) => {
        console.error('CheckoutForm: policy check failed: ' + describeFailure(failure));
        // When the policies could not be checked, it is unknown which fields are required, so the
        // form is locked instead of left open with unfitted rules.
        this.formComponent?.disableForm();
      },
    );
  }
}
