import { Injectable, InjectionToken, inject, type Type } from '@angular/core';
import type { Modal, ModalProps } from '../modals/modal';
import { AppModalController } from '../modals/app-modal.controller';

/** Loads the login and create-customer modal (`app-user`) on first use. */
export type AppUserComponentLoader = () => Promise<Type<unknown>>;

/**
 * The login and create-customer modal. The shell binds it to a lazy import; until then the
 * paths that open it do nothing.
 */
export const APP_USER_COMPONENT = new InjectionToken<AppUserComponentLoader | null>('AppUserComponent', {
  providedIn: 'root',
  factory: () => null,
});

/** Props of the `app-user` modal: the view shown first (0 login, 1 create customer, 2 shop selection). */
export interface UserModalProps extends ModalProps {
  modalInnerState: 0 | 1 | 2;
  modalAllowClose?: boolean;
  modalShowGoToLocationSelection?: boolean;
}

/** Every opener of the `app-user` modal goes through here. */
@Injectable({ providedIn: 'root' })
export class UserModalOpener {
  private readonly modalController = inject(AppModalController);
  private readonly loader = inject(APP_USER_COMPONENT);

  /** Creates and presents the modal sliding up; null when the modal is not available. */
  async open(props: UserModalProps, animation: string | undefined = 'slide-up'): Promise<Modal | null> {
    if (!this.loader) {
      console.warn('UserModalOpener: the app-user modal is not available');
      return null;
    }
    const component = await this.loader();
    const modal = this.modalController.create({ component, props, animation });
    modal.present();
    return modal;
  }
}
