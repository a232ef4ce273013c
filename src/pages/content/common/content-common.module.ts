import { NgModule } from '@angular/core';
import { FilterBannersByLanguagePipe } from './filter-banners-by-language.pipe';
import { HideBrokenPictureDirective } from './hide-broken-picture.directive';

/** What the content pages share: the banner filter, hiding broken pictures; the content services are app-wide. */
@NgModule({
  declarations: [FilterBannersByLanguagePipe, HideBrokenPictureDirective],
  exports: [FilterBannersByLanguagePipe, HideBrokenPictureDirective],
})
export class ContentCommonModule {}
