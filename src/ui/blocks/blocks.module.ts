import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { HammerModule } from '@angular/platform-browser';
import { IconElementDirective } from '../icons/icon-element.directive';
import { SpinnerElementDirective } from '../shared/spinner-element.directive';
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
import { BarcodeFormatterComponent } from '../barcode/barcode-formatter.component';
import { ToolbarComponent } from '../toolbar/toolbar.component';
import { ViewContainerComponent } from '../view/view-container.component';
import { GESTURE_LOADER } from '../gestures/gesture-loader';
import { OverlayBlocksModule } from '../overlays/overlay-blocks.module';

const BLOCKS = [ContainerComponent, BarcodeFormatterComponent];
// Standalone, so that the shell and the home page take them without the rest of the kit.
const STANDALONE_BLOCKS = [ToolbarComponent, ViewContainerComponent];

const KIT_MODULES = [
  OverlayBlocksModule,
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
 * injector, so lazily loaded page modules that import this module share it; so is the
 * `BackdropController`. The gesture module takes effect where the root module imports this one.
 * Mobile controls are not passed on: every module imports the standalone ones it uses, so only
 * those are bundled.
 */
@NgModule({
  declarations: [...BLOCKS, ...KIT_PIPES],
  imports: [
    HammerModule,
    IconElementDirective,
    SpinnerElementDirective,
    CommonModule,
    TranslateModule,
    FormsModule,
    ScrollingModule,
    ReactiveFormsModule,
    ...KIT_MODULES,
    ...STANDALONE_BLOCKS,
  ],
  exports: [...BLOCKS, ...STANDALONE_BLOCKS, ...KIT_MODULES, ...KIT_PIPES],
  providers: [GESTURE_LOADER],
})
export class BlocksModule {}
