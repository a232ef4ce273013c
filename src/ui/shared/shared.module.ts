import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { ContentMessageModule } from '../content-message/content-message.module';
import { AppPipesModule } from '../pipes/app-pipes.module';
import { SharedControlsModule } from './shared-controls.module';
import { SharedTranslateModule } from './shared-translate.module';

const PASSED_ON = [
  CommonModule,
  FormsModule,
  TranslateModule,
  SharedTranslateModule,
  SharedControlsModule,
  ContentMessageModule,
  AppPipesModule,
];

/**
 * What nearly every screen uses: the framework's common and forms modules, translations, the
 * shared small components and the app's pipes. Mobile controls are not passed on: each module
 * imports the standalone ones it uses, so only those are bundled.
 */
@NgModule({ imports: PASSED_ON, exports: PASSED_ON })
export class SharedModule {}
