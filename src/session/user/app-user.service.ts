/*
 * Turns the outcome of a login, a restored login or a logout into the app's `User`, the registry
 * record attached to it and a translated notice. The success hooks drop the previous record first,
 * then look up the new one and build the user from the answer. `mirtaService.current$` is shared
 * state: the constructor mirrors it onto whichever user is current, so a change there reaches the
 * user stream too. Notices are best effort and cannot fail a login. A separate path maps a newly
 * created customer and its form onto the registry's fields.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { AppCryptoService } from '../../core/crypto/app-crypto.service';
import { User } from '../../core/models/app/user';
import type { MirtaCustomer } from '../../core/models/app/plain-records';
import type { CustomerResponse } from '../../core/models/customer';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AsyncStorage } from '../../platform/storage';
import { NOTICE_PORT, type NotificationType } from '../../core/feedback/feedback-ports';
import { AppContextService } from '../context/app-context.service';
import { AppLanguageService } from '../language/app-language.service';
import { AppLocationsService } from '../locations/app-locations.service';
import { favouriteShopId } from '../locations/favourite-shop';
import { MirtaFields, MirtaService } from '../mirta/mirta.service';
import type { BeginSessionRequest } from './user-service-hooks';
import { UserService } from './user.service';
import { failureText } from '../../core/errors/unhandled-error';

const NOTICE_CODE = 'login';
const NOTICE_DURATION = 4000;

/**
 * These are translation keys, not texts: `notify` resolves them each time a notice is shown.
 */
export const LoginMessages = Object.freeze({
  LOGIN: 'PAGES.LOGIN.MESSAGES.LOGIN',
  AUTOLOGIN: 'PAGES.LOGIN.MESSAGES.AUTOLOGIN',
  LOGOUT: 'PAGES.LOGIN.MESSAGES.LOGOUT',
  INVALIDLOGIN: 'PAGES.LOGIN.MESSAGES.INVALIDLOGIN',
  INVALIDAUTOLOGIN: 'PAGES.LOGIN.MESSAGES.INVALIDAUTOLOGIN',
});

/** The values of the create-customer form that the registry record takes. */
export interface CreateCustomerForm {
  shop?: string | number | null;
  driverslicencenumber?: string | null;
  pasnumber?: string | null;
  /**
   * Lets a whole form value be passed in; `createMirtaCustomer` reads only the three named fields.
   */
  [field: string]: unknown;
}

/**
 * Only null and undefined become an empty string; 0 becomes "0" and false becomes "false".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The app's session service: builds the app's user record, attaches the customer's registry
 * record and shows the login notices.
 */
@Injectable({ providedIn: 'root' })
export class AppUserService extends UserService {
  readonly storage = inject(AsyncStorage);
  readonly xhrService = inject(AppXhrService);
  readonly contextService = inject(AppContextService);
  readonly connectivityService = inject(AppConnectivityService);
  readonly configurationService = inject(AppConfigurationService);
  readonly cryptoService = inject(AppCryptoService);
  readonly mirtaService = inject(MirtaService);
  readonly languageService = inject(AppLanguageService);
  readonly locationsService = inject(AppLocationsService);
  readonly translateService = inject(TranslateService);
  readonly notices = inject(NOTICE_PORT);
  readonly userSubject$ = new BehaviorSubject<User | null>(null);
  readonly user$ = this.userSubject$;

  constructor() {
    super();
    // `current$` replays its value on subscribing, so this callback first runs during
    // construction. The record is set on the existing `User` object and that same instance is
    // emitted again, so a subscriber that compares by reference sees no change.
    this.mirtaService.current$.subscribe((record) => {
      const user = this.user;
      if (!user) return;
      user.userMirtaInformation = record;
      this.userSubject$.next(user);
    });
  }

  override async onAnonymousLoginSuccess(): Promise<User> {
    // Runs before the base class builds the anonymous user, so the null still reaches the user
    // being replaced.
    this.forgetRegistryRecord();
    return super.onAnonymousLoginSuccess();
  }

  override async onCustomerLoginFailed(): Promise<void> {
    await this.notify(LoginMessages.INVALIDLOGIN, 'warning');
  }

  override async onSalespersonLoginFailed(): Promise<void> {
    await this.onCustomerLoginFailed();
  }

  override async onRememberLoginFailed(): Promise<void> {
    await this.notify(LoginMessages.INVALIDAUTOLOGIN, 'warning');
  }

  override async onCustomerLoginSuccess(
    _request: BeginSessionRequest,
    answer: CustomerResponse,
  ): Promise<User> {
    return this.customerUser(answer, LoginMessages.LOGIN);
  }

  override async onRememberLoginSuccess(
    user: User | null,
    answer: CustomerResponse | null,
  ): Promise<User | null> {
    // A restored anonymous session keeps its other fields but loses the personal ones, with no
    // registry lookup and no notice. A null `user` does not match and goes on to `customerUser`.
    if (user?.anonymous) {
      return new User({
        ...user,
        userName: null,
        userEmail: null,
        userPhoneNumber: null,
        userMirtaInformation: null,
        customer: null,
      });
    }
    return this.customerUser(answer, LoginMessages.AUTOLOGIN);
  }

