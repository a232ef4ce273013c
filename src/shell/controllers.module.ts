import { ModuleWithProviders, NgModule } from '@angular/core';
import { NAVIGATION_INDEX_HOST } from '../catalogue/navigation/navigation-index-host';
import { AppNavigationController } from '../ui/navigation/app-navigation.controller';
import { NAVIGATION_PROVIDERS } from '../ui/navigation/navigation.providers';
import { AppNotificationController } from '../ui/notifications/app-notification.controller';
import { CONTROLLER_PROVIDERS } from './controllers.providers';

/**
 * The controllers of the whole app, the navigation history among them; the notification
 * controller is asked for by its app class.
 */
@NgModule({})
export class ControllersModule {
  static forRoot(): ModuleWithProviders<ControllersModule> {
    return {
      ngModule: ControllersModule,
      providers: [
        ...CONTROLLER_PROVIDERS,
        ...NAVIGATION_PROVIDERS,
        { provide: NAVIGATION_INDEX_HOST, useExisting: AppNavigationController },
        AppNotificationController,
      ],
    };
  }
}
