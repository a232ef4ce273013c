import { NgModule } from '@angular/core';
import { AppFilterValuesSortPipe } from './app-filter-values-sort.pipe';
import { AppFocusOnShowDirective } from './app-focus-on-show.directive';

/**
 * The shell's pieces for the catalogue's panels: the filter-value order and the focused search
 * field. Imported where those panels are declared, so the product service stays out of the
 * initial bundle.
 */
@NgModule({
  declarations: [AppFilterValuesSortPipe, AppFocusOnShowDirective],
  exports: [AppFilterValuesSortPipe, AppFocusOnShowDirective],
})
export class CatalogueShellModule {}
