import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HmacPage } from './hmac.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HmacPage }])],
  exports: [RouterModule],
})
export class HmacPageRoutingModule {}
