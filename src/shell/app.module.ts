import {
  CUSTOM_ELEMENTS_SCHEMA,
  ErrorHandler,
  NgModule,
  inject,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule, HAMMER_GESTURE_CONFIG, HammerModule } from '@angular/platform-browser';
import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { InterceptorsModule } from '../core/interceptors/interceptors.module';
import { provideJoinedReads } from '../core/xhr/joined-reads.backend';
import { CrashReportingErrorHandler } from '../core/crash/crash-reporting-error-handler';
import { GESTURE_LOADER } from '../ui/gestures/gesture-loader';
import { AppComponent } from './app.component';
import { provideAnimationEngine } from './animation-engine.providers';
import { AppProvidersModule } from './app-providers.module';
import { AppRoutingModule } from './app-routing.module';
import { AppServicesModule } from './app-services.module';
import { ControllersModule } from './controllers.module';
import { ManifestLoader } from './manifest-loader';
import { provideMobileKit } from './mobile-kit.providers';
import { GestureOverridesConfig } from './gesture-overrides.config';

// Only what the start-up steps use is provided here: the shell's code is fetched after start-up,
// and the catalogue and every later wing are root-provided where they are declared, so their
// code stays out of the initial bundle.
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // Gestures take effect only at the root; the recogniser itself is fetched when first needed.
    HammerModule,
    AppRoutingModule,
    TranslateModule.forRoot({
      fallbackLang: 'dk',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
    AppServicesModule.forRoot(),
    AppProvidersModule,
    ControllersModule.forRoot(),
    InterceptorsModule,
  ],
  // The start screen's ion-app and ion-spinner are the kit's bare custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    // Pages rely on zone-driven change detection after every asynchronous step.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationEngine({ deferred: true }),
    provideMobileKit(),
    // Fetch: XHR's send costs zone a task scheduling per call, the dearest part of a start's calls.
    provideHttpClient(withInterceptorsFromDi(), withFetch()),
    // After it: an identical read still in flight is joined, not sent again.
    provideJoinedReads(),
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    GESTURE_LOADER,
    // The recogniser's own defaults, without switching pinch and rotate on.
    { provide: HAMMER_GESTURE_CONFIG, useClass: GestureOverridesConfig },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  // Exists from the start, though nothing waits for it.
  private readonly manifestLoader = inject(ManifestLoader);
}
