import { NgModule } from '@angular/core';
import { CatalogueShellModule } from '../../../shell/catalogue-shell.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { ProductUiModule } from '../../common/product-ui.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { MessageModalModule } from '../../common/message-modal/message-modal.module';
import { SearchComponent } from './search.component';

/** The quick search, fetched the first time the header opens it. */
@NgModule({
  declarations: [SearchComponent],
  imports: [
    SharedModule,
    SharedIconsModule,
    BlocksModule,
    ProductUiModule,
    CatalogueShellModule,
    // A basket action ends in the message dialog.
    MessageModalModule,
  ],
  exports: [SearchComponent],
})
export class QuickSearchModule {}

// Loaded through the module, so the modal comes with everything its template uses.
export { SearchComponent };
