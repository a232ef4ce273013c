import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedIconsModule } from '../../ui/shared/shared-icons.module';
import { TranslateModule } from '@ngx-translate/core';
import { ShopSelectionModule } from '../../pages/common/shop-selection/shop-selection.module';
import { SharedControlsModule } from '../../ui/shared/shared-controls.module';
import { SharedCoreComponentsModule } from '../../pages/common/shared-core-components.module';
import { SideNavigationComponent } from './side-navigation.component';

@NgModule({
  declarations: [SideNavigationComponent],
  imports: [
    CommonModule,
    TranslateModule,
    SharedIconsModule,
    ShopSelectionModule,
    SharedControlsModule,
    SharedCoreComponentsModule,
  ],
  exports: [SideNavigationComponent],
})
export class SideNavigationModule {}
