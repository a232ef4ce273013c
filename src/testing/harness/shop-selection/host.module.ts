import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { InterceptorsModule } from '../../../core/interceptors/interceptors.module';
import { AppXhrService } from '../../../core/xhr/app-xhr.service';
import { AppContextService } from '../../../session/context/app-context.service';
import { CONTEXT_PROVIDERS } from '../../../session/context.providers';
import { AppCountriesService } from '../../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { ShopSelectionModule } from '../../../session/shop-selection/shop-selection.module';
import { ShopSelectionHostComponent } from './host.component';

/**
 * The harness root's HTTP client has no interceptors; this page gets a client with the app's
 * chain, and the services that call the backend are made here so that they use it.
 */
@NgModule({
  declarations: [ShopSelectionHostComponent],
  imports: [
    CommonModule,
    IonContent,
    InterceptorsModule,
    ShopSelectionModule,
    RouterModule.forChild([{ path: '', component: ShopSelectionHostComponent }]),
  ],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    AppXhrService,
    AppContextService,
    AppCurrenciesService,
    AppCountriesService,
    AppLanguageService,
    AppLocationsService,
    ...CONTEXT_PROVIDERS,
  ],
})
export class HostModule {}
