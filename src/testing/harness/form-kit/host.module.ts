/*
 * Declares the form and the focus directive beside the host because the host's template uses both,
 * and routes the empty path to the host.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormKitModule } from '../../../ui/form-kit/form-kit.module';
import { FormKitHostComponent, HostFocusOnShowDirective, SignUpFormComponent } from './host.component';

@NgModule({
  declarations: [FormKitHostComponent, SignUpFormComponent, HostFocusOnShowDirective],
  imports: [FormKitModule, RouterModule.forChild([{ path: '', component: FormKitHostComponent }])],
})
export class HostModule {}
