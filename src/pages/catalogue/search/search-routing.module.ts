/*
 * Routes the empty child path to SearchPage and re-exports RouterModule for the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SearchPage } from './search.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SearchPage }])],
  exports: [RouterModule],
})
export class SearchPageRoutingModule {}
