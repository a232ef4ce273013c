/*
 * Carries out the changes a customer makes on the profile page. The edit form's values go out in
 * two writes, first to the sell-to address and then to the registry record, while the password
 * form's values go out in one. Both handlers show the loading indicator, report success or failure
 * as a notice and in the end unlock the form the values came from. Account deletion is left to its
 * dialog; the page learns of the resulting logout from the loggedIn$ stream.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { iconName } from '../../../ui/icons/icon-table';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { favouriteShopId } from '../../../session/locations/favourite-shop';
import { MirtaService } from '../../../session/mirta/mirta.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import { accountFailureText } from '../common/account-failure';
import { AccountNotices } from '../common/account-notices';
import { citizenshipParts } from '../common/customer-form-options';
import { leaveOnLogout } from '../common/leave-on-logout';
import { DeleteUserModal } from './delete-user.modal';
import { UserEditForm } from './user-edit-form.component';
import { UserPasswordForm } from './user-password-form.component';

export const ProfileMessages = Object.freeze({
  PROFILEUPDATED: 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.MESSAGES.PROFILEUPDATED',
  PROFILEUPDATEFAILED: 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.MESSAGES.PROFILEUPDATEFAILED',
  PASSWORDCHANGED: 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.MESSAGES.PASSWORDCHANGED',
  PASSWORDCHANGEFAILED: 'PAGES.CUSTOMERPAGE.EDITCUSTOMERFORM.MESSAGES.PASSWORDCHANGEFAILED',
});
const NOTICE_DURATION = 3000;

/**
 * Turns a missing value into '' instead of the words 'null' or 'undefined'; 0 and false keep their
 * text, '0' and 'false'.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The logged-in customer's settings: account deletion, language, profile and password. */
@Component({
  selector: 'qz-profile-view',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage extends AppView implements OnInit {
  readonly userService = inject(AppUserService);
  readonly locationsService = inject(AppLocationsService);
  readonly mirtaService = inject(MirtaService);
  private readonly notices = inject(AccountNotices);
  @ViewChild(UserEditForm) editUserFormComponent: UserEditForm | null = null;
  @ViewChild(UserPasswordForm) editUserPasswordComponent: UserPasswordForm | null = null;

  readonly deleteIcon = iconName(['fal', 'trash-alt']);

  ngOnInit(): void {
    // The deletion dialog emits false on this same stream, so a deleted account leaves the page
    // just as a logout does.
    leaveOnLogout(this.userService.loggedIn$, this.navigation, this.destroyRef);
  }

  /**
   * Saves the sell-to address, then the export declaration. The registry record is written under
   * the login's e-mail, by which it is read: the typed one may belong to someone else's record.
   */
  async onUserEdit(values: Record<string, unknown>): Promise<void> {
    void this.loadingController.show();
    try {
      const login = this.userService.user?.userEmail;
      // Thrown inside the try and before either write, so a missing login ends like a failed save:
      // logged, told, and with the form unlocked.
      if (!login) throw new Error('NoLoginException: The customer has no login e-mail.');
      // The choice holds both parts: 'se:41' gives citizenship 'se' for the registry and countryId
      // 41 for the address.
      const { citizenship, countryId } = citizenshipParts(values['user_edit_sellToAddress_country']);
      // The form holds a locationId, the registry an extLocationId: '14918' becomes '730' where
      // the list pairs them. An unknown choice falls back to the current shop.
      const favshop = favouriteShopId(
        values['shop'],
        this.locationsService.list,
        this.locationsService.current,
      );
      // Goes first: if it fails, the registry is not written. The two writes are separate, so a
      // failing registry write leaves the address saved.
      await this.userService.updateCustomerSellToAddress({
        address: values['user_edit_sellToAddress_address'],
        zipCode: values['user_edit_sellToAddress_zipCode'],
        city: values['user_edit_sellToAddress_city'],
        countryId,
        email: values['user_edit_sellToAddress_email'],
        name: values['user_edit_sellToAddress_name'],
        mobilePhoneNumber: values['user_edit_sellToAddress_mobilePhoneNumber'],
      });
      // Missing values are sent to the registry as '', for example the document the customer left
      // out; the address above gets the form's values unchanged.
      await this.mirtaService.updateMirtaCustomer(login, {
        name: text(values['user_edit_sellToAddress_name']),
        address: text(values['user_edit_sellToAddress_address']),
        city: text(values['user_edit_sellToAddress_city']),
        zipcode: text(values['user_edit_sellToAddress_zipCode']),
        citizenship,
        driverslic: text(values['driverslicencenumber']),
        passport: text(values['pasnumber']),
        mobile: text(values['user_edit_sellToAddress_mobilePhoneNumber']),
        favshop: text(favshop),
        birthday: text(values['birthday']),
      });
      void this.notices.show(ProfileMessages.PROFILEUPDATED, 'notification', 'profileedit', NOTICE_DURATION);
    } catch (failure) {
      console.error(`ProfilePage: the profile was not saved: ${accountFailureText(failure)}`);
      void this.notices.show(ProfileMessages.PROFILEUPDATEFAILED, 'warning', 'profileedit', NOTICE_DURATION);
    } finally {
      // Reached after success and failure alike, so the customer can correct the form and submit
      // again.
      void this.loadingController.hide();
      this.editUserFormComponent?.unlockForm();
    }
  }

  async onUserPasswordEdit(values: Record<string, unknown>): Promise<void> {
    void this.loadingController.show();
    try {
      // The repeated password stays behind: its form has compared it with the new one, and the
      // service takes the old and the new.
      await this.userService.updateCustomerPassword(text(values['password']), text(values['newPassword']));
      void this.notices.show(
        ProfileMessages.PASSWORDCHANGED,
        'notification',
        'passwordchange',
        NOTICE_DURATION,
      );
    } catch (failure) {
      console.error(`ProfilePage: the password was not changed: ${accountFailureText(failure)}`);
      void this.notices.show(
        ProfileMessages.PASSWORDCHANGEFAILED,
        'warning',
        'passwordchange',
        NOTICE_DURATION,
      );
    } finally {
      // Unlocked and then emptied whatever the outcome, so after a refusal the passwords have to
      // be typed again.
      this.editUserPasswordComponent?.unlockForm();
      this.editUserPasswordComponent?.resetForm();
      void this.loadingController.hide();
    }
  }

  showUserDeletePrompt(): void {
    // The dialog collects the password itself, so it needs no props, and its result is not awaited
    // here.
    const modal = this.modalController.create({
      component: DeleteUserModal,
      props: {},
      animation: 'slide-up',
    });
    modal.present();
  }
}
