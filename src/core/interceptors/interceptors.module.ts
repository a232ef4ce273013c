import { NgModule } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { PreflightInterceptor } from './preflight.interceptor';
import { AppAuthInterceptor } from './app-auth.interceptor';
import { AppHttpRequestInterceptor } from './app-http-request.interceptor';
import { SafecheckInterceptor } from './safecheck.interceptor';
import { AppTimeoutInterceptor } from './app-timeout.interceptor';
import { OrdersServiceHandler } from '../handlers/orders-service-handler';
import { CurrenciesServiceHandler } from '../handlers/currencies-service-handler';
import { CountriesServiceHandler } from '../handlers/countries-service-handler';
import { LanguagesServiceHandler } from '../handlers/languages-service-handler';

/** The HTTP chain in order; requests leave through it top to bottom, answers return bottom to top. */
export const INTERCEPTOR_CHAIN = [
  PreflightInterceptor,
  AppAuthInterceptor,
  AppHttpRequestInterceptor,
  OrdersServiceHandler,
  CurrenciesServiceHandler,
  CountriesServiceHandler,
  LanguagesServiceHandler,
  // A second pass turns the marker that the first left on a request carrying both.
  AppAuthInterceptor,
  // Inside the wrapping interceptor, so a call that gets no answer fails like a lost connection.
  AppTimeoutInterceptor,
  SafecheckInterceptor,
] as const;

@NgModule({
  providers: INTERCEPTOR_CHAIN.map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true })),
})
export class InterceptorsModule {}
