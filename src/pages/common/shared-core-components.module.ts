import { NgModule } from '@angular/core';
import { LanguageSelectorComponent } from './language-selector/language-selector.component';

/** The language selector, for the two screens that place it (the side navigation and the profile). */
@NgModule({
  declarations: [LanguageSelectorComponent],
  exports: [LanguageSelectorComponent],
})
export class SharedCoreComponentsModule {}
