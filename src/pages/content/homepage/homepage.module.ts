import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { InlineIconModule } from '../../../ui/icons/inline-icon.module';
import { ImageViewerModule } from '../../../ui/image-viewer/image-viewer.module';
import { LoadingIndicatorModule } from '../../../ui/shared/loading-indicator/loading-indicator.module';
import { ViewContainerComponent } from '../../../ui/view/view-container.component';
import { ContentCommonModule } from '../common/content-common.module';
import { HomepagePageRoutingModule } from './homepage-routing.module';
import { HomepagePage } from './homepage.page';

// The first page a customer waits for: only the parts of the kit it places, not the whole kit.
@NgModule({
  declarations: [HomepagePage],
  imports: [
    CommonModule,
    TranslateModule,
    LoadingIndicatorModule,
    InlineIconModule,
    ViewContainerComponent,
    ImageViewerModule,
    ShellComponentsModule,
    ContentCommonModule,
    HomepagePageRoutingModule,
  ],
})
export class HomepagePageModule {}
