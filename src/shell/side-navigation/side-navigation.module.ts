import { NgModule } from '@angular/core';
import { SharedIconsModule } from '../../ui/shared/shared-icons.module';
import { SideNavigationComponent } from './side-navigation.component';

@NgModule({
  imports: [SharedIconsModule, SideNavigationComponent],
  exports: [SideNavigationComponent],
})
export class SideNavigationModule {}
