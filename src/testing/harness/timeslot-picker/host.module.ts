/*
 * Mounts TimeslotPickerHostComponent at the empty child path, so the route that loads HostModule
 * decides its address. TimeslotPickerModule comes from the checkout pages, and the controller
 * providers are registered here beside it for injection.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimeslotPickerModule } from '../../../pages/checkout/common/timeslot-picker/timeslot-picker.module';
import { CONTROLLER_PROVIDERS } from '../../../shell/controllers.providers';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { TimeslotPickerHostComponent } from './host.component';

@NgModule({
  declarations: [TimeslotPickerHostComponent],
  imports: [
    SharedModule,
    BlocksModule,
    TimeslotPickerModule,
    RouterModule.forChild([{ path: '', component: TimeslotPickerHostComponent }]),
  ],
  providers: [...CONTROLLER_PROVIDERS],
})
export class HostModule {}
