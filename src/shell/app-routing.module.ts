import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

/** The route table; each page module joins with its own lazily loaded entry. */
export const APP_ROUTES: Routes = [];

@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      // A navigation to the address already shown runs again and builds its page anew.
      onSameUrlNavigation: 'reload',
      useHash: false,
      anchorScrolling: 'enabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
