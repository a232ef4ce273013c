import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { animate, style, transition, trigger } from '@angular/animations';
import { BehaviorSubject } from 'rxjs';
import { failureText } from '../../../core/errors';
import { AppUserService } from '../../../session/user/app-user.service';
import { BaseModal } from '../../../ui/modals/base-modal';
import type { Modal } from '../../../ui/modals/modal';
import { ModalController } from '../../../ui/modals/modal.controller';
import { LoadingController } from '../../../ui/overlays/loading.controller';
import { LoginFormComponent, type LoginFormValues } from './login-form.component';

/** The views of the modal: 0 login, 1 create customer, 2 shop selection. */
export enum UserModalState {
  Login = 0,
  CreateCustomer = 1,
  ShopSelection = 2,
}

export type ViewAnimationState = 'in' | 'from-left' | 'from-right' | 'to-left' | 'to-right';

const SLIDE = '200ms ease';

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

  readonly currentState = new BehaviorSubject<UserModalState>(UserModalState.Login);
  storedState: UserModalState | null = null;
  readonly allowClose = true;
  readonly States = UserModalState;

  protected readonly modalController = inject(ModalController);
  private readonly userService = inject(AppUserService);
  private readonly loadingController = inject(LoadingController);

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
      console.warn(`UserModalComponent: login failed: ${failureText(failure)}`);
      this.loginFormReference?.enable();
    } finally {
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
