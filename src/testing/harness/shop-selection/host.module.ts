/*
 * Wires the shop selection page to the module's empty path, with the backend services made in this
 * injector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { InterceptorsModule } from '../../../core/interceptors/interceptors.module';
import { ShopSelectionModule } from '../../../pages/common/shop-selection/shop-selection.module';
import { ShopSelectionHostComponent } from './host.component';
import { SHOP_CONTEXT_PROVIDERS } from '../shop-context-start';

/**
 * The provided HTTP client takes its interceptors from dependency injection, which is why
 * InterceptorsModule is imported beside the shop context providers; IonContent is standalone and
 * so is imported too.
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
  providers: SHOP_CONTEXT_PROVIDERS,
})
export class HostModule {}
