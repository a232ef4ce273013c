/*
 * Makes GamesPage the page at the empty path below the route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamesPage } from './games.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GamesPage }])],
  exports: [RouterModule],
})
export class GamesPageRoutingModule {}
