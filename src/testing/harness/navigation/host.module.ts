/*
 * Serves the navigation host at this module's empty path and gives it the configuration bindings
 * and a navigation controller made in this injector. ModalController is an alias: asking for it
 * returns the same instance as AppModalController, which must itself be resolvable from here or
 * from a parent injector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { CONFIG_PROVIDERS } from '../../../core/config/config.providers';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { ModalController } from '../../../ui/modals/modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { NavigationHostComponent } from './host.component';

@NgModule({
  declarations: [NavigationHostComponent],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: NavigationHostComponent }])],
  // Made here, where the configuration binding is, rather than in the root injector.
  providers: [
    ...CONFIG_PROVIDERS,
    { provide: ModalController, useExisting: AppModalController },
    AppNavigationController,
  ],
})
export class HostModule {}
