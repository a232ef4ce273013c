import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { CONTROLLER_PROVIDERS } from '../../../shell/controllers.providers';
import { BackdropHostComponent } from './backdrop-host.component';
import { DialogsHostComponent } from './dialogs-host.component';
import { HarnessModalContentComponent } from './modal-content.component';
import { ModalsHostComponent } from './modals-host.component';
import { SidemenuHostComponent } from './sidemenu-host.component';

/** The overlays, each on a page of its own, with the containers the shell places. */
@NgModule({
  declarations: [
    ModalsHostComponent,
    HarnessModalContentComponent,
    DialogsHostComponent,
    BackdropHostComponent,
    SidemenuHostComponent,
  ],
  imports: [
    CommonModule,
    BlocksModule,
    RouterModule.forChild([
      { path: 'modals', component: ModalsHostComponent },
      { path: 'dialogs', component: DialogsHostComponent },
      { path: 'backdrop', component: BackdropHostComponent },
      { path: 'sidemenu', component: SidemenuHostComponent },
    ]),
  ],
  providers: [...CONTROLLER_PROVIDERS],
})
export class HostModule {}
