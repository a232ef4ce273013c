/*
 * Runs ProfilePage with an empty template and stubbed services, and checks what a submitted form
 * leads to: the writes, the notice shown, the unlocking of the form, and also the leave at logout.
 * The stubs live for the whole suite while create builds a new page around them, so the hooks put
 * the login state, the notice list and the call records back between tests.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobilePlatform } from '../../../platform/mobile-platform';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { MirtaService } from '../../../session/mirta/mirta.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { AccountNotices } from '../common/account-notices';
import { ProfileMessages, ProfilePage } from './profile.page';

/**
 * The shop is a string here while locationId is a number, and the passport is null while the
 * licence is given, so the conversion of both is covered.
 */
const EDITED = {
  user_edit_sellToAddress_name: 'Karen Kunde',
  user_edit_sellToAddress_email: 'karen@elsewhere.test',
  user_edit_sellToAddress_mobilePhoneNumber: '+4520123456',
  shop: '14918',
  birthday: '1990-05-07',
  user_edit_sellToAddress_address: 'Havnegade 12',
  user_edit_sellToAddress_zipCode: '6400',
  user_edit_sellToAddress_city: 'Aabenraa',
  user_edit_sellToAddress_country: 'se:41',
  pasnumber: null,
  driverslicencenumber: 'K-1',
};

describe('ProfilePage', () => {
  // Shared by the suite: the logout test leaves it at false, hence the return to true before each
  // test, without which a later page would start logged out.
  const loggedIn$ = new BehaviorSubject(true);
  const user = {
    loggedIn$,
    user: { userEmail: 'kunde@quillbeck.test' },
    updateCustomerSellToAddress: vi.fn(async (_address: Record<string, unknown>) => undefined),
    updateCustomerPassword: vi.fn(async (_old: string, _new: string) => undefined),
  };
  const mirta = {
    updateMirtaCustomer: vi.fn(async (_email: string, _fields: Record<string, unknown>) => null),
  };
  const navigate = vi.fn();
  const reset = vi.fn();
  const shown: string[] = [];
  const loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  let logged: string[];

  // Listed shop 14918 and current shop 14916 differ in both ids, so an expected favshop of '730'
  // or '724' tells the chosen shop from the fallback. With the template emptied no child form
  // exists, and a test that needs one assigns a fake to the page's field.
  function create(): ProfilePage {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [ProfilePage],
      providers: [
        provideRouter([]),
        { provide: MobilePlatform, useValue: { resume: new Subject<void>() } },
        { provide: AppUserService, useValue: user },
        { provide: MirtaService, useValue: mirta },
        {
          provide: AppLocationsService,
          useValue: {
            list: [{ locationId: 14918, extLocationId: '730' }],
            current: { locationId: 14916, extLocationId: '724' },
          },
        },
        { provide: AppNavigationController, useValue: { navigate, reset, isBackButtonVisible: false } },
        { provide: AppLoadingController, useValue: loading },
        { provide: AppModalController, useValue: { create: vi.fn() } },
        { provide: AccountNotices, useValue: { show: async (key: string) => void shown.push(key) } },
      ],
    }).overrideComponent(ProfilePage, { set: { template: '' } });
    const fixture = TestBed.createComponent(ProfilePage);
    // The first change detection runs ngOnInit, which starts the logout watch.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    loggedIn$.next(true);
    shown.length = 0;
    logged = [];
    // Collected instead of printed, so that a test can search the log text for customer data.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The vi.fn stubs outlive the test; without clearing, counts such as toHaveBeenCalledTimes(1)
    // would include earlier calls.
    vi.clearAllMocks();
    TestBed.resetTestingModule();
  });

  it('saves exactly the seven address fields, then the declaration under the login e-mail', async () => {
    const page = create();
    const unlock = vi.fn();
    page.editUserFormComponent = { unlockForm: unlock } as never;
    await page.onUserEdit({ ...EDITED });
    // Country 'se:41' is split: 41 goes to the address as countryId, 'se' to the registry as
    // citizenship.
    expect(user.updateCustomerSellToAddress).toHaveBeenCalledWith({
      address: 'Havnegade 12',
      zipCode: '6400',
      city: 'Aabenraa',
      countryId: 41,
      email: 'karen@elsewhere.test',
      name: 'Karen Kunde',
      mobilePhoneNumber: '+4520123456',
    });
    // The key is the login's e-mail although another one was typed. Shop '14918' is written as its
    // extLocationId '730', and the null passport as ''.
    expect(mirta.updateMirtaCustomer).toHaveBeenCalledWith('kunde@quillbeck.test', {
      name: 'Karen Kunde',
      address: 'Havnegade 12',
      city: 'Aabenraa',
      zipcode: '6400',
      citizenship: 'se',
      driverslic: 'K-1',
      passport: '',
      mobile: '+4520123456',
      favshop: '730',
      birthday: '1990-05-07',
    });
    expect(shown).toEqual([ProfileMessages.PROFILEUPDATED]);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // The last column counts registry calls: 0 when the address is refused, as the second write is
  // not reached, and 1 when the registry itself refuses.
  it.each([
    ['the address', () => user.updateCustomerSellToAddress.mockRejectedValueOnce(new Error('refused')), 0],
    ['the declaration', () => mirta.updateMirtaCustomer.mockRejectedValueOnce(new Error('refused')), 1],
  ])('a failed save of %s is told and unlocks the form', async (_case, arm, registryCalls) => {
    const page = create();
    arm();
    await page.onUserEdit({ ...EDITED, shop: '1' });
    expect(shown).toEqual([ProfileMessages.PROFILEUPDATEFAILED]);
    expect(mirta.updateMirtaCustomer).toHaveBeenCalledTimes(registryCalls);
    // The log may tell why a save failed but must not carry the address, the licence or the typed
    // e-mail.
    expect(logged.join('\n')).not.toMatch(/Havnegade|K-1|karen@/);
  });

  it('keeps the current shop as favourite when the chosen one is unknown', async () => {
    const page = create();
    // Shop '1' matches no listed locationId, so the current shop's '724' is written.
    await page.onUserEdit({ ...EDITED, shop: '1' });
    expect(mirta.updateMirtaCustomer.mock.calls[0][1]).toMatchObject({ favshop: '724' });
  });

  it.each([
    ['accepted', (): void => undefined, ProfileMessages.PASSWORDCHANGED],
    [
      'refused',
      () => user.updateCustomerPassword.mockRejectedValueOnce(new Error('403')),
      ProfileMessages.PASSWORDCHANGEFAILED,
    ],
  ])('a password change %s is told and empties the form', async (_case, arm, message) => {
    const page = create();
    // The fakes record the order: unlock has to come before reset, after success and failure
    // alike.
    const steps: string[] = [];
    page.editUserPasswordComponent = {
      unlockForm: () => steps.push('unlock'),
      resetForm: () => steps.push('reset'),
    } as never;
    arm();
    await page.onUserPasswordEdit({ password: 'old', newPassword: 'new-one', newPasswordRepeat: 'new-one' });
    expect(user.updateCustomerPassword).toHaveBeenCalledWith('old', 'new-one');
    expect(shown).toEqual([message]);
    expect(steps).toEqual(['unlock', 'reset']);
  });

  it('leaves for the home page, the history starting anew there, as soon as nobody is logged in', () => {
    create();
    expect(reset).not.toHaveBeenCalled();
    loggedIn$.next(false);
    // Creation with true gave no call, so this one comes from the change to false.
    expect(reset).toHaveBeenCalledExactlyOnceWith('/kelmo/homepage');
    expect(navigate).not.toHaveBeenCalled();
  });
});
