/*
 * Declares the games page together with its list pipe and imports the shared, shell and content
 * modules beside them. Neither class is standalone, so both have to be declared in a module; the
 * imported routing module supplies the route to the page.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ContentCommonModule } from '../common/content-common.module';
import { FilterAndSortGamesPipe } from './filter-and-sort-games.pipe';
import { GamesPageRoutingModule } from './games-routing.module';
import { GamesPage } from './games.page';

@NgModule({
  declarations: [GamesPage, FilterAndSortGamesPipe],
  imports: [
    SharedModule,
    SharedIconsModule,
    BlocksModule,
    ShellComponentsModule,
    ContentCommonModule,
    GamesPageRoutingModule,
  ],
})
export class GamesPageModule {}
