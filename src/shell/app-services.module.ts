import { ModuleWithProviders, NgModule } from '@angular/core';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { CONTEXT_PROVIDERS } from '../session/context.providers';
import { SESSION_PROVIDERS } from '../session/session.providers';
import { COMMERCE_PROVIDERS } from '../commerce/commerce.providers';

/**
 * The application-wide services of the start-up. The app classes are root-provided where they are
 * declared; this binds the core names to them, so code typed on a core class gets the app's one
 * instance. The catalogue binds its own where it is declared, out of the initial bundle.
 * Imported without `forRoot` it registers nothing.
 */
@NgModule({})
export class AppServicesModule {
  static forRoot(): ModuleWithProviders<AppServicesModule> {
    return {
      ngModule: AppServicesModule,
      providers: [...CONFIG_PROVIDERS, ...CONTEXT_PROVIDERS, ...SESSION_PROVIDERS, ...COMMERCE_PROVIDERS],
    };
  }
}
