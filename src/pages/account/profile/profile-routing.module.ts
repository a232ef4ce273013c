/*
 * Maps the empty child path to ProfilePage, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProfilePage }])],
  exports: [RouterModule],
})
export class ProfilePageRoutingModule {}
