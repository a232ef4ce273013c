import { NgModule } from '@angular/core';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { BasketCommonUiHandler } from './basket-common-ui.handler';

const PASSED_ON = [SharedModule, SharedIconsModule, BlocksModule];

/** The basket line actions, for every page that shows basket lines, with the kit they need. */
@NgModule({ imports: PASSED_ON, exports: PASSED_ON, providers: [BasketCommonUiHandler] })
export class BasketSharedModule {}
