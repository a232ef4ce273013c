/*
 * Drives customer creation and profile editing from the form handler down to the calls that reach
 * the local backend. The configuration, context and session providers are the real ones, while
 * navigation, overlays and notices are plain objects. Both components get an empty template, so
 * the tests call the submit handlers directly with form values. Calls are recorded in `seen`,
 * which each test empties once its setup is done; `writes` then gives the submit's own writes in
 * order, and the user service shows the state they leave behind.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG_PROVIDERS } from '../../core/config/config.providers';
import { CONTEXT_PROVIDERS } from '../../session/context.providers';
import { BASKET_POLICY_SOURCE } from '../../session/constraints/basket-policy-source';
import { AppNavigationService } from '../../catalogue/navigation/app-navigation.service';
import { MobilePlatform } from '../../platform/mobile-platform';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { MirtaService } from '../../session/mirta/mirta.service';
import { SESSION_PROVIDERS } from '../../session/session.providers';
import { AppUserService } from '../../session/user/app-user.service';
import { useLocalBackend } from '../../testing/local-backend';
import { AppModalController } from '../../ui/modals/app-modal.controller';
import { ModalController } from '../../ui/modals/modal.controller';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../ui/overlays/app-loading.controller';
import { LoadingController } from '../../ui/overlays/loading.controller';
import { AccountNotices } from './common/account-notices';
import { ProfilePage } from './profile/profile.page';
import { UserModalComponent, UserModalState } from './user-modal/user-modal.component';

/**
 * One recorded call. The path has its query cut off, the body is blank unless it was sent as text,
 * and `type` is the content-type header, null when none was set.
 */
interface Seen {
  method: string;
  path: string;
  body: string;
  type: string | null;
}

/**
 * Each shop has two ids, and the tests tell them apart: the form submits `locationId` 14918, the
 * customer record keeps it as "14918", and the registry gets the `extLocationId` "730".
 */
const SHOPS = [
  { locationId: 14918, extLocationId: '730', locationName: 'Rødby Færgehavn', isVisibleInShop: true },
  { locationId: 14916, extLocationId: '724', locationName: 'Padborg', isVisibleInShop: true },
];

