/*
 * Makes the container host the page at the loading route and brings in BlocksModule for its
 * blocks-container element.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { ContainerHostComponent } from './host.component';

@NgModule({
  declarations: [ContainerHostComponent],
  imports: [BlocksModule, RouterModule.forChild([{ path: '', component: ContainerHostComponent }])],
})
export class HostModule {}
