import { NgModule } from '@angular/core';
import { CatalogueShellModule } from '../../../shell/catalogue-shell.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { FiltersComponent } from './filters.component';

/** The filters and sorting panel of the right side menu. */
@NgModule({
  declarations: [FiltersComponent],
  imports: [SharedModule, SharedIconsModule, BlocksModule, CatalogueShellModule],
  exports: [FiltersComponent],
})
export class FiltersModule {}
