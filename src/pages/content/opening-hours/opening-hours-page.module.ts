import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ContentCommonModule } from '../common/content-common.module';
import { OpeningHoursFromToPipe } from './opening-hours-from-to.pipe';
import { OpeningHoursSpecialPipe } from './opening-hours-special.pipe';
import { OpeningHoursPage } from './opening-hours.page';

/** The shops with their opening hours, read from the shop list the app already holds. */
@NgModule({
  imports: [
    SharedModule,
    BlocksModule,
    ContentCommonModule,
    ShellComponentsModule,
    SharedIconsModule,
    RouterModule.forChild([{ path: '', component: OpeningHoursPage }]),
  ],
  declarations: [OpeningHoursPage, OpeningHoursFromToPipe, OpeningHoursSpecialPipe],
})
export class OpeningHoursPageModule {}