  override async onSalespersonLoginSuccess(
    request: BeginSessionRequest,
    answer: CustomerResponse,
  ): Promise<User> {
    this.forgetRegistryRecord();
    // The lookup key is the answer's email, else the typed user name, else an empty string. `??`
    // skips only null and undefined, so an empty email is used as it is. A rejected lookup rejects
    // this hook, whereas `customerUser` carries on without a record.
    const record = await this.mirtaService.getMirtaCustomer(answer?.login?.email ?? request.userName ?? '');
    const user = new User({
      anonymous: false,
      type: 'customer',
      userName: request.userName ?? null,
      userEmail: request.userName ?? null,
      userPhoneNumber: null,
      userMirtaInformation: record,
      customer: null,
    });
    void this.welcome(LoginMessages.LOGIN, record);
    return user;
  }

  override async onSessionTerminateSuccess(): Promise<void> {
    this.mirtaService.current$.next(null);
    await this.notify(LoginMessages.LOGOUT, 'notification');
  }

  /**
   * Values that the auth context writes over the app state cause no notice or other action here.
   */
  override async onAppStateHasBeenOverriden(_names: string[]): Promise<void> {
    return undefined;
  }

  /** Writes the registry record of a customer just created with `createCustomer`. */
  async createMirtaCustomer(customer: Record<string, unknown>, form: CreateCustomerForm): Promise<void> {
    const favshop = favouriteShopId(form?.shop, this.locationsService.list, this.locationsService.current);
    // Checked before anything is sent, so a customer for whom no shop can be determined gets no
    // registry record.
    if (favshop === undefined) throw new Error('NoCurrentLocationException: There is no current location.');

    // Without a sell-to address, the name is the only field sent.
    let fields: MirtaFields = { name: customer['name'] };
    const address = customer['sellToAddress'] as Record<string, unknown> | undefined;
    if (address) {
      fields = {
        name: customer['name'],
        birthday: customer['birthday'] ?? '',
        address: text(address['address']) + text(address['address2']),
        city: text(address['city']),
        zipcode: text(address['zipCode']),
        citizenship: text(address['citizenship']),
        driverslic: text(form?.driverslicencenumber),
        passport: text(form?.pasnumber),
        newsletter: 0,
        mobile: text(address['mobilePhoneNumber']),
        ereceipt: 0,
        favshop,
        lang: this.languageService.current?.languageCode,
      };
    }
    await this.mirtaService.createMirtaCustomer(text(customer['email']), fields);
  }

  private async customerUser(answer: CustomerResponse | null, message: string): Promise<User> {
    // A previous customer's record must never stay on the next user.
    this.forgetRegistryRecord();
    const email = answer?.login?.email;
    let record: MirtaCustomer | null = null;
    // With no email there is no lookup. A failed lookup counts as no record, so the registry being
    // unreachable does not block the login.
    if (email) {
      try {
        record = await this.mirtaService.getMirtaCustomer(email);
      } catch {
        record = null;
      }
    }
    // `customer` starts as null; on a restore, `SessionRenewal` sets it on the returned user
    // before emitting that user.
    const user = new User({
      anonymous: false,
      type: 'customer',
      userName: answer?.login?.userName ?? null,
      userEmail: email ?? null,
      userPhoneNumber: null,
      userMirtaInformation: record,
      customer: null,
    });
    // Not awaited, so the login does not wait for the notice. Without a record there is no
    // greeting at all.
    if (record) void this.welcome(message, record);
    return user;
  }

  private forgetRegistryRecord(): void {
    // Emitting null over null would make the constructor's subscription emit the current user
    // again for nothing.
    if (this.mirtaService.current$.value !== null) this.mirtaService.current$.next(null);
  }

  private async welcome(key: string, record: MirtaCustomer): Promise<void> {
    const name = typeof record.name === 'string' ? record.name : '';
    // The suffix is glued to the translated text: "Welcome" with the name "Anna" gives "Welcome,
    // Anna!", and a missing or non-string name gives "Welcome!".
    await this.notify(key, 'notification', name !== '' ? `, ${name}!` : '!');
  }

  private async notify(key: string, type: NotificationType, suffix = ''): Promise<void> {
    // Covers both the translation and the presenting, so callers that await this never see a
    // rejection.
    try {
      const message = (await firstValueFrom(this.translateService.get(key))) as string;
      await this.notices.present({
        message: message + suffix,
        type,
        icon: null,
        code: NOTICE_CODE,
        duration: NOTICE_DURATION,
      });
    } catch (failure) {
      console.warn(`NoticeWarning: The notice ${key} could not be shown.`, failureText(failure));
    }
  }
}
