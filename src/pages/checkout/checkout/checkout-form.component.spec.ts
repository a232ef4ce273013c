/*
 * Runs CheckoutFormComponent with its real template, form rules and policy matching against
 * stubbed basket, user, shop and payment services. A test describes its situation in Options;
 * create() turns that into stubs, builds the form, lets its timers and promises settle, and
 * returns the form with the stubs. The tests then set control values or emit on the stubs'
 * subjects, and read validity, visibility and the recorded setPaymentMethod calls. Cases looped
 * within one test reset the test bed first, since it cannot be configured again once a component
 * has been created.
 */
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { PaymentService, type PaymentMethod } from '../../../commerce/payment/payment.service';
import type { Constraint } from '../../../core/models/common';
import { AppConstraintsService } from '../../../session/constraints/app-constraints.service';
import type { ValidatorTable } from '../../../core/forms/validator-table';
import { matchFormToPolicies, prefixConstraints } from '../../../session/constraints/form-policies';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { MirtaService } from '../../../session/mirta/mirta.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { UserModalOpener } from '../../../ui/navigation/app-user-component';
import { CheckoutComponentsModule } from './checkout-components.module';
import { CheckoutFormComponent, ONLINE_NOT_ALLOWED } from './checkout-form.component';

/**
 * A method has two identifiers: the form's paymentType holds extPaymentMethodId, while the payment
 * call sends id. Choosing "KONTANT" is therefore expected as the call [70001, 8].
 */
const STORE = { id: 7, extPaymentMethodId: 'TVK-FAKT', name: 'Butik', isSelected: true };
const ONLINE = { id: 8, extPaymentMethodId: 'KONTANT', name: 'Online', isSelected: false };
const selected = (method: PaymentMethod) => ({ ...method, isSelected: true });
/**
 * Carries both pairs that getLookupKeyValueForExportProducts returns below, so the form counts it
 * as an export-only line.
 */
const EXPORT_LINE = {
  itemSubType: 'standard',
  productData: { customFields: [{ extCustomFieldId: 'Kuntileksport', value: 'True' }] },
};

/**
 * What a test may vary. Left out, an option means both payment methods with STORE selected, no
 * policies, a logged-in customer, a shop that allows online payment, no lines and calls that
 * succeed.
 */
interface Options {
  methods?: PaymentMethod[];
  policies?: Constraint[];
  loggedIn?: boolean;
  onlineShop?: boolean;
  lines?: unknown[];
  sellToAddress?: Record<string, unknown>;
  setPaymentMethod?: (basketId: unknown, id: unknown) => Promise<unknown>;
  getBasket?: () => Promise<unknown>;
}

