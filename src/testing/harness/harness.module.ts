/*
 * Assembles a small Angular application around the harness routes. The root component offers only
 * an Ionic outlet, and the router fills it with the host page that the address names. Translation,
 * animation, mobile kit, gesture and HTTP providers are registered here at the root, so the lazily
 * loaded host modules share them. With "dk" as both language and fallback, the loader requests
 * assets/i18n/dk.json.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, HammerModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouterModule } from '@angular/router';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideAnimationEngine } from '../../shell/animation-engine.providers';
import { provideMobileKit } from '../../shell/mobile-kit.providers';
import { MOBILE_KIT_BINDINGS } from '../../shell/mobile-kit-bindings';
import { registerIcons } from '../../ui/icons/icon-element.directive';
import { HARNESS_ROUTES } from './harness.routes';
import { GESTURE_LOADER } from '../../ui/gestures/gesture-loader';

/**
 * Holds no content of its own; without a matching route the outlet stays empty.
 */
@Component({
  selector: 'harness-root',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class HarnessRootComponent {}

/** Test build only: renders single components on real Ionic against the local backend. */
@NgModule({
  declarations: [HarnessRootComponent],
  imports: [
    BrowserModule,
    HammerModule,
    IonApp,
    IonRouterOutlet,
    RouterModule.forRoot(HARNESS_ROUTES),
    TranslateModule.forRoot({
      fallbackLang: 'dk',
      lang: 'dk',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationEngine(),
    provideMobileKit(),
    MOBILE_KIT_BINDINGS,
    provideHttpClient(withInterceptorsFromDi()),
    GESTURE_LOADER,
  ],
  bootstrap: [HarnessRootComponent],
})
export class HarnessModule {
  /**
   * Runs when Angular creates the module, before the root component is bootstrapped. The promise
   * is deliberately not awaited, so startup does not wait for it and a page may render before
   * registration has finished.
   */
  constructor() {
    void registerIcons();
  }
}
