import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { InterceptorsModule } from '../core/interceptors/interceptors.module';
import { CrashReportingErrorHandler } from '../core/crash/crash-reporting-error-handler';
import { CONTEXT_PROVIDERS } from '../session/context.providers';
import { SESSION_PROVIDERS } from '../session/session.providers';
import { COMMERCE_PROVIDERS } from '../commerce/commerce.providers';
import { NAVIGATION_PROVIDERS } from '../ui/navigation/navigation.providers';
import { registerIcons } from '../ui/icons/icon-table';
import { AppComponent } from './app.component';
import { provideAnimationEngine } from './animation-engine.providers';
import { CONTROLLER_PROVIDERS } from './controllers.providers';
import { provideMobileKit } from './mobile-kit.providers';

// Only what the start-up steps use is provided here: the catalogue and every later wing are
// root-provided where they are declared, so their code stays out of the initial bundle.
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    InterceptorsModule,
    TranslateModule.forRoot({
      fallbackLang: 'dk',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
    IonApp,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSpinner,
    IonButton,
  ],
  providers: [
    // Pages rely on zone-driven change detection after every asynchronous step.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationEngine(),
    provideMobileKit(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    ...CONFIG_PROVIDERS,
    ...CONTEXT_PROVIDERS,
    ...SESSION_PROVIDERS,
    ...CONTROLLER_PROVIDERS,
    ...COMMERCE_PROVIDERS,
    ...NAVIGATION_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    registerIcons();
  }
}
