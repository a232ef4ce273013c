import type { Provider } from '@angular/core';
import { AppDialogsController } from '../ui/dialogs/app-dialogs.controller';
import { DialogsController } from '../ui/dialogs/dialogs.controller';
import { AppModalController } from '../ui/modals/app-modal.controller';
import { ModalController } from '../ui/modals/modal.controller';
import { AppLoadingController } from '../ui/overlays/app-loading.controller';
import { LoadingController } from '../ui/overlays/loading.controller';
import { AppScreenController } from '../ui/screen/app-screen.controller';
import { ScreenController } from '../ui/screen/screen.controller';
import { AppSidemenuController } from '../ui/sidemenu/app-sidemenu.controller';
import { SidemenuController } from '../ui/sidemenu/sidemenu.controller';
import { FEEDBACK_PORT_PROVIDERS } from './feedback-ports.providers';

/**
 * One instance of each overlay controller for the whole app: code typed on the core class gets
 * the app's instance, so no caller counts on an overlay of its own; the services below the kit
 * reach the toasts and the loading overlay through their ports.
 */
export const CONTROLLER_PROVIDERS: Provider[] = [
  { provide: LoadingController, useExisting: AppLoadingController },
  { provide: ModalController, useExisting: AppModalController },
  { provide: DialogsController, useExisting: AppDialogsController },
  { provide: SidemenuController, useExisting: AppSidemenuController },
  { provide: ScreenController, useExisting: AppScreenController },
  ...FEEDBACK_PORT_PROVIDERS,
];
