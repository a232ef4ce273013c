import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { animate, style, transition, trigger } from '@angular/animations';
import { BehaviorSubject } from 'rxjs';
import { AppUserService } from '../../../session/user/app-user.service';
import { BaseModal } from '../../../ui/modals/base-modal';
import type { Modal } from '../../../ui/modals/modal';
import { ModalController } from '../../../ui/modals/modal.controller';
import { LoadingController } from '../../../ui/overlays/loading.controller';
import { accountFailureText } from '../common/account-failure';
import { AccountNotices } from '../common/account-notices';
import { LoginFormComponent, type LoginFormValues } from './login-form.component';
import { CreateRefusalMessages, createRefusalMessage } from './create-refusal';
import { mapUserCreateFormToUserModel } from './new-customer-record';
import { UserCreateFormComponent } from './user-create-form.component';

/** The views of the modal: 0 login, 1 create customer, 2 shop selection. */
export enum UserModalState {
  Login = 0,
  CreateCustomer = 1,
  ShopSelection = 2,
}

export type ViewAnimationState = 'in' | 'from-left' | 'from-right' | 'to-left' | 'to-right';

const SLIDE = '200ms ease';

export const CreateCustomerMessages = Object.freeze({
  ...CreateRefusalMessages,
  CREATEDLOGINFAILED: 'COMPONENTS.USER.ERRORS.CREATEDLOGINFAILED',
  REGISTRYFAILED: 'COMPONENTS.USER.ERRORS.REGISTRYFAILED',
});
const CREATE_NOTICE_CODE = 'profilecreate';
const CREATE_NOTICE_DURATION = 3000;
// Long enough to read where the declaration can be saved later, or why the account was refused.
const REGISTRY_NOTICE_DURATION = 6000;
const REFUSAL_NOTICE_DURATION = 6000;

/** The create form's values without the repetitions, which only the form checks. */
function withoutRepetitions(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([key]) => !key.toLowerCase().includes('repeat')));
}

/** Where the customer logs in or chooses the pick-up shop; always closes with null. */
@Component({
  selector: 'app-user',
  standalone: false,
  templateUrl: './user-modal.component.html',
  styleUrl: './user-modal.component.scss',
  animations: [
    trigger('loginBackground', [
      transition(':enter', [
        style({ transform: 'scale(3)', opacity: 0 }),
        animate('300ms ease', style({ transform: 'scale(1)', opacity: 1 })),
      ]),
      transition(':leave', [animate('300ms ease', style({ transform: 'scale(3)', opacity: 0 }))]),
    ]),
    trigger('viewSlide', [
      transition('void => from-left', [
        style({ transform: 'translateX(-100%)' }),
        animate(SLIDE, style({ transform: 'translateX(0)' })),
      ]),
      transition('void => from-right', [
        style({ transform: 'translateX(100%)' }),
        animate(SLIDE, style({ transform: 'translateX(0)' })),
      ]),
      transition('to-left => void', [animate(SLIDE, style({ transform: 'translateX(-100%)' }))]),
      transition('to-right => void', [animate(SLIDE, style({ transform: 'translateX(100%)' }))]),
    ]),
  ],
})
export class UserModalComponent extends BaseModal implements OnInit {
  @Input() modalInnerState: UserModalState = UserModalState.Login;
  @Input() modal: Modal | null = null;
  @ViewChild(LoginFormComponent) loginFormReference: LoginFormComponent | null = null;
  @ViewChild(UserCreateFormComponent) createUserFormReference: UserCreateFormComponent | null = null;

  readonly currentState = new BehaviorSubject<UserModalState>(UserModalState.Login);
  storedState: UserModalState | null = null;
  readonly allowClose = true;
  readonly States = UserModalState;

  protected readonly modalController = inject(ModalController);
  private readonly userService = inject(AppUserService);
  private readonly loadingController = inject(LoadingController);
  private readonly notices = inject(AccountNotices);

  ngOnInit(): void {
    this.currentState.next(this.modalInnerState);
  }

  get backgroundState(): 'on' | 'off' {
    return this.currentState.value === UserModalState.CreateCustomer ? 'off' : 'on';
  }

  onTabChange(view: UserModalState): void {
    this.storedState = this.currentState.value;
    this.currentState.next(view);
  }

  onModalClose(_value: unknown = null, force = false): Promise<void> | void {
    if (this.allowClose || force) return this.onClose(null, this.modal?.uniqueId);
  }

  async onUserLogin(values: LoginFormValues): Promise<void> {
    void this.loadingController.show();
    try {
      await this.userService.beginSession({
        role: 'customer',
        userName: values.user_login_email,
        password: values.user_login_password,
      });
      await this.onModalClose();
    } catch (failure) {
      // The session's own hook tells the customer when the backend refused the credentials.
      console.warn(`UserModalComponent: login failed: ${accountFailureText(failure)}`);
      this.loginFormReference?.enable();
    } finally {
      void this.loadingController.hide();
    }
  }

  /**
   * Creates the account, writes its export declaration to the registry and logs the customer in.
   * Once the account exists a failure never offers the creation again (a resubmit would post the
   * same customer): a failed registry write is told and the login goes on; a failed login shows the
   * login view.
   */
  async onUserCreate(values: Record<string, unknown>): Promise<void> {
    void this.loadingController.show();
    let created = false;
    try {
      const form = withoutRepetitions(values);
      const record = mapUserCreateFormToUserModel(form);
      await this.userService.createCustomer({ ...record });
      created = true;
      try {
        await this.userService.createMirtaCustomer({ ...record }, form);
      } catch (failure) {
        console.warn(`UserModalComponent: registry record not written: ${accountFailureText(failure)}`);
        void this.notices.show(
          CreateCustomerMessages.REGISTRYFAILED,
          'warning',
          CREATE_NOTICE_CODE,
          REGISTRY_NOTICE_DURATION,
        );
      }
      await this.userService.beginSession({
        role: 'customer',
        userName: record.username,
        password: record.password,
      });
      void this.loadingController.hide();
      await this.onModalClose();
    } catch (failure) {
      console.warn(`UserModalComponent: account creation failed: ${accountFailureText(failure)}`);
      if (created) {
        void this.notices.show(
          CreateCustomerMessages.CREATEDLOGINFAILED,
          'warning',
          CREATE_NOTICE_CODE,
          CREATE_NOTICE_DURATION,
        );
        this.onTabChange(UserModalState.Login);
      } else {
        // The form keeps what was typed: the customer mends the one field the reason names.
        void this.notices.show(
          createRefusalMessage(failure),
          'warning',
          CREATE_NOTICE_CODE,
          REFUSAL_NOTICE_DURATION,
        );
        this.createUserFormReference?.enable();
      }
      void this.loadingController.hide();
    }
  }

  onLocationSelect(): Promise<void> | void {
    return this.onModalClose();
  }

  getAnimationState(view: UserModalState): ViewAnimationState {
    const stored = this.storedState;
    const shown = this.currentState.value;
    if (stored === view) return stored < shown ? 'to-left' : 'to-right';
    if (stored === null) return 'in';
    return stored < view ? 'from-left' : 'from-right';
  }
}
