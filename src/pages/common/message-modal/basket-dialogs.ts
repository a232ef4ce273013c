import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Modal } from '../../../ui/modals/modal';
import { ModalController } from '../../../ui/modals/modal.controller';
import { NavigationController } from '../../../ui/navigation/navigation.controller';
import { escapeHtml } from '../../../ui/pipes/escape-html';
import { basketDialogActions } from './basket-dialog-actions';
import { MessageModalComponent } from './message-modal.component';

const BASKET_PATH = '/kelmo/order/basket';

/** The dialogs after an add to the basket: added (keep shopping or go to the basket), or not available. */
@Injectable({ providedIn: 'root' })
export class BasketDialogs {
  private readonly modalController = inject(ModalController);
  private readonly navigation = inject(NavigationController);
  private readonly translate = inject(TranslateService);

  /** "<quantity> x <product> er lagt i kurven"; its basket button closes every modal and opens the basket. */
  added(quantity: number, productName: string): Modal {
    const title = this.text('COMPONENTS.BASKETACTION.QUANTITYOFPRODUCTHASBEENADDED', {
      quantity,
      product: escapeHtml(productName),
    });
    const actions = basketDialogActions((key, params) => this.text(key, params));
    const modal = this.modalController.create({
      component: MessageModalComponent,
      props: { title, actions },
      animation: 'pop',
    });
    modal.onClose().subscribe((choice) => {
      if (choice === 'to-basket') {
        void this.modalController.closeAll().then(() => this.navigation.navigate(BASKET_PATH));
      }
    });
    modal.present();
    return modal;
  }

  /** The product could not be added; the dialog offers only its close button. */
  notAvailable(): Modal {
    const modal = this.modalController.create({
      component: MessageModalComponent,
      props: { title: this.text('COMPONENTS.BASKETACTION.PRODUCTNOTAVAILABLE') },
      animation: 'pop',
    });
    modal.present();
    return modal;
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}
