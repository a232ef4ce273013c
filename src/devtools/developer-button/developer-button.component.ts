import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/angular/standalone';
import { iconName } from '../../ui/icons/icon-table';
import { AppModalController } from '../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { BasketDebuggerComponent } from '../basket-debugger/basket-debugger.component';

/** The floating "bug" button of development builds: the HMAC page, the basket debugger, the sandbox. */
@Component({
  selector: 'qz-developer-button',
  standalone: true,
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  templateUrl: './developer-button.component.html',
  styleUrl: './developer-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeveloperButtonComponent {
  readonly icons = {
    bug: iconName(['far', 'bug']),
    hmac: iconName(['far', 'user-secret']),
    basket: iconName(['far', 'shopping-bag']),
    sandbox: iconName(['far', 'cog']),
  };
  private readonly navigation = inject(AppNavigationController);
  private readonly modalController = inject(AppModalController);

  developerHmacDebugger(): void {
    this.navigation.navigate('/kelmo/hmac');
  }

  developerBasketDebugger(): void {
    this.modalController
      .create({ component: BasketDebuggerComponent, props: {}, animation: 'slide-down' })
      .present();
  }

  developerGoToSandbox(): void {
    this.navigation.navigate('/kelmo/sandbox');
  }
}
