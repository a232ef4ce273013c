/*
 * Bundles the search results page with its routing and with the shared, icon, block, shell and
 * product modules its template can draw on.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ProductComponentsModule } from '../common/product-components/product-components.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

/**
 * Nothing is exported, so a module importing this one cannot place SearchPage in its own
 * templates.
 */
@NgModule({
  declarations: [SearchPage],
  imports: [
    SharedModule,
    SharedIconsModule,
    BlocksModule,
    ShellComponentsModule,
    ProductComponentsModule,
    SearchPageRoutingModule,
  ],
})
export class SearchPageModule {}
