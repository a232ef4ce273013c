import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { FormKitModule } from '../form-kit/form-kit.module';
import { DialogsModule } from '../dialogs/dialogs.module';
import { SliderModule } from '../slider/slider.module';
import { ImageViewerModule } from '../image-viewer/image-viewer.module';
import { SlideUpModalModule } from '../slide-up-modal/slide-up-modal.module';
import { CalendarPickerModule } from '../calendar-picker/calendar-picker.module';
import { ListModule } from '../list/list.module';
import { ContainerComponent } from './container/container.component';
import { KIT_PIPES } from '../pipes/kit-pipes';

const KIT_MODULES = [
  FormKitModule,
  DialogsModule,
  SliderModule,
  ImageViewerModule,
  SlideUpModalModule,
  CalendarPickerModule,
  ListModule,
];

/**
 * The core library's root module: the framework parts of the kit and the seven kit modules,
 * passed on to every importer. The state store is an application-wide instance of the root
 * injector, so lazily loaded page modules that import this module share it.
 */
@NgModule({
  declarations: [ContainerComponent, ...KIT_PIPES],
  imports: [
    IonicModule,
    CommonModule,
    TranslateModule,
    FormsModule,
    ScrollingModule,
    ReactiveFormsModule,
    ...KIT_MODULES,
  ],
  exports: [...KIT_MODULES, ContainerComponent, ...KIT_PIPES],
})
export class BlocksModule {}