describe('account pages against the local backend', () => {
  const backend = useLocalBackend();
  let seen: Seen[];
  let notices: string[];
  let user: AppUserService;

  // Builds a fresh injector, so no service keeps state from the test before. The templates have to
  // be overridden before the first inject, because that call settles the testing module.
  function start() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule],
      declarations: [UserModalComponent, ProfilePage],
      providers: [
        ...backend.transportProviders(),
        ...CONFIG_PROVIDERS,
        ...CONTEXT_PROVIDERS,
        ...SESSION_PROVIDERS,
        provideRouter([]),
        { provide: AppNavigationController, useValue: { navigate: vi.fn(), isBackButtonVisible: false } },
        { provide: AppNavigationService, useValue: {} },
        { provide: AppLoadingController, useValue: { show: vi.fn(), hide: vi.fn() } },
        { provide: AppModalController, useValue: { create: vi.fn() } },
        // A browser's platform: no device, and the page base follows its resume.
        { provide: MobilePlatform, useValue: { is: () => false, resume: new Subject<void>() } },
        { provide: BASKET_POLICY_SOURCE, useValue: { active$: new BehaviorSubject(null) } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: ModalController, useValue: { close: vi.fn(async () => undefined) } },
        { provide: LoadingController, useValue: { show: vi.fn(), hide: vi.fn() } },
        { provide: AccountNotices, useValue: { show: async (key: string) => void notices.push(key) } },
      ],
    })
      .overrideComponent(UserModalComponent, { set: { template: '' } })
      .overrideComponent(ProfilePage, { set: { template: '' } });
    user = TestBed.inject(AppUserService);
  }

  // Token renewals are left out along with the reads, since one falling between two writes would
  // shift the positions the tests destructure.
  const writes = () => seen.filter((call) => call.method !== 'GET' && !call.path.includes('/auth/renew'));

  // Backend and local storage are cleared before the services exist, so none of them starts from
  // an earlier login. The recorder is in place before `initialize` makes its calls.
  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    notices = [];
    seen = backend.recordCalls('', (path, init) => ({
      method: init?.method ?? 'GET',
      path: path.replace(/\?.*$/, ''),
      body: typeof init?.body === 'string' ? init.body : '',
      type: new Headers(init?.headers).get('content-type'),
    }));
    backend.quietConsole(['log', 'debug', 'warn', 'error']);
    start();
    await user.initialize();
    // Puts the shops straight into the list, so the lookup from 14918 to "730" does not depend on
    // which locations the backend holds.
    TestBed.inject(AppLocationsService).list$.next(SHOPS);
  });
  // A renewal timer left running would go on calling during the next test.
  afterEach(() => {
    user.stopRenewInterval();
    vi.restoreAllMocks();
  });

  it('creates a Swedish citizen: the customer, one registry write, then the login', async () => {
    const fixture = TestBed.createComponent(UserModalComponent);
    // Set before the first change detection, so the component initialises with customer creation
    // already chosen.
    fixture.componentInstance.modalInnerState = UserModalState.CreateCustomer;
    fixture.detectChanges();
    // Emptied in place: the recorder fills this very array, and assigning a new one would cut the
    // test off from later calls.
    seen.length = 0;

    await fixture.componentInstance.onUserCreate({
      user_create_login_name: 'Sara Svensk',
      user_create_login_email: 'sara@quillbeck.test',
      emailRepeat: 'sara@quillbeck.test',
      user_create_login_password: 'Hemlig-22',
      passwordRepeat: 'Hemlig-22',
      user_create_sellToAddress_phoneNumber: '+46709876543',
      shop: 14918,
      birthday: '1991-04-05',
      user_create_sellToAddress_address: 'Lillgatan 2',
      user_create_sellToAddress_zipCode: '21120',
      user_create_sellToAddress_city: 'Malmö',
      user_create_sellToAddress_country: 'se:41',
      pasnumber: 'SE445566',
      driverslicencenumber: null,
    });

    // Destructuring by position makes the order part of the test: customer, registry, login.
    const [create, registry, login] = writes();
    expect(create.path).toBe('/services/v3/customers');
    const body = JSON.parse(create.body);
    // The choice "se:41" is split into citizenship "se" and country id 41, the single phone field
    // fills both phone numbers, and the numeric shop id becomes text.
    expect(body.sellToAddress).toMatchObject({
      countryId: 41,
      citizenship: 'se',
      mobilePhoneNumber: '+46709876543',
      phoneNumber: '+46709876543',
      reference: '14918',
    });
    expect(body.ValidationFlow).toBe('NoVerification,PasswordOnCreation');
    // The repeated e-mail and password serve the form's own comparison and must not reach the
    // backend.
    expect(Object.keys(body).some((key) => /repeat/i.test(key))).toBe(false);

    expect(registry.path).toBe('/xdweb.ashx');
    expect(registry.type).toBe('application/x-www-form-urlencoded');
    // The registry takes URL-encoded form fields, not JSON like the customer call, so the body is
    // parsed differently.
    const fields = new URLSearchParams(registry.body);
    expect(fields.get('email')).toBe('sara@quillbeck.test');
    expect([fields.get('citizenship'), fields.get('passport'), fields.get('favshop')]).toEqual([
      'se',
      'SE445566',
      '730',
    ]);
    // The registry's date puts the day first and drops leading zeros: "1991-04-05" becomes
    // "5-4-1991".
    expect(fields.get('birthday')).toBe('5-4-1991');

    expect(login.path).toBe('/services/v3/auth/authenticate');
    expect(JSON.parse(login.body)).toMatchObject({ role: 'customer', userName: 'sara@quillbeck.test' });
    // Counted over the whole flow, so a second registry write during or after the login would fail
    // too.
    expect(writes().filter((call) => call.path === '/xdweb.ashx')).toHaveLength(1);
    expect(user.loggedIn).toBe(true);
    expect(user.user?.userMirtaInformation).toMatchObject({ citizenship: 'se', name: 'Sara Svensk' });
    expect(notices).toEqual([]);
  });

  it('saves a changed e-mail in the sell-to address only; the declaration stays under the login', async () => {
    await user.beginSession({ role: 'customer', userName: 'kunde@quillbeck.test', password: 'Kunde-2026' });
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    // Drops the login's own calls, so the first write left is the address update.
    seen.length = 0;

    await fixture.componentInstance.onUserEdit({
      user_edit_sellToAddress_name: 'Karen Kunde',
      user_edit_sellToAddress_email: 'karen@elsewhere.test',
      user_edit_sellToAddress_mobilePhoneNumber: '+4520123456',
      shop: 14918,
      birthday: '1990-05-07',
      user_edit_sellToAddress_address: 'Havnegade 12',
      user_edit_sellToAddress_zipCode: '6400',
      user_edit_sellToAddress_city: 'Aabenraa',
      user_edit_sellToAddress_country: 'no:11',
      pasnumber: 'NO1234567',
      driverslicencenumber: null,
    });

    const [address, registry] = writes();
    expect([address.method, address.path]).toEqual(['PUT', '/services/v3/customers/current/selltoaddress']);
    // Compares the exact set of keys, sorted so that their order does not matter. Shop, birthday
    // or passport slipping into the address call would fail here.
    expect(Object.keys(JSON.parse(address.body)).sort()).toEqual([
      'address',
      'city',
      'countryId',
      'email',
      'mobilePhoneNumber',
      'name',
      'zipCode',
    ]);
    expect(JSON.parse(address.body)).toMatchObject({ email: 'karen@elsewhere.test', countryId: 11 });
    expect(registry.path).toBe('/xdweb.ashx');
    const fields = new URLSearchParams(registry.body);
    // The hash is made from the login's e-mail, not from the newly entered one, so the edit
    // reaches the record that already belongs to this login.
    expect(fields.get('hash')).toBe(TestBed.inject(MirtaService).hash('kunde@quillbeck.test'));
    // The driving licence was null in the form and has to arrive as an empty field;
    // `URLSearchParams` would turn a plain null into the text "null".
    expect([fields.get('city'), fields.get('favshop'), fields.get('driverslic')]).toEqual([
      'Aabenraa',
      '730',
      '',
    ]);
    expect(writes().filter((call) => call.path === '/xdweb.ashx')).toHaveLength(1);
    expect(notices).toEqual(['PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.MESSAGES.PROFILEUPDATED']);
    // The registry record read back, and the customer read again, carry the change.
    expect(user.user?.userMirtaInformation).toMatchObject({ city: 'Aabenraa' });
    expect(user.user?.customer?.customer?.sellToAddress).toMatchObject({ city: 'Aabenraa' });
  });
});
