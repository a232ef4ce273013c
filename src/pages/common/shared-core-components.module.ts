import { NgModule } from '@angular/core';
import { BlocksModule } from '../../ui/blocks/blocks.module';
import { LanguageSelectorComponent } from './language-selector/language-selector.component';
import { SharedModule } from '../../ui/shared/shared.module';

/** The language selector, for the two screens that place it (the side navigation and the profile). */
@NgModule({
  declarations: [LanguageSelectorComponent],
  imports: [SharedModule, BlocksModule],
  exports: [LanguageSelectorComponent],
})
export class SharedCoreComponentsModule {}
