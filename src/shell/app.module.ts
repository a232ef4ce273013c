import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { BrowserAnimationsModule } from '@angular/platform-browser/animations';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { InterceptorsModule } from '../core/interceptors/interceptors.module';
import { CrashReportingErrorHandler } from '../core/crash/crash-reporting-error-handler';
import { CONTEXT_PROVIDERS } from '../session/context.providers';
import { SESSION_PROVIDERS } from '../session/session.providers';
import { PRODUCT_PROVIDERS } from '../catalogue/product.providers';
import { MENU_PROVIDERS } from '../catalogue/menu.providers';
import { COMMERCE_PROVIDERS } from '../commerce/commerce.providers';
import { NAVIGATION_PROVIDERS } from '../ui/navigation/navigation.providers';
import { AppComponent } from './app.component';
import { CONTROLLER_PROVIDERS } from './controllers.providers';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    BrowserAnimationsModule,
    IonicModule.forRoot({ mode: 'ios' }),
    InterceptorsModule,
    TranslateModule.forRoot({
      fallbackLang: 'dk',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
  ],
  providers: [
    // Pages rely on zone-driven change detection after every asynchronous step.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    ...CONFIG_PROVIDERS,
    ...CONTEXT_PROVIDERS,
    ...SESSION_PROVIDERS,
    ...PRODUCT_PROVIDERS,
    ...MENU_PROVIDERS,
    ...CONTROLLER_PROVIDERS,
    ...COMMERCE_PROVIDERS,
    ...NAVIGATION_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
