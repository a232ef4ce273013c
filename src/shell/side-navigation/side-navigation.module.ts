/*
 * Re-exports the standalone side navigation component to NgModules that import this one.
 */
import { NgModule } from '@angular/core';
import { SideNavigationComponent } from './side-navigation.component';

@NgModule({
  imports: [SideNavigationComponent],
  exports: [SideNavigationComponent],
})
export class SideNavigationModule {}