/**
 * Five timer rounds on real timers. The policy check starts in a timer, and the prefill and the
 * payment set-up run through chains of promises, so a single round might not reach their end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

async function create(options: Options = {}) {
  // The stub below allows online payment only for '724', so onlineShop false, which gives '730',
  // refuses it.
  const shop = { locationId: 1, extLocationId: options.onlineShop === false ? '730' : '724' };
  const locations = {
    current$: new BehaviorSubject<unknown>(shop),
    // Getters, so that a new value of current$ shows at once in what the form reads from the
    // service.
    get currentId() {
      return (this.current$.value as typeof shop | null)?.locationId ?? null;
    },
    get isOnlinePaymentAllowedForCurrentLocation() {
      return (this.current$.value as typeof shop | null)?.extLocationId === '724';
    },
  };
  const basket = {
    ready: Promise.resolve(),
    active$: new BehaviorSubject<unknown>({
      id: 70001,
      basketTotal: { currencySymbol: 'DKK' },
      sellToAddress: options.sellToAddress ?? {
        name: 'Karen Kunde',
        email: 'k@q.test',
        phoneNumber: '20123456',
      },
    }),
    getBasket: vi.fn(options.getBasket ?? (async () => ({}))),
    activeBasketLines$: new BehaviorSubject<unknown[]>(options.lines ?? []),
    activeBasketUserValues$: new BehaviorSubject<unknown[]>([]),
  };
  const loggedIn = options.loggedIn ?? true;
  const user = {
    loggedIn$: new BehaviorSubject<boolean | null>(loggedIn),
    loggedIn,
    user$: new BehaviorSubject<unknown>(null),
  };
  // Both known methods are allowed; any other one, such as 'FAKTURA', must make the form revert to
  // paying in the shop.
  const payment = {
    setPaymentMethod: vi.fn(options.setPaymentMethod ?? (async () => ({}))),
    getAllowedPaymentMethodExtIds: () => ['TVK-FAKT', 'KONTANT'],
  };
  // The prefix turns policy field names into control names: 'name' then applies to
  // basket_sellToAddress_name.
  const policies = prefixConstraints(options.policies ?? [], 'basket_sellToAddress_');
  const constraints = {
    subscribe: vi.fn(),
    ready: Promise.resolve(),
    // Calls the real matching, so the form's validator table and its list of ignored controls are
    // tested along with it.
    isFormMatchingPolicies: (
      _id: string,
      group: FormGroup,
      table: ValidatorTable,
      ignored: readonly string[],
    ) => matchFormToPolicies(policies, group, table, ignored),
  };
  TestBed.configureTestingModule({
    // The module gives the form its template scope and the custom-field filter.
    imports: [CheckoutComponentsModule, TranslateModule.forRoot()],
    providers: [
      { provide: PickupBasketService, useValue: basket },
      { provide: AppUserService, useValue: user },
      { provide: AppLocationsService, useValue: locations },
      { provide: PaymentService, useValue: payment },
      { provide: AppConstraintsService, useValue: constraints },
      { provide: MirtaService, useValue: { current$: new BehaviorSubject({ passport: 'NO1234567' }) } },
      {
        provide: AppProductService,
        useValue: {
          getLookupKeyValueForExportProducts: () => [
            { targetKey: 'extCustomFieldId', targetValue: 'Kuntileksport' },
            { targetKey: 'value', targetValue: 'True' },
          ],
        },
      },
      { provide: UserModalOpener, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(CheckoutFormComponent);
  const form = fixture.componentInstance;
  // The inputs must be set before the first detectChanges, because the payment set-up queued by
  // ngAfterViewInit reads them.
  form.basketId = 70001;
  form.paymentMethods = options.methods ?? [STORE, ONLINE];
  fixture.detectChanges();
  await settle();
  // Renders what the settled promises have changed since the first check.
  fixture.detectChanges();
  const control = (name: string) => form.formGroup.controls[name];
  return { fixture, form, control, payment, basket, locations };
}

describe('CheckoutFormComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('fits the contact rules to the checkout policies and disables itself when it cannot meet them', async () => {
    // The form has no control for address or reference. Only reference is in its ignored list, so
    // a required address locks the form and a required reference does not. NotInUse cancels
    // InputRequired.
    const cases: Array<{ name: string; policies: Constraint[]; disabled: boolean }> = [
      {
        name: 'a required address it has no field for',
        policies: [{ fieldName: 'address', fieldPolicy: 'InputRequired' }],
        disabled: true,
      },
      {
        name: 'a required reference it passes over',
        policies: [{ fieldName: 'reference', fieldPolicy: 'InputRequired' }],
        disabled: false,
      },
      {
        name: 'an address not in use',
        policies: [{ fieldName: 'address', fieldPolicy: 'InputRequired NotInUse' }],
        disabled: false,
      },
    ];
    for (const { name, policies, disabled } of cases) {
      TestBed.resetTestingModule();
      const { form, payment } = await create({ policies });
      // The second argument of expect names the failing case, as the loop runs them all in one
      // test.
      expect(form.formGroup.disabled, name).toBe(disabled);
      // Locking the form is no choice of the customer's: nothing is sent.
      expect(payment.setPaymentMethod, name).not.toHaveBeenCalled();
    }

    TestBed.resetTestingModule();
    const { control } = await create({ policies: [{ fieldName: 'name', fieldPolicy: 'Optional' }] });
    // The Optional policy takes away the required rule and leaves the minimum length of 3.
    // minLength passes an empty value, so '' is valid, while 'Al' with two characters fails.
    control('basket_sellToAddress_name').setValue('');
    expect(control('basket_sellToAddress_name').valid).toBe(true);
    control('basket_sellToAddress_name').setValue('Al');
    expect(control('basket_sellToAddress_name').errors).toEqual({ minlength: expect.anything() });
  });

  it('prefills what the customer has not typed; the registry only for a logged-in customer', async () => {
    let answer!: () => void;
    // getBasket stays open until answer() is called, which leaves time to type before the prefill
    // writes its values.
    const { form, control } = await create({
      loggedIn: false,
      getBasket: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    control('basket_sellToAddress_email').setValue('typed@q.test');
    // setValue from code does not make a control dirty as typing does, and the prefill goes by
    // dirty.
    control('basket_sellToAddress_email').markAsDirty();
    answer();
    await settle();
    expect(control('basket_sellToAddress_email').value).toBe('typed@q.test');
    // Judged control by control: the repeated address was not typed, so it takes the basket's
    // address even though the first one differs.
    expect(control('emailRepeat').value).toBe('k@q.test');
    expect(control('basket_sellToAddress_name').value).toBe('Karen Kunde');
    expect(control('passport').value).toBeNull();
    expect(form.registryRecord).toBeNull();

    TestBed.resetTestingModule();
    const logged = await create({ loggedIn: true });
    // The passport number comes from the registry stub, which holds it in both cases; only the
    // login makes the difference.
    expect(logged.control('passport').value).toBe('NO1234567');
  });

  it('starts the choice from the basket, reverting an unsupported method to paying in the shop', async () => {
    // Selected on the basket, but missing from the allowed identifiers.
    const unknown = { id: 9, extPaymentMethodId: 'FAKTURA', name: 'Faktura', isSelected: true };
    const cases: Array<{ name: string; methods: PaymentMethod[]; start: string | null; reverted: boolean }> =
      [
        { name: 'pay in shop selected', methods: [STORE, ONLINE], start: 'TVK-FAKT', reverted: false },
        {
          name: 'online selected',
          methods: [{ ...STORE, isSelected: false }, selected(ONLINE)],
          start: 'KONTANT',
          reverted: false,
        },
        {
          name: 'none selected',
          methods: [{ ...STORE, isSelected: false }, ONLINE],
          start: 'TVK-FAKT',
          reverted: true,
        },
        {
          name: 'an unsupported one',
          methods: [{ ...STORE, isSelected: false }, ONLINE, unknown],
          start: 'TVK-FAKT',
          reverted: true,
        },
        // Without the pay-in-shop method there is nothing to choose between.
        { name: 'online alone', methods: [selected(ONLINE)], start: null, reverted: false },
        { name: 'no methods', methods: [], start: null, reverted: false },
      ];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const { name, methods, start, reverted } of cases) {
      TestBed.resetTestingModule();
      const { form, control, payment } = await create({ methods });
      expect(control('paymentType').value, name).toBe(start);
      // Only a revert may send a call, with 7 as the id of the pay-in-shop method. Taking over a
      // start value that is allowed must send none.
      expect(payment.setPaymentMethod.mock.calls, name).toEqual(reverted ? [[70001, 7]] : []);
      // With no choice to make, paymentType stays null and must not block the form as a missing
      // required value.
      expect(control('paymentType').hasError('required'), name).toBe(false);
      expect(form.isPaymentChangerVisible, name).toBe(start !== null);
    }
  });

  it('goes on as if reverted when the revert fails: the next choice sets the method', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call, the revert, is rejected; later calls succeed.
    const { control, payment } = await create({
      methods: [{ ...STORE, isSelected: false }, ONLINE],
      setPaymentMethod: vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue({}),
    });
    expect(error).toHaveBeenCalled();
    // The control shows paying in the shop although the basket did not take it over.
    expect(control('paymentType').value).toBe('TVK-FAKT');
    control('paymentType').setValue('KONTANT');
    await settle();
    expect(payment.setPaymentMethod.mock.calls.at(-1)).toEqual([70001, 8]);
  });

  it('sends quick choices one after another, so the basket ends on the last', async () => {
    // Holds the resolver of each running call, so the test decides when a call ends.
    const pending: Array<() => void> = [];
    const { control, payment } = await create({
      setPaymentMethod: () => new Promise<void>((resolve) => pending.push(resolve)),
    });
    control('paymentType').setValue('KONTANT');
    control('paymentType').setValue('TVK-FAKT');
    await settle();
    // The second choice is made but not sent, because the first call is still running.
    expect(payment.setPaymentMethod.mock.calls).toEqual([[70001, 8]]);
    // Ending the first call lets the queued one start, so the basket gets 8 and then 7, the
    // customer's last choice.
    pending.shift()!();
    await settle();
    expect(payment.setPaymentMethod.mock.calls).toEqual([
      [70001, 8],
      [70001, 7],
    ]);
  });

  it('online for export-only goods needs the declaration and one of licence and passport; paying in the shop does not', async () => {
    // Logged out, so the registry's passport number is not filled in, and with an empty address,
    // so the basket gives no contact values. The declaration starts empty.
    const { form, control, basket } = await create({
      lines: [EXPORT_LINE],
      loggedIn: false,
      sellToAddress: {},
    });
    // The export line alone does not open the panel: the form starts on paying in the shop.
    expect(form.isExportPanelVisible).toBe(false);
    expect(form.formGroup.hasError('requireAtLeastOne')).toBe(false);
    control('paymentType').setValue('KONTANT');
    expect(form.isExportPanelVisible).toBe(true);
    for (const name of ['name', 'address', 'zip', 'city', 'citizenship'])
      expect(control(name).hasError('required'), name).toBe(true);
    expect(form.formGroup.hasError('requireAtLeastOne')).toBe(true);
    // One of the two numbers is enough for the group rule; the licence stays empty.
    control('passport').setValue('PZ1');
    expect(form.formGroup.hasError('requireAtLeastOne')).toBe(false);
    // Cleared again, so that the rule passes below because the line has left and not because a
    // number is filled in.
    control('passport').setValue('');

    // The last export-only line leaves: neither the fields nor the group rule apply.
    basket.activeBasketLines$.next([]);
    expect(control('name').valid).toBe(true);
    expect(form.formGroup.hasError('requireAtLeastOne')).toBe(false);
    // The line returns while online is still chosen; the switch to paying in the shop must then
    // lift the rules by itself.
    basket.activeBasketLines$.next([EXPORT_LINE]);
    control('paymentType').setValue('TVK-FAKT');
    expect(control('name').valid).toBe(true);
    expect(form.formGroup.hasError('requireAtLeastOne')).toBe(false);
  });

  it('online at a shop without online payment stays refused, also after the form is unlocked', async () => {
    // Online is already selected on the basket, so the form starts in the refused state instead of
    // getting there by a choice.
    const { form, control, fixture } = await create({
      onlineShop: false,
      methods: [{ ...STORE, isSelected: false }, selected(ONLINE)],
    });
    expect(control('paymentType').hasError(ONLINE_NOT_ALLOWED)).toBe(true);
    expect(form.isPaymentChangerVisible).toBe(true);
    // Unlocking validates the controls again, which would wipe an error set by hand; one that
    // comes from a validator is worked out anew.
    form.unlockForm();
    fixture.detectChanges();
    expect(control('paymentType').hasError(ONLINE_NOT_ALLOWED)).toBe(true);
    expect(form.formGroup.valid).toBe(false);

    control('paymentType').setValue('TVK-FAKT');
    expect(control('paymentType').valid).toBe(true);
    // The section stays, so the customer can see the choice made.
    expect(form.isPaymentChangerVisible).toBe(true);
  });
});
