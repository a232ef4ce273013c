/*
 * Declares and exports one list of pipes, so a module importing this one can use them in its
 * templates.
 */
import { NgModule } from '@angular/core';
import { AppBasketLinesPerTypePipe } from './app-basket-lines-per-type.pipe';
import { AppDayOfTheWeekPipe } from './app-day-of-the-week.pipe';
import { AppSortProductSalesPricesPipe } from './app-sort-product-sales-prices.pipe';
import { MapLinksToImageStringsPipe } from './map-links-to-image-strings.pipe';
import { PriceFormatPipe } from './price-format.pipe';

/**
 * Feeds both `declarations` and `exports`; a pipe added here becomes usable by importing modules
 * without a second edit.
 */
const APP_PIPES = [
  PriceFormatPipe,
  MapLinksToImageStringsPipe,
  AppBasketLinesPerTypePipe,
  AppSortProductSalesPricesPipe,
  AppDayOfTheWeekPipe,
];

/** The app's own pipes and its registrations of kit pipes under their names. */
@NgModule({ declarations: APP_PIPES, exports: APP_PIPES })
export class AppPipesModule {}
