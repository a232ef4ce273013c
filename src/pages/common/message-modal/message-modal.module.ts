import { NgModule } from '@angular/core';
import { SharedModule } from '../../../ui/shared/shared.module';
import { MessageModalComponent } from './message-modal.component';
import { BlocksModule } from '../../../ui/blocks/blocks.module';

/** The message dialog that the catalogue, basket, checkout and catalogue viewer open. */
@NgModule({
  declarations: [MessageModalComponent],
  imports: [SharedModule, BlocksModule],
  exports: [MessageModalComponent],
})
export class MessageModalModule {}
