/*
 * Asks for the current password and has the customer's account deleted with it. A submit sends the
 * password through AppUserService and takes one of two ways: a refusal or an error shows a warning
 * notice, a confirmed deletion starts the farewell. The dialog closes in both cases without
 * waiting for either. The farewell announces the logout on the shared loggedIn$ stream, ends the
 * session and starts the timer for the home page before it fetches the goodbye text.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppUserService } from '../../../session/user/app-user.service';
import { BaseModal } from '../../../ui/modals/base-modal';
import { ModalController } from '../../../ui/modals/modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { accountFailureText } from '../common/account-failure';
import { AccountNotices } from '../common/account-notices';
import { TimedLoadingOverlay } from '../../../ui/timed-loading/timed-loading-overlay';

export const DeleteMessages = Object.freeze({
  DELETEFAILED: 'PAGES.CUSTOMERPAGE.DELETEFAILEDMESSAGE',
  DELETESUCCESS: 'PAGES.CUSTOMERPAGE.DELETESUCCESSMESSAGE',
});
// The goodbye overlay closes itself; the home page follows when it has gone.
const FAREWELL_MS = 3000;

/** Deletes the customer's account once the password is typed; its texts are English in every language. */
@Component({
  selector: 'delete-user',
  standalone: false,
  template: `
    <div class="delete-user" role="dialog" aria-modal="true" aria-labelledby="delete-user-title">
      <h2 id="delete-user-title" class="delete-user__title">Delete Your Information</h2>
      <form class="delete-user__form" (submit)="$event.preventDefault(); onSubmit()">
        <label class="delete-user__label" for="delete-user-password">Password:</label>
        <input
          id="delete-user-password"
          class="delete-user__input"
          type="password"
          name="password"
          autocomplete="current-password"
          placeholder="Enter your password"
          [(ngModel)]="password"
        />
        <button type="submit" class="delete-user__confirm">Confirm</button>
      </form>
    </div>
  `,
  styleUrl: './delete-user.modal.scss',
})
export class DeleteUserModal extends BaseModal {
  protected readonly modalController = inject(ModalController);
  private readonly userService = inject(AppUserService);
  private readonly navigation = inject(AppNavigationController);
  private readonly loadingOverlay = inject(TimedLoadingOverlay);
  private readonly translateService = inject(TranslateService);
  private readonly notices = inject(AccountNotices);

  /** What the customer typed; unset until then. */
  password: string | undefined;
  /**
   * Set at the first accepted submit and left set: the dialog closes after one attempt, so another
   * try takes a new dialog.
   */
  private sending = false;

  async onSubmit(): Promise<void> {
    if (!this.password || this.sending) return;
    this.sending = true;
    let deleted = false;
    try {
      // The answer must be exactly true to count; undefined or another truthy value is handled
      // like a refusal. Blanks around the password are cut, so " abc " is sent as "abc".
      deleted = (await this.userService.deleteCustomer(this.password.trim())) === true;
    } catch (failure) {
      console.warn(`DeleteUserModal: the account was not deleted: ${accountFailureText(failure)}`);
    }
    // The farewell runs up to its first await before the dialog is told to close, so the logout
    // signal, the session end and the timer are already under way by then.
    if (deleted) void this.farewell();
    else void this.notices.show(DeleteMessages.DELETEFAILED, 'warning', 'login', 4000);
    void this.modalController.close();
  }

  /**
   * Everything that follows the login treats the customer as gone at once; the session then ends
   * as at a logout, so no renewal or restart brings the deleted login back.
   */
  private async farewell(): Promise<void> {
    this.userService.loggedIn$.next(false);
    // Not awaited: a slow or failing session end holds up neither the overlay nor the navigation,
    // and the catch keeps a rejection from going unhandled.
    void this.userService
      .terminateSession(false)
      .catch((failure) =>
        console.warn(`DeleteUserModal: the session did not end: ${accountFailureText(failure)}`),
      );
    // Set before the text is fetched, so a failed translation costs the overlay but not the way
    // home.
    setTimeout(() => this.navigation.navigate('/kelmo/homepage'), FAREWELL_MS);
    try {
      const message = (await firstValueFrom(
        this.translateService.get(DeleteMessages.DELETESUCCESS),
      )) as string;
      this.loadingOverlay.present(message, FAREWELL_MS);
    } catch (failure) {
      console.warn(`DeleteUserModal: the overlay could not be shown: ${accountFailureText(failure)}`);
    }
  }
}
