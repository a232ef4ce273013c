import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SandboxPage } from './sandbox.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SandboxPage }])],
  exports: [RouterModule],
})
export class SandboxPageRoutingModule {}
