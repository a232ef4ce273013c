/*
 * Maps the empty child path to the basket page and re-exports the router's directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BasketPage } from './basket.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BasketPage }])],
  exports: [RouterModule],
})
export class BasketPageRoutingModule {}
